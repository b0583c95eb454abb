/*
 * The audio playlist player of the prayer screen: one interface, with a web implementation on
 * the page's audio element (audioWeb.ts) that the phone app uses too, its lock-screen and
 * notification entries going through the media controls of mediaControls.ts.
 * Times are in seconds.
 */

/** A value that changes over time: its latest value, and a way to hear of each new one. */
export interface ValueStream<T> {
  readonly value: T;
  /** Calls `listener` with every later value; the returned function stops that. */
  listen(listener: (value: T) => void): () => void;
}

/** A `ValueStream` its owner can push to. */
export class StreamSource<T> implements ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the value and tells the listeners; `force` tells them even when it did not change. */
  push(value: T, force = false): void {
    if (!force && Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.listeners.clear();
  }
}

/** One playlist entry: the audio's address and what the system's media controls show for it. */
export interface AudioEntry {
  url: string;
  /** The entry's id in the media controls. */
  id: string;
  /** The entry's title in the media controls. */
  title: string;
}

/**
 * `idle`: nothing loaded, or the entry failed to load; `loading` / `buffering`: waiting for
 * data; `ready`: able to play; `completed`: the last entry has played to its end.
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  /** Whether the user asked for playback (stays true when the last entry completes). */
  playing: boolean;
  processingState: ProcessingState;
}

export interface SequenceState {
  /** The entries, in playing order. */
  sequence: readonly AudioEntry[];
  currentIndex: number | undefined;
  hasPrevious: boolean;
  hasNext: boolean;
}

/** `off`: the playlist plays through once; `all`: it starts over; `one`: the entry repeats. */
export type LoopMode = 'off' | 'one' | 'all';

/** One change of the player's state, sent on `playbackEventStream` after every change. */
export interface PlaybackEvent {
  processingState: ProcessingState;
  currentIndex: number | undefined;
  position: number;
  bufferedPosition: number;
  duration: number | undefined;
}

export interface AudioPlayer {
  /** What happens at the end of an entry and of the playlist. */
  setLoopMode(mode: LoopMode): void;
  /**
   * Replaces the playlist and starts loading entry `initialIndex` (clamped into the list) at
   * once; playback does not start. Resolves when loading has begun.
   */
  setPlaylist(entries: readonly AudioEntry[], initialIndex: number): Promise<void>;
  /** Starts or resumes playback; resolves when the request is taken, even if the entry fails. */
  play(): Promise<void>;
  pause(): void;
  /** Moves within the current entry, or to the start (or `position`) of entry `index`. */
  seek(position: number, index?: number): Promise<void>;
  /** To the start of the next entry; does nothing at the last one (loop off). */
  seekToNext(): Promise<void>;
  /** To the start of the previous entry; does nothing at the first one (loop off). */
  seekToPrevious(): Promise<void>;
  /** 0 (silent) to 1. */
  setVolume(volume: number): void;
  readonly volume: number;
  /** Silences the sound, its volume kept; iOS lets no page script change the volume itself. */
  setMuted(muted: boolean): void;
  readonly muted: boolean;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly currentIndex: number | undefined;

  readonly playbackEventStream: ValueStream<PlaybackEvent>;
  readonly playerStateStream: ValueStream<PlayerState>;
  readonly sequenceStateStream: ValueStream<SequenceState>;
  readonly currentIndexStream: ValueStream<number | undefined>;
  readonly positionStream: ValueStream<number>;
  readonly bufferedPositionStream: ValueStream<number>;
  /** The current entry's length; undefined until the entry reports it. */
  readonly durationStream: ValueStream<number | undefined>;

  /** Stops the sound, ends the media controls' entry and frees the player; it is dead afterwards. */
  release(): void;
}

/** Turns an entry's address into the one to load (a saved copy, when there is one). */
export type SourceResolver = (entry: AudioEntry) => Promise<string>;
