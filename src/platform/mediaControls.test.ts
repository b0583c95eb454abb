/*
 * Checks the web and the phone media controls against fakes that record what reaches them. The web
 * cases hand a fake navigator to `webMediaControls` and look at its session straight after each
 * call, since that path is synchronous. The phone cases go through a promise for the plugin, so
 * they wait before they look. One of them runs the real plugin package over a fake
 * `navigator.mediaSession`; the other counts the callback ids a fake bridge still holds as players
 * come and go.
 */
import { createWebAudioPlayer, type MediaElement } from './audioWeb';
import { capacitorMediaControls, webMediaControls } from './mediaControls';

/**
 * Promise callbacks already queued, and those they queue in turn, run before a timer does, so one
 * call lets a whole chain of load, registration and removal finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A Media Session that records what it is given; "seekto" is refused, as some browsers do. */
function fakeNavigator(refuse: string[] = []) {
  const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  const session = {
    metadata: null as { title: string } | null,
    playbackState: 'none',
    setActionHandler(action: string, handler: ((d: { seekTime?: number }) => void) | null) {
      // Thrown before the map is written, so a refused action leaves no entry in `handlers`.
      if (refuse.includes(action)) throw new TypeError(`${action} is not supported`);
      handlers.set(action, handler);
    },
    setPositionState: vi.fn(),
  };
  return { nav: { mediaSession: session } as unknown as Navigator, session, handlers };
}

// Without a global `MediaMetadata`, `webMediaControls` sets the metadata to null even for a real
// entry, and the title checks could not pass.
beforeAll(() => {
  vi.stubGlobal(
    'MediaMetadata',
    class {
      title: string;
      constructor(init: { title: string }) {
        this.title = init.title;
      }
    },
  );
});
afterAll(() => vi.unstubAllGlobals());

describe('web media controls', () => {
  it('shows the entry by its title, keeps its id, and clears it', () => {
    const { nav, session } = fakeNavigator();
    const controls = webMediaControls(nav);
    controls.setEntry({ id: 'p1', title: 'Mangala Aarti' });
    expect(session.metadata?.title).toBe('Mangala Aarti');
    expect(controls.entryId).toBe('p1');
    controls.setEntry(undefined);
    expect(session.metadata).toBeNull();
    expect(controls.entryId).toBeUndefined();
  });

  it('connects the lock-screen buttons, seek included, and disconnects them', () => {
    const { nav, handlers } = fakeNavigator();
    const controls = webMediaControls(nav);
    const calls: string[] = [];
    controls.setHandlers({
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      previous: () => calls.push('previous'),
      next: () => calls.push('next'),
      seekTo: (at) => calls.push(`seek ${at}`),
    });
    for (const action of ['play', 'pause', 'previoustrack', 'nexttrack'])
      handlers.get(action)?.({});
    // `actionOf` passes a seek on only when `seekTime` is a number; the other four actions ignore
    // their details, so an empty object does for them.
    handlers.get('seekto')?.({ seekTime: 2.5 });
    expect(calls).toEqual(['play', 'pause', 'previous', 'next', 'seek 2.5']);
    controls.setHandlers(undefined);
    expect([...handlers.values()].every((h) => h === null)).toBe(true);
  });

  it('goes on past an action the browser refuses and a length it does not know yet', () => {
    // "seekto" comes last in `ACTIONS`, so "nexttrack" is already connected when the refusal
    // comes; the error must not escape `setHandlers`.
    const { nav, handlers, session } = fakeNavigator(['seekto']);
    const controls = webMediaControls(nav);
    const next = vi.fn();
    controls.setHandlers({ play() {}, pause() {}, previous() {}, next, seekTo() {} });
    handlers.get('nexttrack')?.({});
    expect(next).toHaveBeenCalled();
    // An unknown length returns before the session is called. The next call is past the end and is
    // clamped, min(5, 4) = 4, so one call is recorded in all.
    controls.setPosition(1, undefined);
    controls.setPosition(5, 4);
    expect(session.setPositionState).toHaveBeenCalledTimes(1);
    expect(session.setPositionState).toHaveBeenCalledWith({ duration: 4, position: 4 });
  });
});

/**
 * The media-session plugin as the phone's bridge gives it: each handler given is kept, with
 * what it holds, under a callback id until `removeListener` frees that id; a null handler
 * only clears the action on the native side.
 */
function bridgedPlugin() {
  // Ids run on across actions and registrations and are not reused, so freeing an old one cannot
  // drop a newer handler.
  let lastId = 0;
  const kept = new Map<string, unknown>();
  const native = new Map<string, string>();
  const plugin = {
    setMetadata: async () => undefined,
    setPlaybackState: async () => undefined,
    setPositionState: async () => undefined,
    getPluginVersion: async () => ({ version: 'test' }),
    async setActionHandler({ action }: { action: string }, handler: unknown) {
      const id = handler ? String(++lastId) : '-1';
      if (handler) kept.set(id, handler);
      native.set(action, id);
      // The plugin's type promises nothing back, but the id does arrive at run time;
      // `capacitorMediaControls` checks that it is a string before freeing it.
      return id as unknown as void;
    },
    async removeListener({ callbackId }: { eventName: string; callbackId: string }) {
      kept.delete(callbackId);
    },
  };
  return { plugin, kept, native };
}

/** An audio element that is never played. */
const silentElement = () =>
  Object.assign(new EventTarget(), { pause() {}, load() {}, removeAttribute() {} });

describe('phone media controls', () => {
  // The plugin is a proxy that answers every name, "then" too, so it must never be what a
  // promise resolves to.
  it('reach the plugin and through it the system', async () => {
    const { session } = fakeNavigator();
    // Configurable, so that the `finally` below can delete it and leave the shared `navigator` as
    // it was.
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    try {
      const controls = capacitorMediaControls();
      // Turns a promise that never settles into a plain mismatch, 'hung' against 'ready', after
      // two seconds.
      const hung = new Promise((resolve) => setTimeout(() => resolve('hung'), 2000));
      expect(await Promise.race([controls.ready().then(() => 'ready'), hung])).toBe('ready');
      controls.setEntry({ id: 'p1', title: 'Mangala Aarti' });
      controls.setPlaybackState('playing');
      await vi.waitFor(() => expect(session.metadata?.title).toBe('Mangala Aarti'));
      await vi.waitFor(() => expect(session.playbackState).toBe('playing'));
    } finally {
      delete (navigator as { mediaSession?: unknown }).mediaSession;
    }
  });

  it('frees the five button handlers of each player it is released from', async () => {
    const { plugin, kept, native } = bridgedPlugin();
    const controls = capacitorMediaControls(async () => ({ MediaSession: plugin }));
    // The rounds share one `controls`, so a handler left behind by one player would push the next
    // count above five.
    for (let i = 0; i < 3; i++) {
      const player = createWebAudioPlayer({
        controls,
        createElement: () => silentElement() as unknown as MediaElement,
        disposeElement: () => undefined,
      });
      await settle();
      expect(kept.size).toBe(5);
      player.release();
      await settle();
      expect(kept.size).toBe(0);
    }
    // Checks the other half of a release: the last registration of each action was a null handler,
    // so the native side was cleared as well as the kept handlers freed.
    expect([...native.values()].every((id) => id === '-1')).toBe(true);
  });
});
