import { StreamSource, type ProcessingState } from './audio';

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

/** What the machine tells its player. */
export interface ElementEvents {
  /** A state or a stream changed. */
  changed(): void;
  /** Where playback now is, for the system's progress bar: at a load's start and a seek. */
  positioned(position: number, duration: number | undefined): void;
  /** The entry played to its end. */
  ended(): void;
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
 * One audio element as a state machine: whether the user wants it playing, how far its entry
 * has loaded (`ProcessingState`), and the position, loaded stretch and length of that entry.
 * It plays one address at a time; which entry comes next is the player's business.
 */
export class AudioElementMachine {
  private wanted = false;
  private state: ProcessingState = 'idle';
  private pendingSeek: number | undefined;
  private loadToken = 0;
  /** The next entry's address is being looked up; the element still holds the entry left behind. */
  private lookingUp = false;
  private dead = false;
  private readonly listeners: (readonly [string, () => void])[];

  readonly position = new StreamSource(0);
  readonly buffered = new StreamSource(0);
  readonly duration = new StreamSource<number | undefined>(undefined);

  constructor(
    private readonly element: MediaElement,
    private readonly events: ElementEvents,
  ) {
    element.preload = 'auto';
    // What the element reports while the next address is looked up is of the entry left behind.
    this.listeners = Object.entries(this.reactions()).map(
      ([name, handler]) =>
        [
          name,
          () => {
            if (!this.lookingUp) handler();
          },
        ] as const,
    );
    for (const [name, listener] of this.listeners) element.addEventListener(name, listener);
  }

  /** Whether the user asked for playback (it holds through the load of the next entry). */
  get playing(): boolean {
    return this.wanted;
  }

  get processing(): ProcessingState {
    return this.state;
  }

  /** Whether the address of the entry being loaded is still being looked up. */
  get resolving(): boolean {
    return this.lookingUp;
  }

  get released(): boolean {
    return this.dead;
  }

  /**
   * Loads an entry from the address `lookUp` gives, at `start`. The entry left behind falls
   * silent at once; a play or seek until the address is known waits for the new entry.
   */
  async load(start: number, lookUp: () => Promise<string>): Promise<void> {
    const token = ++this.loadToken;
    this.state = 'loading';
    this.pendingSeek = start > 0 ? start : undefined;
    this.position.push(start);
    this.buffered.push(0);
    this.duration.push(undefined);
    this.lookingUp = true;
    this.element.pause();
    this.events.changed();
    const address = await lookUp();
    if (token !== this.loadToken || this.dead) return;
    this.lookingUp = false;
    this.element.src = address;
    this.element.load();
    if (this.wanted) this.start();
  }

  /** Empties the element: nothing is loaded. */
  unload(): void {
    this.loadToken++;
    this.element.removeAttribute('src');
    this.state = 'idle';
  }

  /** The user asks for playback; it starts with `start`, or once the entry being looked up loads. */
  want(): void {
    this.wanted = true;
  }

  start(): void {
    this.element.play().catch((error: unknown) => {
      // A newer load interrupts a pending play; that is not a failure of the entry.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (this.dead) return;
      this.wanted = false;
      if (error instanceof DOMException && error.name === 'NotSupportedError') this.state = 'idle';
      this.events.changed();
    });
  }

  pause(): void {
    this.wanted = false;
    this.element.pause();
  }

  /** Moves within the entry; before its length is known (or its address), once it is. */
  seek(to: number): void {
    const target = Math.max(0, to);
    if (this.state === 'completed') this.state = 'ready';
    if (!this.lookingUp && Number.isFinite(this.element.duration)) {
      this.element.currentTime = target;
    } else {
      this.pendingSeek = target;
    }
    this.position.push(target);
    this.events.positioned(target, this.duration.value);
    if (this.wanted && this.element.paused && !this.lookingUp) this.start();
  }

  /** Plays the entry again from its start. */
  restart(): void {
    this.element.currentTime = 0;
    this.start();
  }

  /** The last entry has played to its end. */
  complete(): void {
    this.state = 'completed';
    this.position.push(finiteOr(this.element.duration, this.position.value) ?? 0);
    this.events.changed();
  }

  /** Stops the sound and lets go of the element; the machine is dead afterwards. */
  release(): void {
    this.dead = true;
    this.loadToken++;
    for (const [name, listener] of this.listeners) {
      this.element.removeEventListener(name, listener);
    }
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.position.close();
    this.buffered.close();
    this.duration.close();
  }

  private settle(next: ProcessingState): void {
    // Once the playlist has completed only a new load or a seek changes that.
    if (this.state === 'completed' && next !== 'loading') return;
    this.state = next;
  }

  private reactions(): Record<string, () => void> {
    const element = this.element;
    const changed = () => this.events.changed();
    return {
      loadedmetadata: () => {
        this.duration.push(finiteOr(element.duration, undefined));
        if (this.pendingSeek !== undefined) {
          element.currentTime = this.pendingSeek;
          this.pendingSeek = undefined;
        }
        this.events.positioned(element.currentTime, this.duration.value);
        changed();
      },
      durationchange: () => {
        this.duration.push(finiteOr(element.duration, undefined));
        changed();
      },
      canplay: () => {
        if (this.state === 'loading' || this.state === 'buffering') this.settle('ready');
        changed();
      },
      playing: () => {
        this.settle('ready');
        changed();
      },
      waiting: () => {
        this.settle('buffering');
        changed();
      },
      timeupdate: () => {
        if (this.pendingSeek !== undefined) return;
        this.position.push(element.currentTime);
        changed();
      },
      progress: () => {
        this.buffered.push(bufferedAt(element.buffered, element.currentTime));
        changed();
      },
      pause: () => {
        // The element pauses itself before "ended"; only a pause from elsewhere (a headset, the
        // system taking the audio focus) is the user's.
        if (element.ended || !this.wanted) return;
        this.wanted = false;
        changed();
      },
      ended: () => this.events.ended(),
      error: () => {
        if (!element.src) return;
        this.wanted = false;
        this.state = 'idle';
        changed();
      },
    };
  }
}
