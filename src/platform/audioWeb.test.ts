/*
 * Runs the web audio player against a fake element, fake media controls and a fake background
 * service, and reads the outcome from the player's streams and from what the fakes recorded.
 * `started` joins them, loads a playlist and lets the first data arrive; after that the test
 * itself sends the element's events. An entry's address is looked up asynchronously before it
 * loads, so a test awaits the player's call or `settle` before it checks the element after a move.
 * The later groups hold a lookup open on purpose and follow the keep-awake signals.
 */
import type { AudioEntry, AudioPlayer } from './audio';
import { createWebAudioPlayer, type MediaElement } from './audioWeb';
import type { MediaControlHandlers, MediaControls, MediaEntry } from './mediaControls';

/** An audio element without a media stack: the test says when data arrives and entries end. */
class FakeAudio extends EventTarget {
  src = '';
  preload: '' | 'none' | 'metadata' | 'auto' = '';
  currentTime = 0;
  /**
   * NaN is what a media element reports until its metadata has come. `load` goes back to it, so a
   * new entry has no known length before `arrive`.
   */
  duration = NaN;
  paused = true;
  ended = false;
  volume = 1;
  muted = false;
  buffered = { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges;
  loads: string[] = [];
  /**
   * While set, `play` rejects with it and `paused` stays true, as when a browser refuses playback.
   */
  failPlay: DOMException | undefined;

  load() {
    this.loads.push(this.src);
    this.currentTime = 0;
    this.duration = NaN;
    this.ended = false;
  }
  async play() {
    if (this.failPlay) throw this.failPlay;
    this.paused = false;
    // Sent even if no data has arrived, so a test can see from `paused` that the player asked for
    // playback before it calls `arrive`.
    this.emit('playing');
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  emit(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /** The entry's data has come: its length is known and it can play. */
  arrive(duration = 4) {
    this.duration = duration;
    this.emit('loadedmetadata');
    this.emit('canplay');
  }
  /** Plays to the end, as the element reports it. */
  finish() {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    // An element that reaches its end reports `pause` before `ended`. The flags are set first, so
    // a listener to `pause` can already tell this from a pause the user asked for.
    this.emit('pause');
    this.emit('ended');
  }
}

function fakeControls() {
  // The entry and the handlers keep just their latest value, while `states` keeps the whole
  // sequence, so a test can also show that a state never appeared.
  const log = {
    entry: undefined as MediaEntry | undefined,
    states: [] as string[],
    handlers: undefined as MediaControlHandlers | undefined,
  };
  const controls: MediaControls = {
    ready: async () => undefined,
    setEntry: (entry) => (log.entry = entry),
    get entryId() {
      return log.entry?.id;
    },
    setPlaybackState: (state) => log.states.push(state),
    setPosition: () => undefined,
    setHandlers: (handlers) => (log.handlers = handlers),
  };
  return { controls, log };
}

const entries: AudioEntry[] = ['a', 'b', 'c'].map((key) => ({
  url: `https://media.test/${key}.wav`,
  id: `id-${key}`,
  title: `Prayer ${key.toUpperCase()}`,
}));

/** The background audio service's part: each time it is told to keep the phone awake or not. */
function fakeService() {
  // Repeats are kept, whereas `playlistService` drops them, so a signal the player sent twice
  // would show up here.
  const told: boolean[] = [];
  return { service: { playbackActive: (active: boolean) => told.push(active) }, told };
}

async function started(initialIndex: number, resolveSource?: (e: AudioEntry) => Promise<string>) {
  const element = new FakeAudio();
  const { controls, log } = fakeControls();
  const { service, told } = fakeService();
  const player = createWebAudioPlayer({
    controls,
    service,
    createElement: () => element as unknown as MediaElement,
    disposeElement: () => undefined,
    resolveSource,
  });
  // The tests at either end of the list depend on this mode: with `all`, `hasPrevious` and
  // `hasNext` would be true there too.
  player.setLoopMode('off');
  await player.setPlaylist(entries, initialIndex);
  // Has to follow the finished `setPlaylist`, because the fake's `load` would reset the duration
  // to NaN again.
  element.arrive();
  return { player, element, log, told };
}

const state = (player: AudioPlayer) => player.playerStateStream.value;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web audio player', () => {
  it('loads the starting entry at once without playing, and shows it in the media controls', async () => {
    const { player, element, log } = await started(1);
    expect(element.loads).toEqual([entries[1].url]);
    expect(element.preload).toBe('auto');
    expect(player.currentIndex).toBe(1);
    expect(player.sequenceStateStream.value.sequence.map((e) => e.id)).toEqual([
      'id-a',
      'id-b',
      'id-c',
    ]);
    expect(state(player)).toEqual({ playing: false, processingState: 'ready' });
    expect(element.paused).toBe(true);
    expect(log.entry).toEqual({ id: 'id-b', title: 'Prayer B' });
    expect(player.durationStream.value).toBe(4);
  });

  it('moves to the next entry when one ends and keeps playing, then completes after the last', async () => {
    const { player, element, log } = await started(1);
    const indexes: (number | undefined)[] = [];
    player.currentIndexStream.listen((i) => indexes.push(i));
    await player.play();
    element.finish();
    await settle();
    expect(element.loads.at(-1)).toBe(entries[2].url);
    expect(element.paused).toBe(false);
    expect(log.entry?.title).toBe('Prayer C');
    element.arrive();
    element.finish();
    await settle();
    // Just the move from 1 to 2 is told: listening brings no replay of the current index, and the
    // unchanged index that `publish` pushes on other changes reaches no listener.
    expect(indexes).toEqual([2]);
    // `playing` stays true past the last entry, since it holds what the user asked for and not
    // whether sound comes out. That is why going back below plays on without another `play`.
    expect(state(player)).toEqual({ playing: true, processingState: 'completed' });
    expect(element.loads).toHaveLength(2);
    // Play does nothing once completed; previous still works and plays on.
    await player.play();
    expect(element.loads).toHaveLength(2);
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(1);
    expect(element.paused).toBe(false);
  });

  it.each([
    ['first', 0, { hasPrevious: false, hasNext: true }, 'seekToPrevious' as const],
    ['last', 2, { hasPrevious: true, hasNext: false }, 'seekToNext' as const],
  ])('at the %s entry the way past the end is closed', async (_name, at, ends, skip) => {
    const { player, element } = await started(at);
    expect({ hasPrevious: player.hasPrevious, hasNext: player.hasNext }).toEqual(ends);
    expect(player.sequenceStateStream.value).toMatchObject(ends);
    await player[skip]();
    expect(player.currentIndex).toBe(at);
    // The playlist gives no index past its end, so the skip returns before any load and the count
    // stays at the one from `started`.
    expect(element.loads).toHaveLength(1);
  });

  it('skips both ways, and clamps a starting index past the end to the last entry', async () => {
    // `replace` clamps 7 to 3 - 1 = 2. The moves then go 2, 1, 0 and back to 1, and the middle
    // entry is loaded afresh on its second visit.
    const { player, element } = await started(7);
    expect(player.currentIndex).toBe(2);
    await player.seekToPrevious();
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(0);
    await player.seekToNext();
    expect(element.loads).toEqual(
      [entries[2], entries[1], entries[0], entries[1]].map((e) => e.url),
    );
  });

  it('seeks within the entry and reports the position', async () => {
    const { player, element } = await started(0);
    const positions: number[] = [];
    player.positionStream.listen((p) => positions.push(p));
    await player.seek(2.5);
    expect(element.currentTime).toBe(2.5);
    // The seek reports the new position itself, once; the fake element sends no event for it.
    expect(positions).toEqual([2.5]);
    element.currentTime = 3;
    element.emit('timeupdate');
    expect(player.playbackEventStream.value).toMatchObject({ position: 3, duration: 4 });
  });

  it('seeks to a place in an entry that has not loaded yet once its length is known', async () => {
    const { player, element } = await started(0);
    // Index 2 exists and differs from the current 0, so the seek becomes a load of that entry with
    // 1.5 as its starting place.
    await player.seek(1.5, 2);
    expect(player.currentIndex).toBe(2);
    expect(element.currentTime).toBe(0);
    element.arrive();
    expect(element.currentTime).toBe(1.5);
  });

  it('sets the volume, and mutes and unmutes without touching it', async () => {
    const { player, element } = await started(0);
    player.setVolume(0.5);
    expect([player.volume, element.volume]).toEqual([0.5, 0.5]);
    player.setMuted(true);
    // Muting sets the element's own flag and not a volume of 0, so 0.5 survives both switches.
    expect([player.muted, element.muted, element.volume]).toEqual([true, true, 0.5]);
    player.setMuted(false);
    expect([player.muted, element.muted, element.volume]).toEqual([false, false, 0.5]);
  });

  it('stops at an entry that fails to load, and moves on with next', async () => {
    const { player, element } = await started(0);
    await player.play();
    element.emit('error');
    expect(state(player)).toEqual({ playing: false, processingState: 'idle' });
    await player.seekToNext();
    element.arrive();
    expect(player.currentIndex).toBe(1);
    // The failure also cleared `playing`, so the next entry loads but waits for a new `play`.
    expect(state(player)).toEqual({ playing: false, processingState: 'ready' });
  });

  it('leaves the player stopped when the browser refuses to play the entry', async () => {
    const { player, element } = await started(0);
    element.failPlay = new DOMException('no', 'NotSupportedError');
    await player.play();
    await settle();
    // The same state as after an `error` event. From `idle`, a later `play` loads the entry again
    // instead of resuming it.
    expect(state(player)).toEqual({ playing: false, processingState: 'idle' });
  });

  it('answers the media controls buttons', async () => {
    const { player, element, log } = await started(0);
    log.handlers?.play();
    // The handlers for play and next hand back no promise to await, so `settle` gives their work
    // time to finish. The pause below takes effect at once and needs no wait.
    await settle();
    expect(element.paused).toBe(false);
    expect(log.states.at(-1)).toBe('playing');
    log.handlers?.next();
    await settle();
    expect(player.currentIndex).toBe(1);
    log.handlers?.pause();
    expect(log.states.at(-1)).toBe('paused');
  });

  it('loads each entry from the address its resolver gives', async () => {
    const { element } = await started(1, async (e) => `blob:saved-${e.id}`);
    expect(element.loads).toEqual(['blob:saved-id-b']);
  });

  it('on release stops the sound, ends the media entry and ignores later calls', async () => {
    const { player, element, log } = await started(0);
    await player.play();
    player.release();
    expect(element.paused).toBe(true);
    expect(element.src).toBe('');
    expect(log).toMatchObject({ entry: undefined, handlers: undefined });
    expect(log.states.at(-1)).toBe('none');
    // The player returns early once released, so a late call cannot start the sound again.
    await player.play();
    expect(element.paused).toBe(true);
  });
});

describe("while the next entry's saved copy is looked up", () => {
  /** A player paused at entry A whose lookups of the other entries wait for `answer`. */
  async function lookingUp() {
    let answer: (address: string) => void = () => undefined;
    const lookup = (e: AudioEntry) =>
      e.id === 'id-a' ? Promise.resolve(e.url) : new Promise<string>((r) => (answer = r));
    const setUp = await started(0, lookup);
    // Wrapped in a function because each pending lookup puts its own resolver into `answer`.
    // Returning the variable itself would hand out the empty function it starts with.
    return { ...setUp, answer: (address: string) => answer(address) };
  }

  it('the entry left behind falls silent at once, and play plays the new entry', async () => {
    const { player, element, answer } = await lookingUp();
    await player.play();
    // Not awaited, as the lookup stays open until `answer` is called further down.
    void player.seekToNext();
    expect(element.paused).toBe(true);
    // With the address still unknown, `play` only records the wish and returns; the element starts
    // after the lookup is answered.
    await player.play();
    expect(element.paused).toBe(true);
    // The old entry's last report is not the new entry's position.
    element.currentTime = 3;
    element.emit('timeupdate');
    expect(player.positionStream.value).toBe(0);
    answer('blob:saved-b');
    await settle();
    expect(element.loads).toEqual([entries[0].url, 'blob:saved-b']);
    expect(element.paused).toBe(false);
    expect(state(player).playing).toBe(true);
  });

  it('a seek lands in the new entry once its length is known', async () => {
    const { player, element, answer } = await lookingUp();
    void player.seekToNext();
    // Given no index, the seek applies to the current entry, which is already B because `moveTo`
    // runs before the lookup. The 2.5 is held until `arrive` makes the length known.
    await player.seek(2.5);
    answer(entries[1].url);
    await settle();
    element.arrive();
    expect(player.currentIndex).toBe(1);
    expect(element.currentTime).toBe(2.5);
    expect(player.positionStream.value).toBe(2.5);
  });
});

describe('background playback', () => {
  it('shows no media notification and keeps nothing awake for a prayer merely opened', async () => {
    const { log, told } = await started(1);
    // A state of `paused` would fail here too: the session shows it only after `userPlayed`, which
    // a load does not call.
    expect(log.states.filter((s) => s !== 'none')).toEqual([]);
    expect(told).toEqual([]);
  });

  it('keeps the phone awake from play through the gap between prayers to the end', async () => {
    const { player, element, log, told } = await started(1);
    await player.play();
    expect(told).toEqual([true]);
    element.finish();
    await settle();
    // The next prayer is loading: nothing plays, but the playlist goes on.
    expect(player.currentIndex).toBe(2);
    // Still a single true: a false followed by a true would mean that the phone was allowed to
    // sleep during the gap.
    expect(told).toEqual([true]);
    expect(log.states.at(-1)).toBe('playing');
    element.arrive();
    element.finish();
    await settle();
    // `playing` is still true after the last entry, so this false comes from the `completed`
    // state.
    expect(told).toEqual([true, false]);
  });

  it.each([
    ['a pause', (p: AudioPlayer) => p.pause()],
    ['an entry that fails', (_p: AudioPlayer, e: FakeAudio) => e.emit('error')],
    ['the release', (p: AudioPlayer) => p.release()],
  ])('lets the phone sleep at %s', async (_name, stop) => {
    const { player, element, told } = await started(0);
    await player.play();
    stop(player, element);
    // Checked without waiting, as each way of stopping must tell the service at once. On release
    // the session does so itself, because `changed` does nothing once the machine is released.
    expect(told).toEqual([true, false]);
  });
});
