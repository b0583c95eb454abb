import { capacitorMediaControls, webMediaControls } from './mediaControls';

/** A Media Session that records what it is given; "seekto" is refused, as some browsers do. */
function fakeNavigator(refuse: string[] = []) {
  const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  const session = {
    metadata: null as { title: string } | null,
    playbackState: 'none',
    setActionHandler(action: string, handler: ((d: { seekTime?: number }) => void) | null) {
      if (refuse.includes(action)) throw new TypeError(`${action} is not supported`);
      handlers.set(action, handler);
    },
    setPositionState: vi.fn(),
  };
  return { nav: { mediaSession: session } as unknown as Navigator, session, handlers };
}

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
    handlers.get('seekto')?.({ seekTime: 2.5 });
    expect(calls).toEqual(['play', 'pause', 'previous', 'next', 'seek 2.5']);
    controls.setHandlers(undefined);
    expect([...handlers.values()].every((h) => h === null)).toBe(true);
  });

  it('goes on past an action the browser refuses and a length it does not know yet', () => {
    const { nav, handlers, session } = fakeNavigator(['seekto']);
    const controls = webMediaControls(nav);
    const next = vi.fn();
    controls.setHandlers({ play() {}, pause() {}, previous() {}, next, seekTo() {} });
    handlers.get('nexttrack')?.({});
    expect(next).toHaveBeenCalled();
    controls.setPosition(1, undefined);
    controls.setPosition(5, 4);
    expect(session.setPositionState).toHaveBeenCalledTimes(1);
    expect(session.setPositionState).toHaveBeenCalledWith({ duration: 4, position: 4 });
  });
});

describe('phone media controls', () => {
  // The plugin is a proxy that answers every name, "then" too, so it must never be what a
  // promise resolves to.
  it('reach the plugin and through it the system', async () => {
    const { session } = fakeNavigator();
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    try {
      const controls = capacitorMediaControls();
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
});
