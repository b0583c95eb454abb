import { LatestOnly } from './latestOnly';

/*
 * The request side of a paged list: the page counter and the order of the page requests. Kept
 * here, beside the page block, because it is about how the service hands out pages.
 *
 * - A further page is not asked while a request is out: both would ask for the same page and
 *   append it twice.
 * - A restart goes back to page 1 whether or not a request is out, and only the latest
 *   request's answer counts: a late page of an old query never lands in the new list.
 * - The counter moves on only once a page has arrived: a failed page is asked again next time.
 *   The page block's counters are not read, so a page past the end arrives empty and the
 *   counter still moves on.
 *
 * Flags and notices stay with the holder, which sets its own in `starting`.
 */

/** Asks the service for one page; undefined when no page arrived. */
export type AskPage<P> = (page: number) => Promise<P | undefined>;

export class PagedList {
  /** The number of the next page to ask for. */
  page = 1;
  private out = false;
  private readonly latest = new LatestOnly();

  /**
   * Asks for the next page. Resolves to the page once it has arrived and the counter has moved
   * on; to undefined when it failed or a restart overtook it, and at once, running neither
   * `starting` nor `ask`, when a request is already out.
   */
  next<P>(ask: AskPage<P>, starting?: () => void): Promise<P | undefined> {
    if (this.out) return Promise.resolve(undefined);
    return this.request(ask, starting);
  }

  /** Starts over from page 1 and asks for it; a request still out no longer counts. */
  restart<P>(ask: AskPage<P>, starting?: () => void): Promise<P | undefined> {
    this.page = 1;
    return this.request(ask, starting);
  }

  private async request<P>(ask: AskPage<P>, starting?: () => void): Promise<P | undefined> {
    const current = this.latest.start();
    starting?.();
    this.out = true;
    const page = await ask(this.page);
    // An overtaken request leaves the guard to the one that overtook it.
    if (!current()) return undefined;
    this.out = false;
    if (page === undefined) return undefined;
    this.page += 1;
    return page;
  }
}
