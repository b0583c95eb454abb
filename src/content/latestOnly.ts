/**
 * Marks requests so that only the latest one's answer counts: when fetches overlap (an item
 * closed and another opened, region A then region B), an earlier answer that comes late must
 * not land over the later one's.
 */
export class LatestOnly {
  private count = 0;

  /** Marks a new request; the returned check says whether it is still the latest. */
  start(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }
}
