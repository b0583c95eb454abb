import { Capacitor } from '@capacitor/core';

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
 * anything plays. `backgroundPlayback` says whether audio goes on when the app is not in front.
 */
export interface AudioService {
  start(config: AudioServiceConfig): Promise<void>;
  readonly config: AudioServiceConfig | undefined;
  readonly backgroundPlayback: boolean;
}

function mediaSessionService(backgroundPlayback: boolean): AudioService {
  let started: AudioServiceConfig | undefined;
  return {
    async start(config: AudioServiceConfig) {
      started = config;
      // The media session carries the notification / lock-screen entries where the system has one.
      if ('mediaSession' in navigator) navigator.mediaSession.playbackState = 'none';
    },
    get config() {
      return started;
    },
    backgroundPlayback,
  } satisfies AudioService;
}

/** Browsers keep a playing tab's audio going and show its media session; nothing to start. */
export const webAudioService = mediaSessionService(true);

/**
 * In the phone app the web view's media session is the notification. iOS keeps audio going with
 * the "audio" background mode of the iOS project; Android pauses a backgrounded web view's
 * audio unless the Android project runs a media foreground service, so this says so.
 */
export const capacitorAudioService = mediaSessionService(Capacitor.getPlatform() === 'ios');

export const audioService: AudioService = Capacitor.isNativePlatform()
  ? capacitorAudioService
  : webAudioService;
