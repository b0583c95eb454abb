import { StreamSource, type AudioEntry, type LoopMode, type SequenceState } from './audio';

/**
 * The player's playlist: its entries, the one at hand, the loop mode and where next and
 * previous lead. It knows nothing of the element that plays them.
 */
export class AudioPlaylist {
  private entries: readonly AudioEntry[] = [];
  private at: number | undefined;
  loop: LoopMode = 'off';
  readonly sequenceState = new StreamSource<SequenceState>(this.sequenceNow());
  readonly currentIndex = new StreamSource<number | undefined>(undefined);

  get index(): number | undefined {
    return this.at;
  }

  /**
   * Takes a new list of entries and gives the one to load first (`initialIndex` clamped into
   * the list), or undefined when the list is empty.
   */
  replace(list: readonly AudioEntry[], initialIndex: number): number | undefined {
    this.entries = [...list];
    if (this.entries.length === 0) {
      this.at = undefined;
      return undefined;
    }
    return Math.min(Math.max(0, Math.trunc(initialIndex) || 0), this.entries.length - 1);
  }

  /** Makes entry `at` the current one. */
  moveTo(at: number): AudioEntry {
    this.at = at;
    return this.entries[at];
  }

  has(at: number): boolean {
    return this.entries[at] !== undefined;
  }

  get hasPrevious(): boolean {
    if (this.at === undefined || this.entries.length === 0) return false;
    return this.at > 0 || this.loop === 'all';
  }

  get hasNext(): boolean {
    if (this.at === undefined || this.entries.length === 0) return false;
    return this.at < this.entries.length - 1 || this.loop === 'all';
  }

  /** The entry next leads to (past the last back to the first when the list loops), if any. */
  get nextIndex(): number | undefined {
    if (this.at === undefined || !this.hasNext) return undefined;
    return this.at < this.entries.length - 1 ? this.at + 1 : 0;
  }

  get previousIndex(): number | undefined {
    if (this.at === undefined || !this.hasPrevious) return undefined;
    return this.at > 0 ? this.at - 1 : this.entries.length - 1;
  }

  /** Tells the index stream, and the sequence stream when something in the sequence changed. */
  publish(): void {
    this.currentIndex.push(this.at);
    const sequence = this.sequenceNow();
    const last = this.sequenceState.value;
    if (
      last.sequence !== sequence.sequence ||
      last.currentIndex !== sequence.currentIndex ||
      last.hasPrevious !== sequence.hasPrevious ||
      last.hasNext !== sequence.hasNext
    ) {
      this.sequenceState.push(sequence);
    }
  }

  close(): void {
    this.sequenceState.close();
    this.currentIndex.close();
  }

  private sequenceNow(): SequenceState {
    return {
      sequence: this.entries,
      currentIndex: this.at,
      hasPrevious: this.hasPrevious,
      hasNext: this.hasNext,
    };
  }
}
