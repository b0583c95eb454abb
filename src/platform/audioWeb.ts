import {
  StreamSource,
  type AudioEntry,
  type AudioPlayer,
  type LoopMode,
  type PlaybackEvent,
  type PlayerState,
  type ProcessingState,
  type SequenceState,
  type SourceResolver,
} from './audio';
import type { AudioService } from './audioService';
import type { MediaControls, MediaPlaybackState } from './mediaControls';

/** The part of the page's audio element the player drives; tests pass a fake of it. */
export type MediaElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'preload'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'volume'
  | 'muted'
  | 'buffered'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

export interface WebAudioPlayerOptions {
  controls: MediaControls;
  /** Told when this player's own playback starts and stops. */
  service?: Pick<AudioService, 'playbackActive'>;
  /** Makes the element; by default a hidden audio element in the page. */
  createElement?: () => MediaElement;
  /** Unmakes it when the player is released. */
  disposeElement?: (element: MediaElement) => void;
  /** The address to load for an entry; by default its own. */
  resolveSource?: SourceResolver;
}

function pageAudioElement(): HTMLAudioElement {
  const element = document.createElement('audio');
  element.hidden = true;
  element.dataset.audioPlayer = '';
  document.body.appendChild(element);
  return element;
}

const finiteOr = (value: number, fallback: number | undefined) =>
  Number.isFinite(value) ? value : fallback;

/** The end of the loaded stretch that holds `at`, or 0. */
function bufferedAt(ranges: TimeRanges, at: number): number {
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= at + 0.01 && at <= ranges.end(i) + 0.01) return ranges.end(i);
  }
  return 0;
}

/**
 * The playlist player on one audio element: one entry loaded at a time, the next loaded and
 * played as soon as one ends. A failed entry leaves the player stopped (`idle`, not playing)
 * at that entry; the user moves on with next or previous.
 */
export function createWebAudioPlayer(options: WebAudioPlayerOptions): AudioPlayer {
  const { controls } = options;
  const element = (options.createElement ?? pageAudioElement)();
  const resolve = options.resolveSource ?? (async (entry: AudioEntry) => entry.url);
  element.preload = 'auto';

  let entries: readonly AudioEntry[] = [];
  let index: number | undefined;
  let loop: LoopMode = 'off';
  let playing = false;
  let processing: ProcessingState = 'idle';
  let pendingSeek: number | undefined;
  let loadToken = 0;
  /** The next entry's address is being looked up; the element still holds the entry left behind. */
  let resolving = false;
  let released = false;
  /** Whether the user has played this playlist; until then the system shows no media entry. */
  let played = false;
  let mediaState: MediaPlaybackState = 'none';
  let active = false;

  const playerState = new StreamSource<PlayerState>({ playing, processingState: processing });
  const sequenceState = new StreamSource<SequenceState>(sequenceNow());
  const currentIndex = new StreamSource<number | undefined>(undefined);
  const position = new StreamSource(0);
  const buffered = new StreamSource(0);
  const duration = new StreamSource<number | undefined>(undefined);
  const playbackEvent = new StreamSource<PlaybackEvent>(eventNow());

  function hasPrevious(): boolean {
    if (index === undefined || entries.length === 0) return false;
    return index > 0 || loop === 'all';
  }

  function hasNext(): boolean {
    if (index === undefined || entries.length === 0) return false;
    return index < entries.length - 1 || loop === 'all';
  }

  function sequenceNow(): SequenceState {
    return {
      sequence: entries,
      currentIndex: index,
      hasPrevious: hasPrevious(),
      hasNext: hasNext(),
    };
  }

  function eventNow(): PlaybackEvent {
    return {
      processingState: processing,
      currentIndex: index,
      position: position.value,
      bufferedPosition: buffered.value,
      duration: duration.value,
    };
  }

  /** Tells every stream what changed; the playback event goes out on every call. */
  function changed(): void {
    if (released) return;
    const state = playerState.value;
    if (state.playing !== playing || state.processingState !== processing) {
      playerState.push({ playing, processingState: processing });
    }
    // Playing holds through the load of the next entry, so the gap between two prayers keeps
    // the phone awake and the notification as it was.
    const nowActive = playing && processing !== 'completed' && processing !== 'idle';
    const nowMedia = nowActive ? 'playing' : played ? 'paused' : 'none';
    if (nowMedia !== mediaState) {
      mediaState = nowMedia;
      controls.setPlaybackState(nowMedia);
    }
    if (nowActive !== active) {
      active = nowActive;
      options.service?.playbackActive(nowActive);
    }
    currentIndex.push(index);
    const sequence = sequenceNow();
    const last = sequenceState.value;
    if (
      last.sequence !== sequence.sequence ||
      last.currentIndex !== sequence.currentIndex ||
      last.hasPrevious !== sequence.hasPrevious ||
      last.hasNext !== sequence.hasNext
    ) {
      sequenceState.push(sequence);
    }
    playbackEvent.push(eventNow(), true);
  }

  function setProcessing(next: ProcessingState): void {
    // Once the playlist has completed only a new load or a seek changes that.
    if (processing === 'completed' && next !== 'loading') return;
    processing = next;
  }

  async function loadEntry(at: number, start = 0): Promise<void> {
    const token = ++loadToken;
    const entry = entries[at];
    index = at;
    processing = 'loading';
    pendingSeek = start > 0 ? start : undefined;
    position.push(start);
    buffered.push(0);
    duration.push(undefined);
    controls.setEntry({ id: entry.id, title: entry.title });
    // The entry left behind falls silent now; a play or seek until the address is known waits
    // for the new entry.
    resolving = true;
    element.pause();
    changed();
    const address = await resolve(entry).catch(() => entry.url);
    if (token !== loadToken || released) return;
    resolving = false;
    element.src = address;
    element.load();
    if (playing) startElement();
  }

  function startElement(): void {
    element.play().catch((error: unknown) => {
      // A newer load interrupts a pending play; that is not a failure of the entry.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (released) return;
      playing = false;
      if (error instanceof DOMException && error.name === 'NotSupportedError') processing = 'idle';
      changed();
    });
  }

  const on: Record<string, () => void> = {
    loadedmetadata() {
      duration.push(finiteOr(element.duration, undefined));
      if (pendingSeek !== undefined) {
        element.currentTime = pendingSeek;
        pendingSeek = undefined;
      }
      controls.setPosition(element.currentTime, duration.value);
      changed();
    },
    durationchange() {
      duration.push(finiteOr(element.duration, undefined));
      changed();
    },
    canplay() {
      if (processing === 'loading' || processing === 'buffering') setProcessing('ready');
      changed();
    },
    playing() {
      setProcessing('ready');
      changed();
    },
    waiting() {
      setProcessing('buffering');
      changed();
    },
    timeupdate() {
      if (pendingSeek !== undefined) return;
      position.push(element.currentTime);
      changed();
    },
    progress() {
      buffered.push(bufferedAt(element.buffered, element.currentTime));
      changed();
    },
    pause() {
      // The element pauses itself before "ended"; only a pause from elsewhere (a headset, the
      // system taking the audio focus) is the user's.
      if (element.ended || !playing) return;
      playing = false;
      changed();
    },
    ended() {
      if (index === undefined) return;
      if (loop === 'one') {
        element.currentTime = 0;
        startElement();
      } else if (index < entries.length - 1) {
        void loadEntry(index + 1);
      } else if (loop === 'all') {
        void loadEntry(0);
      } else {
        processing = 'completed';
        position.push(finiteOr(element.duration, position.value) ?? 0);
        changed();
      }
    },
    error() {
      if (!element.src) return;
      playing = false;
      processing = 'idle';
      changed();
    },
  };
  // What the element reports while the next address is looked up is of the entry left behind.
  const listeners = Object.entries(on).map(
    ([name, handler]) =>
      [
        name,
        () => {
          if (!resolving) handler();
        },
      ] as const,
  );
  for (const [name, listener] of listeners) element.addEventListener(name, listener);

  const player: AudioPlayer = {
    setLoopMode(mode) {
      loop = mode;
      changed();
    },
    async setPlaylist(list, initialIndex) {
      entries = [...list];
      if (entries.length === 0) {
        index = undefined;
        loadToken++;
        element.removeAttribute('src');
        processing = 'idle';
        changed();
        return;
      }
      const at = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), entries.length - 1);
      await loadEntry(at);
    },
    async play() {
      if (released || index === undefined || processing === 'completed') return;
      playing = true;
      played = true;
      changed();
      // The entry being looked up starts as soon as its address is known.
      if (resolving) return;
      // A failed entry gets a fresh try.
      if (processing === 'idle') await loadEntry(index, position.value);
      else startElement();
    },
    pause() {
      if (released) return;
      playing = false;
      element.pause();
      changed();
    },
    async seek(to, at) {
      if (released || index === undefined) return;
      if (at !== undefined && at !== index && entries[at] !== undefined) {
        await loadEntry(at, to);
        return;
      }
      const target = Math.max(0, to);
      if (processing === 'completed') processing = 'ready';
      if (!resolving && Number.isFinite(element.duration)) element.currentTime = target;
      else pendingSeek = target;
      position.push(target);
      controls.setPosition(target, duration.value);
      if (playing && element.paused && !resolving) startElement();
      changed();
    },
    async seekToNext() {
      if (released || index === undefined || !hasNext()) return;
      await loadEntry(index < entries.length - 1 ? index + 1 : 0);
    },
    async seekToPrevious() {
      if (released || index === undefined || !hasPrevious()) return;
      await loadEntry(index > 0 ? index - 1 : entries.length - 1);
    },
    setVolume(volume) {
      element.volume = Math.min(1, Math.max(0, volume));
    },
    get volume() {
      return element.volume;
    },
    setMuted(muted) {
      element.muted = muted;
    },
    get muted() {
      return element.muted;
    },
    get hasPrevious() {
      return hasPrevious();
    },
    get hasNext() {
      return hasNext();
    },
    get currentIndex() {
      return index;
    },
    playbackEventStream: playbackEvent,
    playerStateStream: playerState,
    sequenceStateStream: sequenceState,
    currentIndexStream: currentIndex,
    positionStream: position,
    bufferedPositionStream: buffered,
    durationStream: duration,
    release() {
      if (released) return;
      released = true;
      loadToken++;
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
      element.pause();
      element.removeAttribute('src');
      element.load();
      options.disposeElement?.(element);
      if (!options.disposeElement && element instanceof HTMLElement) element.remove();
      controls.setHandlers(undefined);
      controls.setEntry(undefined);
      controls.setPlaybackState('none');
      if (active) options.service?.playbackActive(false);
      for (const stream of [
        playerState,
        sequenceState,
        currentIndex,
        position,
        buffered,
        duration,
        playbackEvent,
      ]) {
        stream.close();
      }
    },
  };

  controls.setHandlers({
    play: () => void player.play(),
    pause: () => player.pause(),
    previous: () => void player.seekToPrevious(),
    next: () => void player.seekToNext(),
    seekTo: (at) => void player.seek(at),
  });
  return player;
}
