// @vitest-environment node
import { getLocationData, getLocationFilterData, getRegionData } from '../../content/api_services';
import { startSampleServiceForSuite } from '../../test/sampleService';
import { LocationFilterNotifier, LocationNotifier, RegionFilterNotifier } from './holders';

/**
 * A function, called anew wherever the service is needed. The tests that read askedPages() expect
 * only their own requests, so they rely on a request log that starts empty for each test.
 */
const service = startSampleServiceForSuite();

const PAGES = '/api/v1/mandir/filter';
/**
 * The region's id is appended to this, so a fault can hit one region and spare another.
 */
const REGION = '/api/v1/mandir/level1/';

const titles = (list: { title?: string }[]) => list.map((t) => t.title);
/**
 * The "?" limits the match to the paged query. The host is a dummy, there because URL cannot parse
 * a bare path; the page numbers come back as strings.
 */
const askedPages = () =>
  service()
    .requests.filter((r) => r.url.startsWith(`${PAGES}?`))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

/**
 * Counts from the moment it is called, so call it after the set-up loads. It returns an object
 * because a plain number would not show later notifications.
 */
function counting(holder: { addListener(l: () => void): () => void }) {
  const told = { count: 0 };
  holder.addListener(() => told.count++);
  return told;
}

/**
 * Asks the service directly, so the expected titles do not depend on the holder under test. The
 * request is logged and subject to faults like any other.
 */
async function pageTitles(page: number) {
  return titles((await getLocationData(page))?.data?.data ?? []);
}

async function regionIds(): Promise<string[]> {
  const regions = (await getRegionData())?.data ?? [];
  return regions.map((r) => r._id ?? '');
}

/**
 * A region's temples sit directly in `data`, while a page has them one level deeper, in
 * `data.data`.
 */
async function regionTitles(id: string) {
  return titles((await getLocationFilterData(id))?.data ?? []);
}

describe('LocationNotifier', () => {
  it('after pages 1 and 2 holds twenty temples in page order and asks page 3 next', async () => {
    const holder = new LocationNotifier();
    await holder.fetchLocationData(true, false);
    await holder.fetchLocationData(false, true);
    // Must come before pageTitles, whose own requests would be logged as well.
    expect(askedPages()).toEqual(['1', '2']);
    const expected = [...(await pageTitles(1)), ...(await pageTitles(2))];
    expect(expected).toHaveLength(20);
    expect(titles(holder.locationList)).toEqual(expected);
    expect(titles(holder.allLocationList)).toEqual(expected);
    expect(holder).toMatchObject({ page: 3, isLoading: false, isLoadMore: false });
  });

  it('a refresh after a search that found nothing starts from empty lists', async () => {
    const holder = new LocationNotifier();
    await holder.fetchLocationData(true, false);
    await holder.fetchLocationData(false, true);
    // Empties only the shown list; allLocationList still has twenty temples, so a refresh that
    // cleared just one list would be caught below.
    holder.search('no such temple');
    expect(holder.locationList).toEqual([]);
    await holder.fetchLocationData(true, false);
    const first = await pageTitles(1);
    expect(titles(holder.locationList)).toEqual(first);
    expect(titles(holder.allLocationList)).toEqual(first);
    // Ten distinct titles show that nothing of the earlier two pages was left behind.
    expect(new Set(titles(holder.allLocationList)).size).toBe(10);
    expect(holder.page).toBe(2);
  });

  it('searches the loaded titles ignoring case; an empty text restores them in load order', async () => {
    const holder = new LocationNotifier();
    await holder.fetchLocationData(true, false);
    await holder.fetchLocationData(false, true);
    const all = titles(holder.allLocationList);
    holder.search('RAJKOT');
    expect(titles(holder.locationList)).toEqual(all.filter((t) => /rajkot/i.test(t ?? '')));
    // Without a match both sides above would be empty and the comparison would prove nothing.
    expect(holder.locationList.length).toBeGreaterThan(0);
    holder.search('');
    expect(titles(holder.locationList)).toEqual(all);
  });

  it('appends a page that arrives during a search unfiltered', async () => {
    const holder = new LocationNotifier();
    await holder.fetchLocationData(true, false);
    holder.search('RAJKOT');
    const hits = titles(holder.locationList);
    await holder.fetchLocationData(false, true);
    // Page 2 follows the hits in full, including titles that do not match the search text.
    expect(titles(holder.locationList)).toEqual([...hits, ...(await pageTitles(2))]);
  });

  it('an empty page appends nothing and still advances the page', async () => {
    const holder = new LocationNotifier();
    // Far past the sample data. An empty answer still counts as an answer, so the page goes from
    // 99 to 100, whereas a failed one leaves it alone.
    holder.page = 99;
    await holder.fetchLocationData(false, true);
    expect(holder).toMatchObject({ page: 100, isLoadMore: false, locationList: [] });
  });

  it('ignores a further page request while one is out, so no page lands twice', async () => {
    const holder = new LocationNotifier();
    await holder.fetchLocationData(true, false);
    // Keeps the first request out while the second call is made. If both were sent, "2" would be
    // logged twice and the list would grow to thirty.
    service().faults.set({ path: PAGES, delayMs: 150 });
    await Promise.all([
      holder.fetchLocationData(false, true),
      holder.fetchLocationData(false, true),
    ]);
    expect(askedPages()).toEqual(['1', '2']);
    expect(holder.allLocationList).toHaveLength(20);
  });

  // Each fault hits one request only, so the refresh itself is answered normally. `settle` sets
  // the moment of the refresh: after 50 ms, with the 200 ms answer still out, or once the failed
  // request has ended and left isLoadMore set.
  it.each([
    ['still out', { delayMs: 200, times: 1 }, () => new Promise((r) => setTimeout(r, 50))],
    ['that failed', { status: 500, times: 1 }, (further: Promise<void>) => further],
  ])('a refresh over a further page %s shows page 1 with no load-more flag', async (...row) => {
    const [, fault, settle] = row;
    const holder = new LocationNotifier();
    await holder.fetchLocationData(true, false);
    service().faults.set({ path: PAGES, ...fault });
    const further = holder.fetchLocationData(false, true);
    await settle(further);
    const refresh = holder.fetchLocationData(true, false);
    // Read before any await, so the refresh has to swap the two flags as soon as it is called.
    expect(holder).toMatchObject({ isLoading: true, isLoadMore: false });
    // Waits for the dropped page too; if its late answer were stored, the next checks would see
    // it.
    await Promise.all([refresh, further]);
    expect(titles(holder.locationList)).toEqual(await pageTitles(1));
    expect(holder).toMatchObject({ page: 2, isLoadMore: false, isLoading: false });
  });

  // An HTTP error, a field of the wrong type and a missing page block must all end the same way in
  // the holder.
  it.each([
    ['status 500', { status: 500 }],
    ['"lat" as a number', { body: '{"data":{"data":[{"title":"x","lat":22.5}]}}' }],
    ['a body without the page block', { body: '{"isError":false}' }],
  ])(
    'on %s keeps its flag set, tells nobody, and asks that page again next',
    async (_case, fault) => {
      const holder = new LocationNotifier();
      await holder.fetchLocationData(true, false);
      // Kept to compare by identity: toBe below demands the very same array, not an equal copy.
      const before = holder.locationList;
      service().faults.set({ path: PAGES, ...fault });
      const told = counting(holder);
      await holder.fetchLocationData(false, true);
      expect(told.count).toBe(1); // the flag being set, nothing after
      expect(holder).toMatchObject({ isLoadMore: true, page: 2 });
      expect(holder.locationList).toBe(before);
      // The failed page's temples come with the next try, not skipped.
      service().faults.clear();
      // isLoadMore is still true at this point, so the flag cannot be what blocks overlapping
      // requests; otherwise this retry would never be sent.
      await holder.fetchLocationData(false, true);
      expect(titles(holder.locationList)).toEqual([
        ...(await pageTitles(1)),
        ...(await pageTitles(2)),
      ]);
      expect(holder).toMatchObject({ isLoadMore: false, page: 3 });
    },
  );
});

describe('LocationFilterNotifier', () => {
  it('region A then region B leaves only B, also after clearing a search', async () => {
    const [a, b] = await regionIds();
    const holder = new LocationFilterNotifier();
    await holder.fetchLocationFilterData(a);
    await holder.fetchLocationFilterData(b);
    const onlyB = await regionTitles(b);
    expect(onlyB.length).toBeGreaterThan(0);
    expect(titles(holder.locationFilterList)).toEqual(onlyB);
    holder.search(onlyB[0]!.toUpperCase());
    expect(titles(holder.locationFilterList)).toEqual([onlyB[0]]);
    // An empty search restores from allLocationFilterList, so temples of region A left in that
    // list would reappear here.
    holder.search('');
    expect(titles(holder.locationFilterList)).toEqual(onlyB);
    expect(titles(holder.allLocationFilterList)).toEqual(onlyB);
  });

  it('keeps only the latest region when the answers come out of order', async () => {
    const [a, b] = await regionIds();
    // Only region A is delayed, so B's answer lands first although it was asked for second, and
    // A's late answer has to be dropped.
    service().faults.set({ path: `${REGION}${a}`, delayMs: 200 });
    const holder = new LocationFilterNotifier();
    await Promise.all([holder.fetchLocationFilterData(a), holder.fetchLocationFilterData(b)]);
    expect(titles(holder.locationFilterList)).toEqual(await regionTitles(b));
  });

  it('a failed region answer leaves the lists emptied and the flag set', async () => {
    const [a] = await regionIds();
    const holder = new LocationFilterNotifier();
    await holder.fetchLocationFilterData(a);
    service().faults.set({ path: `${REGION}${a}`, status: 503 });
    // The first fetch filled the list, so finding it empty afterwards shows that a failed region
    // answer clears it, unlike a failed further page, which keeps what was loaded.
    await holder.fetchLocationFilterData(a);
    expect(holder).toMatchObject({ isLoading: true, locationFilterList: [] });
  });
});

describe('RegionFilterNotifier', () => {
  it('stores the regions and keeps them when a later fetch fails', async () => {
    const holder = new RegionFilterNotifier();
    await holder.fetchRegionFilterData();
    const model = holder.regionFilterModel;
    expect(model?.data?.length).toBeGreaterThanOrEqual(4);
    service().faults.set({ path: '/api/v1/mandir/region/all', status: 500 });
    const told = counting(holder);
    await holder.fetchRegionFilterData();
    expect(holder.regionFilterModel).toBe(model);
    // Zero, where a failed temple page gives one: this holder announces no loading state before
    // its answer.
    expect(told.count).toBe(0);
  });
});
