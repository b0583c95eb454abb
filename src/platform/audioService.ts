import { Capacitor } from '@capacitor/core';
import { mediaControls as platformControls, type MediaControls } from './mediaControls';

/** How the background audio service presents itself while the prayers play. */
export interface AudioServiceConfig {
  /** Reverse-domain id of the media notification channel. */
  channelId: string;
  /** The channel's name as the system's settings show it. */
  channelName: string;
  /** Keep the media notification up for as long as audio plays. */
  ongoingNotification: boolean;
}

/**
 * The background audio service under the prayer player: started once at start-up, before
 * anything plays. The players themselves come from audioPlayers.ts, which only the prayer
 * screen loads.
 */
export interface AudioService {
  /** Makes the media controls ready; resolves when a player can be made. */
  start(config: AudioServiceConfig): Promise<void>;
  readonly config: AudioServiceConfig | undefined;
  /** Whether audio goes on with the screen off and the app not in front. */
  readonly backgroundPlayback: boolean;
}

function playlistService(controls: MediaControls, backgroundPlayback: boolean): AudioService {
  let started: AudioServiceConfig | undefined;
  return {
    async start(config: AudioServiceConfig) {
      // A plugin that fails to load leaves the player without lock-screen controls, not the app
      // without a start.
      await controls.ready().catch(() => undefined);
      started = config;
    },
    get config() {
      return started;
    },
    backgroundPlayback,
  } satisfies AudioService;
}

/** Browsers keep a playing tab's audio going and show its Media Session entry. */
export const webAudioService = playlistService(platformControls, true);

/**
 * The phone app plays through the web view's audio element too; the media-session plugin
 * shows the notification and lock-screen controls and, on Android, runs the foreground
 * service that keeps the audio going in the background. iOS needs the "audio" background mode
 * of the iOS project.
 */
export const capacitorAudioService = playlistService(platformControls, true);

export const audioService: AudioService = Capacitor.isNativePlatform()
  ? capacitorAudioService
  : webAudioService;
