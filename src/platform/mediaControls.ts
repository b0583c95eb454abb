import { Capacitor } from '@capacitor/core';
import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';

/** What the lock screen's or notification's buttons ask of the player. */
export interface MediaControlHandlers {
  play(): void;
  pause(): void;
  previous(): void;
  next(): void;
  seekTo(position: number): void;
}

/** The playing entry as the system's media controls show it. */
export interface MediaEntry {
  id: string;
  title: string;
}

export type MediaPlaybackState = 'none' | 'paused' | 'playing';

/**
 * The system's media controls (lock screen, notification, headset keys) for the one playing
 * playlist. No album, artist or artwork is given.
 */
export interface MediaControls {
  /** Makes the controls ready for a first entry; start-up waits for it. */
  ready(): Promise<void>;
  /** Shows `entry` as the playing entry; undefined removes the entry. */
  setEntry(entry: MediaEntry | undefined): void;
  /** The id of the entry shown, if any. */
  readonly entryId: string | undefined;
  setPlaybackState(state: MediaPlaybackState): void;
  /** Where playback is within the entry, for the controls' own progress bar (seconds). */
  setPosition(position: number, duration: number | undefined): void;
  /** Connects the buttons to a player; undefined disconnects them. */
  setHandlers(handlers: MediaControlHandlers | undefined): void;
}

type Action = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto';
const ACTIONS: readonly Action[] = ['play', 'pause', 'previoustrack', 'nexttrack', 'seekto'];

function actionOf(handlers: MediaControlHandlers, action: Action) {
  return (details: { seekTime?: number | null }) => {
    if (action === 'play') handlers.play();
    else if (action === 'pause') handlers.pause();
    else if (action === 'previoustrack') handlers.previous();
    else if (action === 'nexttrack') handlers.next();
    else if (typeof details.seekTime === 'number') handlers.seekTo(details.seekTime);
  };
}

/**
 * The Media Session API. Its metadata has no id field, so the entry id is kept here only.
 * A browser without it (or with only part of it) shows no controls; nothing fails.
 */
export function webMediaControls(nav: Navigator = navigator) {
  const session = 'mediaSession' in nav ? nav.mediaSession : undefined;
  let entryId: string | undefined;
  const quietly = (call: () => void) => {
    try {
      call();
    } catch {
      // An action or position this browser does not support.
    }
  };
  return {
    async ready() {
      if (session) session.playbackState = 'none';
    },
    setEntry(entry: MediaEntry | undefined) {
      entryId = entry?.id;
      if (!session) return;
      session.metadata =
        entry === undefined || typeof MediaMetadata === 'undefined'
          ? null
          : new MediaMetadata({ title: entry.title });
    },
    get entryId() {
      return entryId;
    },
    setPlaybackState(state: MediaPlaybackState) {
      if (session) session.playbackState = state;
    },
    setPosition(position: number, duration: number | undefined) {
      if (!session?.setPositionState || duration === undefined || !(duration > 0)) return;
      quietly(() => session.setPositionState({ duration, position: Math.min(position, duration) }));
    },
    setHandlers(handlers: MediaControlHandlers | undefined) {
      if (!session) return;
      for (const action of ACTIONS) {
        quietly(() =>
          session.setActionHandler(action, handlers ? actionOf(handlers, action) : null),
        );
      }
    },
  } satisfies MediaControls;
}

/**
 * The media-session plugin as the phone's bridge gives it: registering a handler answers with
 * the callback id the bridge keeps it under (with all it holds) until `removeListener` frees it.
 */
type SessionPlugin = Pick<
  MediaSessionPlugin,
  'setMetadata' | 'setPlaybackState' | 'setPositionState' | 'setActionHandler'
> & {
  removeListener?(options: { eventName: string; callbackId: string }): Promise<unknown>;
};

/**
 * The phone's media notification and lock-screen controls through the media-session plugin.
 * On Android the plugin runs a media foreground service while the state is "playing" or
 * "paused", which keeps the app running with the screen off and the app in the background; on
 * iOS the "audio" background mode of the iOS project does that. `load` gives the plugin in an
 * object: the plugin is a proxy that answers every name, "then" too, so a promise must never
 * resolve to it.
 */
export function capacitorMediaControls(
  load: () => Promise<{ MediaSession: SessionPlugin }> = () =>
    import('@capgo/capacitor-media-session'),
) {
  const loaded = load();
  let entryId: string | undefined;
  /** Per action, the registration of the handler it has now. */
  const registered = new Map<Action, Promise<unknown>>();
  const send = (call: (p: SessionPlugin) => Promise<unknown>) =>
    loaded.then((m) => call(m.MediaSession)).catch(() => undefined);
  const free = (action: Action, registration: Promise<unknown>) =>
    void registration.then((id) =>
      typeof id === 'string'
        ? send(
            (p) => p.removeListener?.({ eventName: action, callbackId: id }) ?? Promise.resolve(),
          )
        : undefined,
    );
  return {
    async ready() {
      await (await loaded).MediaSession.setPlaybackState({ playbackState: 'none' });
    },
    setEntry(entry: MediaEntry | undefined) {
      entryId = entry?.id;
      void send((p) => p.setMetadata(entry === undefined ? {} : { title: entry.title }));
    },
    get entryId() {
      return entryId;
    },
    setPlaybackState(state: MediaPlaybackState) {
      void send((p) => p.setPlaybackState({ playbackState: state }));
    },
    setPosition(position: number, duration: number | undefined) {
      if (duration === undefined || !(duration > 0)) return;
      void send((p) => p.setPositionState({ duration, position: Math.min(position, duration) }));
    },
    setHandlers(handlers: MediaControlHandlers | undefined) {
      for (const action of ACTIONS) {
        const earlier = registered.get(action);
        const handler = handlers ? actionOf(handlers, action) : null;
        const registration = send((p) => p.setActionHandler({ action }, handler));
        if (handlers) registered.set(action, registration);
        else registered.delete(action);
        // The native side holds the new handler (or none) first; then the old one is let go.
        if (earlier) free(action, earlier);
      }
    },
  } satisfies MediaControls;
}

export const mediaControls: MediaControls = Capacitor.isNativePlatform()
  ? capacitorMediaControls()
  : webMediaControls();
