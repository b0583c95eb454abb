import { Capacitor, registerPlugin } from '@capacitor/core';
import { mediaControls as platformControls, type MediaControls } from './mediaControls';

/**
 * How the background audio service presents itself while the prayers play. On Android the
 * media notification goes on the media-session plugin's own channel, fixed in its native code,
 * so the app has no channel id of its own to set.
 */
export interface AudioServiceConfig {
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
  /**
   * Told by the player each time its own playback starts (true) or stops (false); a playlist
   * moving on to its next entry stays playing. Never throws.
   */
  playbackActive(active: boolean): void;
}

/** The app's own Android plugin (BackgroundAudioPlugin.java) over AudioPlaybackService. */
export interface BackgroundAudioPlugin {
  /** Keeps the phone awake for the playing prayers, with the screen off too. */
  start(): Promise<void>;
  /** Lets it sleep again. */
  stop(): Promise<void>;
}

export function playlistService(
  controls: MediaControls,
  backgroundPlayback: boolean,
  keepAwake?: () => BackgroundAudioPlugin,
): AudioService {
  let started: AudioServiceConfig | undefined;
  let awake = false;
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
    playbackActive(active: boolean) {
      if (!keepAwake || active === awake) return;
      awake = active;
      const plugin = keepAwake();
      // Refused (the system no longer counts the app as in front): the audio goes on as long
      // as the media notification's service keeps the app running.
      (active ? plugin.start() : plugin.stop()).catch(() => undefined);
    },
  } satisfies AudioService;
}

/** Browsers keep a playing tab's audio going and show its Media Session entry. */
export const webAudioService = playlistService(platformControls, true);

let backgroundAudio: BackgroundAudioPlugin | undefined;

/**
 * The phone app plays through the web view's audio element too. The media-session plugin shows
 * the one media notification and the lock-screen controls and, on Android, runs the foreground
 * service that keeps the app running while a prayer plays or is paused; the app's own
 * AudioPlaybackService keeps the phone awake while the prayers actually play, through the
 * gap in which the next one loads. iOS needs the "audio" background mode of the iOS project.
 */
export const capacitorAudioService = playlistService(
  platformControls,
  true,
  Capacitor.getPlatform() === 'android'
    ? () => (backgroundAudio ??= registerPlugin<BackgroundAudioPlugin>('BackgroundAudio'))
    : undefined,
);

export const audioService: AudioService = Capacitor.isNativePlatform()
  ? capacitorAudioService
  : webAudioService;
