// @vitest-environment node
import { getKelmoraData } from '../../content/api_services';
import { startSampleServiceForSuite } from '../../test/sampleService';
import { KelmoraFilterNotifier, KelmoraNotifier } from './holders';

/**
 * Counts such as "one request in all" hold only if the request log starts empty for each test, and
 * faults set without `times` must not outlast theirs.
 */
const service = startSampleServiceForSuite();

const KELMORA = '/api/v1/publication/kelmora/front';

/** The query values of the magazine requests the service was asked for, in order. */
function asked(): Record<string, string>[] {
  // The "?" in the prefix limits the log to calls with a query. The made-up host only lets a
  // relative URL be parsed. A parameter that was not sent is simply absent, so `q.page` then reads
  // undefined.
  return service()
    .requests.filter((r) => r.url.startsWith(`${KELMORA}?`))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
}

/** Records, at each notice, the holder's flags and how many issues it holds. */
function notices<T extends { addListener(l: () => void): () => void }>(
  holder: T,
  snapshot: (h: T) => string,
): string[] {
  // The snapshot is turned into text at the moment of the notice, because the holder changes in
  // place and a stored reference would show only its final state. The returned array goes on
  // growing after this function ends.
  const seen: string[] = [];
  holder.addListener(() => seen.push(snapshot(holder)));
  return seen;
}

const flags = (h: { isLoading: boolean; isLoadMore: boolean }, count: number) =>
  `loading=${h.isLoading} more=${h.isLoadMore} n=${count}`;

const ids = (list: readonly { _id?: string }[]) => list.map((issue) => issue._id);

describe('KelmoraNotifier', () => {
  // `page` is the next page to ask for. The home fetch leaves it at 1, which is why the list's
  // first fetch asks page 1 a second time; each list fetch that succeeds then moves it on by one.
  it('asks page 1 for the home strip and again for the list, then moves on to page 2', async () => {
    const holder = new KelmoraNotifier();
    expect(holder).toMatchObject({ isHomeLoading: true, page: 1, kelmoraList: [] });
    await holder.fetchKelmoraHomeData();
    expect(holder.isHomeLoading).toBe(false);
    expect(holder.kelmoraModel?.data?.data).toHaveLength(12);
    expect(holder.page).toBe(1);
    await holder.fetchKelmoraData(false);
    expect(asked().map((q) => q.page)).toEqual(['1', '1']);
    expect(asked()[0]).toMatchObject({
      sortField: 'publishOn',
      sortType: 'desc',
      recordPerPage: '12',
    });
    expect(holder.page).toBe(2);
    expect(ids(holder.kelmoraList)).toEqual(ids(holder.kelmoraModel?.data?.data ?? []));
    await holder.fetchKelmoraData(true);
    // Fetched directly as the reference for the second half of the list. This adds a request to
    // the log, so the check on `asked()` has to come before it.
    const page2 = (await getKelmoraData(2))?.data?.data ?? [];
    expect(ids(holder.kelmoraList.slice(12))).toEqual(ids(page2));
    expect(holder.page).toBe(3);
  });

  // The three notices are: flag set, issues added, flag cleared. The count therefore reaches 12
  // while the flag is still on. A load-more on a new holder asks page 1 as well, so both rows end
  // with 12 issues.
  it.each([
    [
      false,
      [
        'loading=true more=false n=0',
        'loading=true more=false n=12',
        'loading=false more=false n=12',
      ],
    ],
    [
      true,
      [
        'loading=false more=true n=0',
        'loading=false more=true n=12',
        'loading=false more=false n=12',
      ],
    ],
  ])('fetchKelmoraData(%s) sets only its own flag and tells three times', async (more, told) => {
    const holder = new KelmoraNotifier();
    const seen = notices(holder, (h) => flags(h, h.kelmoraList.length));
    await holder.fetchKelmoraData(more);
    expect(seen).toEqual(told);
  });

  it('ignores a page request while one is out, so no page is appended twice', async () => {
    service().faults.set({ path: KELMORA, delayMs: 150 });
    const holder = new KelmoraNotifier();
    // Both calls start before either is answered. The first one wins and the second returns
    // without a request, so `page` ends at 2 and not 3.
    await Promise.all([holder.fetchKelmoraData(false), holder.fetchKelmoraData(true)]);
    expect(asked()).toHaveLength(1);
    expect(holder.kelmoraList).toHaveLength(12);
    expect(new Set(ids(holder.kelmoraList)).size).toBe(12);
    expect(holder).toMatchObject({ page: 2, isLoading: false, isLoadMore: false });
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body of the wrong shape', { body: '{"data":{"data":"twelve"}}' }],
    ['a record without its page block', { body: '{"isError":false,"message":"ok"}' }],
  ])(
    'after %s keeps its list and flag, and the next request asks that page again',
    async (_case, fault) => {
      const holder = new KelmoraNotifier();
      await holder.fetchKelmoraData(false);
      // `times: 1` spends the fault on the next request, leaving the one after it to succeed.
      service().faults.set({ path: KELMORA, ...fault, times: 1 });
      // Listening starts after the first page is in, so only the notices of the failing request
      // are recorded.
      const seen = notices(holder, (h) => flags(h, h.kelmoraList.length));
      await holder.fetchKelmoraData(true);
      expect(seen).toEqual(['loading=false more=true n=12']);
      // The flag stays on after a failure, yet the next call still goes out. What blocks
      // overlapping requests therefore cannot be this flag alone.
      expect(holder).toMatchObject({ page: 2, isLoadMore: true });
      await holder.fetchKelmoraData(true);
      expect(asked().map((q) => q.page)).toEqual(['1', '2', '2']);
      expect(holder.kelmoraList).toHaveLength(24);
      expect(holder).toMatchObject({ page: 3, isLoadMore: false });
    },
  );

  it('keeps the previous home page and its indicator when the home fetch fails', async () => {
    const holder = new KelmoraNotifier();
    await holder.fetchKelmoraHomeData();
    const first = holder.kelmoraModel;
    service().faults.set({ path: KELMORA, status: 503 });
    await holder.fetchKelmoraHomeData();
    // `toBe` checks for the very same object: the failed fetch neither clears nor rebuilds the
    // model. The first fetch had turned the indicator off, so the second one turned it on again
    // and left it so.
    expect(holder.kelmoraModel).toBe(first);
    expect(holder.isHomeLoading).toBe(true);
  });

  it('starts the grid afresh on a refresh, dropping a page that is still out', async () => {
    const holder = new KelmoraNotifier();
    await holder.fetchKelmoraData(false);
    await holder.fetchKelmoraData(true);
    expect(holder.kelmoraList).toHaveLength(24);
    // A load-more that hangs, then a refresh: the grid is page 1 again, and the late page is
    // not appended to it.
    service().faults.set({ path: KELMORA, delayMs: 400, times: 1 });
    // Deliberately not awaited yet: this request takes the single delayed answer, so the refresh
    // overtakes it. Awaiting it after the refresh makes sure the late page has arrived before the
    // list is checked.
    const late = holder.fetchKelmoraData(true);
    await holder.refreshKelmoraData();
    await late;
    const page1 = (await getKelmoraData(1))?.data?.data ?? [];
    expect(ids(holder.kelmoraList)).toEqual(ids(page1));
    // The refresh puts the count back to page 1 and its answer moves it to 2; the dropped page
    // must not advance it further.
    expect(holder).toMatchObject({ page: 2, isLoading: false, isLoadMore: false });
  });
});

describe('KelmoraFilterNotifier', () => {
  // A year is asked for without a page number, and the second answer replaces the first: 12
  // issues, not 24. The fourth notice still has n=12, so a load-more keeps the old issues on show
  // until the new answer is in.
  it('holds only the chosen year, newest first, and one copy when the year is asked twice', async () => {
    const holder = new KelmoraFilterNotifier();
    const seen = notices(holder, (h) => flags(h, h.kelmoraFilterList.length));
    await holder.fetchKelmoraFilterData('2024', false);
    await holder.fetchKelmoraFilterData('2024', true);
    expect(asked().map((q) => [q.year, q.page])).toEqual([
      ['2024', undefined],
      ['2024', undefined],
    ]);
    const dates = holder.kelmoraFilterList.map((issue) => issue.publishOn ?? '');
    expect(dates).toHaveLength(12);
    expect(dates.every((d) => d.startsWith('2024-'))).toBe(true);
    // Dates written year first sort as text in date order. The copy is needed because `sort`
    // reorders its array in place.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(seen).toEqual([
      'loading=true more=false n=0',
      'loading=true more=false n=12',
      'loading=false more=false n=12',
      'loading=false more=true n=12',
      'loading=false more=true n=12',
      'loading=false more=false n=12',
    ]);
  });

  it('leaves the list empty for a year without issues', async () => {
    const holder = new KelmoraFilterNotifier();
    // Fills the list first, so the empty result proves that the next year's request cleared it.
    await holder.fetchKelmoraFilterData('2024', false);
    await holder.fetchKelmoraFilterData('2003', false);
    expect(holder).toMatchObject({ kelmoraFilterList: [], isLoading: false });
  });

  it('shows the latest year asked: a late answer for an earlier year is dropped', async () => {
    const holder = new KelmoraFilterNotifier();
    // The delay falls on the 2022 request only. Unlike the full list, this holder does not ignore
    // a second call while one is out; the newer year takes over.
    service().faults.set({ path: KELMORA, delayMs: 400, times: 1 });
    const late = holder.fetchKelmoraFilterData('2022', false);
    await holder.fetchKelmoraFilterData('2024', false);
    await late;
    const dates = holder.kelmoraFilterList.map((issue) => issue.publishOn ?? '');
    expect(dates).toHaveLength(12);
    expect(dates.every((d) => d.startsWith('2024-'))).toBe(true);
    expect(holder).toMatchObject({ isLoading: false, isLoadMore: false });
  });

  // The old year's issues are gone even though the request failed, where the full list keeps its
  // issues after a failure. Here they would belong to a year no longer chosen.
  it('has emptied the list and keeps its flag when the answer fails', async () => {
    const holder = new KelmoraFilterNotifier();
    await holder.fetchKelmoraFilterData('2024', false);
    service().faults.set({ path: KELMORA, status: 500 });
    await holder.fetchKelmoraFilterData('2023', false);
    expect(holder).toMatchObject({ kelmoraFilterList: [], isLoading: true });
  });
});
