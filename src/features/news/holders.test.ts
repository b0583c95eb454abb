// @vitest-environment node
import { getNewsListData } from '../../content/api_services';
import { startSampleServiceForSuite } from '../../test/sampleService';
import {
  NewsDetailImageGallaryNotifier,
  NewsDetailNotifier,
  NewsDetailVideoNotifier,
  NewsListCategoryNotifier,
  NewsListNotifier,
} from './holders';

/**
 * This is a function, called afresh inside the tests. They count requests from zero and leave
 * faults set at their end, so they rely on each test starting with an empty request log and no
 * faults.
 */
const service = startSampleServiceForSuite();

const NEWS = '/api/v1/news/front';

/** The query values of the news pages the service was asked for, in order. */
function askedPages(): Record<string, string>[] {
  // The question mark in the prefix lets through only list requests that carry a query. Request
  // addresses have no host, and `URL` refuses a relative address without a base, so a dummy one is
  // given.
  return service()
    .requests.filter((r) => r.url.startsWith(`${NEWS}?`))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
}

/**
 * Counts from the moment of the call, so a test can load first and then count only what follows.
 * The result is an object because a bare number would be copied on return and stay at 0.
 */
function counting<T extends { addListener(l: () => void): () => void }>(holder: T) {
  const told = { count: 0 };
  holder.addListener(() => told.count++);
  return told;
}

const titles = (list: { title?: string }[]) => list.map((n) => n.title);

/**
 * Asks the service directly, past the holder, for the titles to compare with. This adds to the
 * request log too, so tests check `askedPages` before they call it.
 */
async function pageTitles(page: number, search = ''): Promise<(string | undefined)[]> {
  const record = await getNewsListData(page, '', '', search);
  return titles(record?.data?.data ?? []);
}

describe('NewsListNotifier', () => {
  it('asks pages 1, 2 and 3 in turn and keeps their news in arrival order', async () => {
    const holder = new NewsListNotifier();
    // Each load is awaited before the next, since a call made while one is out is ignored.
    for (let i = 0; i < 3; i++) await holder.fetchNewsData('', '', '');
    expect(askedPages().map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(askedPages()[0]).toMatchObject({
      category: '',
      year: '',
      search: '',
      recordPerPage: '10',
    });
    const expected = [...(await pageTitles(1)), ...(await pageTitles(2)), ...(await pageTitles(3))];
    expect(titles(holder.newsList)).toEqual(expected);
    expect(holder.newsList).toHaveLength(30);
    // `page` is the next page to ask for, not the last one loaded: it starts at 1 and stands at 4
    // after three loads.
    expect(holder).toMatchObject({ page: 4, isLoading: false });
  });

  it.each([
    ['search', (h: NewsListNotifier) => h.fetchNewsSearchData('', '', 'SHAKOTSAV')],
    ['filter', (h: NewsListNotifier) => h.fetchNewsFilterData('', '', 'SHAKOTSAV')],
  ])('starts over at page 1 after a %s, and the next page asked is 2', async (_kind, restart) => {
    const holder = new NewsListNotifier();
    await holder.fetchNewsData('', '', '');
    await holder.fetchNewsData('', '', '');
    await restart(holder);
    // Two loads brought `page` from 1 to 3. The restart goes back to 1 and loads that page, which
    // leaves 2.
    expect(holder.page).toBe(2);
    // Taken now, because the next fetch appends page 2 to the list.
    const firstPage = titles(holder.newsList);
    await holder.fetchNewsData('', '', 'SHAKOTSAV');
    expect(askedPages().map((q) => [q.page, q.search])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', 'SHAKOTSAV'],
      ['2', 'SHAKOTSAV'],
    ]);
    expect(firstPage).toEqual(await pageTitles(1, 'SHAKOTSAV'));
    // `every` is true for an empty array, so the check below would prove nothing without this one.
    expect(firstPage.length).toBeGreaterThan(0);
    expect(firstPage.every((t) => /shakotsav/i.test(t ?? ''))).toBe(true);
  });

  it('advances past an empty page, appending nothing', async () => {
    const holder = new NewsListNotifier();
    // Set by hand to stand past the last page of news without loading the pages before it.
    holder.page = 99;
    const told = counting(holder);
    await holder.fetchNewsData('', '', '');
    expect(holder).toMatchObject({ page: 100, isLoading: false, newsList: [] });
    // An empty page is still a success and listeners must hear of it, unlike a failed load, which
    // tells nobody.
    expect(told.count).toBeGreaterThan(0);
  });

  it('ignores a page request while one is out, so no page is appended twice', async () => {
    service().faults.set({ path: NEWS, delayMs: 150 });
    const holder = new NewsListNotifier();
    // Both calls start before either is answered; the delay keeps the first one out while the
    // second is made.
    await Promise.all([holder.fetchNewsData('', '', ''), holder.fetchNewsData('', '', '')]);
    expect(askedPages().map((q) => q.page)).toEqual(['1']);
    expect(holder.newsList).toHaveLength(10);
    expect(holder.page).toBe(2);
    // The second call was dropped, not queued: page 2 is asked for only now, and the finished load
    // no longer blocks a new one.
    await holder.fetchNewsData('', '', '');
    expect(askedPages().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('drops a late page of the old query once a search has started over', async () => {
    // Only one request is delayed, so the search that follows is answered before the old page.
    service().faults.set({ path: NEWS, delayMs: 200, times: 1 });
    const holder = new NewsListNotifier();
    const late = holder.fetchNewsData('', '', '');
    // Gives the first request time to reach the service and use up the single delay. Without the
    // wait the search might be the one held back.
    await new Promise((r) => setTimeout(r, 50));
    await holder.fetchNewsSearchData('', '', 'Annakut');
    // The old answer must have arrived before the checks, or they would pass without testing that
    // it is dropped.
    await late;
    expect(titles(holder.newsList)).toEqual(await pageTitles(1, 'Annakut'));
    expect(holder.page).toBe(2);
  });

  it.each([
    ['status 500', { status: 500 }],
    ['status 204', { status: 204 }],
    ['a malformed body', { body: '{"data":{"data":[{"title":5}]}}' }],
    ['a body without the page block', { body: '{"isError":false}' }],
    ['a body that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
  ])(
    'on %s keeps its flag set, tells nobody, and asks that page again next',
    async (_case, fault) => {
      const holder = new NewsListNotifier();
      await holder.fetchNewsData('', '', '');
      // Kept for an identity check: after the failure the holder must still have this very array,
      // not an equal copy.
      const before = holder.newsList;
      const told = counting(holder);
      service().faults.set({ path: NEWS, ...fault });
      await holder.fetchNewsData('', '', '');
      // The flag stays set after a failure, yet the next fetch must go through. What blocks
      // overlapping requests therefore can't be `isLoading` alone.
      expect(holder).toMatchObject({ isLoading: true, page: 2 });
      expect(holder.newsList).toBe(before);
      expect(told.count).toBe(0);
      // The failed page comes with the next fetch, not skipped.
      service().faults.clear();
      await holder.fetchNewsData('', '', '');
      expect(holder).toMatchObject({ isLoading: false, page: 3 });
      expect(askedPages().map((q) => q.page)).toEqual(['1', '2', '2']);
      expect(titles(holder.newsList)).toEqual([...(await pageTitles(1)), ...(await pageTitles(2))]);
    },
  );

  it('a failed search leaves the list emptied and the flag set', async () => {
    const holder = new NewsListNotifier();
    await holder.fetchNewsData('', '', '');
    const told = counting(holder);
    service().faults.set({ path: NEWS, status: 503 });
    await holder.fetchNewsSearchData('', '', 'x');
    // Unlike a failed next page, which keeps the news already loaded, a restart empties the list
    // whether or not the answer succeeds. Listeners aren't told of the emptying.
    expect(holder).toMatchObject({ isLoading: true, newsList: [] });
    expect(told.count).toBe(0);
  });
});

describe('NewsListCategoryNotifier', () => {
  it('keeps the categories, and keeps the old ones when a later fetch fails', async () => {
    const holder = new NewsListCategoryNotifier();
    await holder.fetchNewsListCategoryData();
    const categories = holder.newsListCategoryModel?.data?.data ?? [];
    expect(categories.length).toBeGreaterThanOrEqual(6);
    expect(categories[0]).toMatchObject({ _id: expect.any(String), name: expect.any(String) });
    const kept = holder.newsListCategoryModel;
    service().faults.set({ path: '/api/v1/news/category/filter', status: 500 });
    // The failed fetch must resolve and not reject, as a rejection here would fail the test.
    await holder.fetchNewsListCategoryData();
    expect(holder.newsListCategoryModel).toBe(kept);
  });
});

const CONTENT = (id: string) => `/api/v1/cms/cms-page-content/level1/${id}`;
/**
 * Wraps elements in the service's envelope. They are typed `unknown` so that a row can pass in
 * broken ones, such as `null` or stray text.
 */
const content = (...data: unknown[]) => JSON.stringify({ isError: false, message: 'ok', data });

describe('NewsDetailNotifier', () => {
  // Each row gives a body and the three fields it must produce. A field whose element is absent
  // stays empty, while an element present with a null or missing value gives the text "null".
  // Numbers turn into text too: 42 becomes "42".
  it.each([
    [
      'the last of two text blocks wins',
      content({ type: 'cnt_100', desc: '<p>one</p>' }, { type: 'cnt_100', desc: '<p>two</p>' }),
      { desc: '<p>two</p>', galleryLink: '', videoLink: '' },
    ],
    [
      'a gallery module without a reference gives "null"',
      content({ type: 'cnt_100', desc: 'x' }, { type: 'tModule', tagType: 'imageGallery' }),
      { desc: 'x', galleryLink: 'null', videoLink: '' },
    ],
    [
      'a text block whose desc is null gives "null"',
      content({ type: 'cnt_100', desc: null }),
      { desc: 'null', galleryLink: '', videoLink: '' },
    ],
    [
      'modules name the gallery and the videos; other elements are skipped',
      content(
        { type: 'cnt_title', desc: 'title' },
        { type: 'tModule', tagType: 'imageGallery', referenceLink: 'g1' },
        { type: 'tModule', tagType: 'pVideo', referenceLink: 'v1,v2' },
        { type: 'tModule', tagType: 'banner', referenceLink: 'b' },
      ),
      { desc: '', galleryLink: 'g1', videoLink: 'v1,v2' },
    ],
    [
      'skipped elements may hold anything; used values are read by their text form',
      content(
        { type: { nested: true }, desc: 5 },
        { type: 'cnt_title', desc: ['a'], tagType: 7, referenceLink: { x: 1 } },
        { type: 'tModule', tagType: 'banner', referenceLink: 12 },
        { type: 'tModule', tagType: 'pVideo', referenceLink: 42 },
        { type: 'cnt_100', desc: '<p>body</p>', referenceLink: [1] },
        null,
        'stray text',
      ),
      { desc: '<p>body</p>', galleryLink: '', videoLink: '42' },
    ],
    [
      'an element type given as a list is skipped',
      content({ type: ['cnt_100'], desc: 'not used' }, { type: 'cnt_100', desc: 'used' }),
      { desc: 'used', galleryLink: '', videoLink: '' },
    ],
  ])('%s', async (_case, body, expected) => {
    service().faults.set({ path: CONTENT('item'), body });
    const holder = new NewsDetailNotifier();
    const told = counting(holder);
    await holder.fetchNewsDetailData('item');
    expect(holder).toMatchObject({ ...expected, isLoading: false });
    // One load tells listeners once, however many elements it read.
    expect(told.count).toBe(1);
  });

  it('forgets the gallery and videos of the item before when the next has no modules', async () => {
    service().faults.set([
      {
        path: CONTENT('first'),
        body: content(
          { type: 'tModule', tagType: 'imageGallery', referenceLink: 'g' },
          { type: 'tModule', tagType: 'pVideo', referenceLink: 'v' },
        ),
      },
      { path: CONTENT('second'), body: content({ type: 'cnt_100', desc: 'plain' }) },
    ]);
    const holder = new NewsDetailNotifier();
    await holder.fetchNewsDetailData('first');
    expect(holder).toMatchObject({ galleryLink: 'g', videoLink: 'v' });
    await holder.fetchNewsDetailData('second');
    // The second item has only a text block, so both links must be cleared by the load itself and
    // not just overwritten when a module turns up.
    expect(holder).toMatchObject({ desc: 'plain', galleryLink: '', videoLink: '' });
  });

  it('reads a real item of the service: body, gallery and videos', async () => {
    const list = await getNewsListData(1, '', '', 'Shakotsav 2026');
    const id = list?.data?.data?.[0]?._id ?? '';
    const holder = new NewsDetailNotifier();
    await holder.fetchNewsDetailData(id);
    expect(holder.desc).toContain('<p>');
    expect(holder.galleryLink).not.toBe('');
    // Splitting an empty string gives one part, so more than one part means at least two
    // references.
    expect(holder.videoLink.split(',').length).toBeGreaterThan(1);
  });

  it.each([
    ['status 404', { status: 404 }],
    ['a body that is not JSON', { body: 'oops', contentType: 'text/plain' }],
    ['a body whose data is not a list', { body: '{"data":{"type":"cnt_100"}}' }],
    ['a body without data', { body: '{}' }],
    ['a body that is a JSON list', { body: '[{"data":[]}]' }],
    ['a body that is a JSON text', { body: '"data"' }],
    ['a truncated body', { body: '{"data":[{"type":"cnt_100","desc":"<p>' }],
  ])('on %s keeps the flag set and tells nobody', async (_case, fault) => {
    service().faults.set({ path: CONTENT('bad'), ...fault });
    const holder = new NewsDetailNotifier();
    const told = counting(holder);
    await holder.fetchNewsDetailData('bad');
    // A failure leaves the fields of a new holder at their empty starting values, and the set flag
    // is what tells it from an item without content.
    expect(holder).toMatchObject({ isLoading: true, desc: '', galleryLink: '', videoLink: '' });
    expect(told.count).toBe(0);
  });

  it('keeps the content of the latest item when an earlier answer comes late', async () => {
    service().faults.set([
      {
        path: CONTENT('slow'),
        delayMs: 200,
        body: content({ type: 'cnt_100', desc: 'slow item' }),
      },
      { path: CONTENT('fast'), body: content({ type: 'cnt_100', desc: 'fast item' }) },
    ]);
    const holder = new NewsDetailNotifier();
    // Not awaited, so that the second item is asked for and answered while this one is still out.
    const slow = holder.fetchNewsDetailData('slow');
    await holder.fetchNewsDetailData('fast');
    await slow;
    expect(holder.desc).toBe('fast item');
  });
});

const GALLERY = (ref: string) => `/api/v1/publication/image-gallery/ids/${ref}`;
/**
 * Builds an answer with two galleries: the first has the given number of pictures, the second has
 * one. If a holder joined them, the count would be one too high.
 */
const galleryOf = (n: number) =>
  JSON.stringify({
    data: [
      {
        _id: 'g',
        image_json: Array.from({ length: n }, (_, i) => ({ imageurl: `https://img/${i}.jpg` })),
      },
      { _id: 'second', image_json: [{ imageurl: 'https://img/other.jpg' }] },
    ],
  });

describe('NewsDetailImageGallaryNotifier', () => {
  // Each call adds 18 and stops at the number of pictures: with 40 the count goes 18, 36, then 40
  // instead of 54, and stays there. With 5 pictures it starts at 18 all the same, and the first
  // call brings it down to 5.
  it.each([
    [40, [36, 40, 40]],
    [5, [5]],
    [36, [36, 36]],
  ])('loadMoreGallaryImage on %i pictures from 18 gives %j', async (n, steps) => {
    service().faults.set({ path: GALLERY(`g${n}`), body: galleryOf(n) });
    const holder = new NewsDetailImageGallaryNotifier();
    expect(await holder.fetchNewsDetailImageGallaryData(`g${n}`)).toBe(true);
    expect(holder.imageList).toHaveLength(n);
    expect(holder.showCount).toBe(18);
    // The expected steps serve here only to set how many calls are made.
    const seen = steps.map(() => {
      holder.loadMoreGallaryImage();
      return holder.showCount;
    });
    expect(seen).toEqual(steps);
  });

  it.each([
    ['the same gallery', 'same', 'same', true],
    ['another gallery', 'first', 'other', false],
  ])(
    'a fetch overtaken by a later one for %s learns from it',
    async (_case, early, later, sees) => {
      service().faults.set([
        { path: GALLERY(early), delayMs: 150, body: galleryOf(7), times: 1 },
        { path: GALLERY(later), body: galleryOf(7) },
      ]);
      const holder = new NewsDetailImageGallaryNotifier();
      const first = holder.fetchNewsDetailImageGallaryData(early);
      expect(await holder.fetchNewsDetailImageGallaryData(later)).toBe(true);
      // The result says whether the holder now has the gallery this call asked for. That is true
      // when the later call wanted the same one and false when it wanted another, although a load
      // succeeded in both cases.
      expect(await first).toBe(sees);
      expect(holder.imageList).toHaveLength(7);
    },
  );

  it('a fetch overtaken by a later one that fails stops too', async () => {
    // Another gallery: a second ask for the same address while it is out shares its answer.
    service().faults.set([
      { path: GALLERY('g'), delayMs: 100, body: galleryOf(7) },
      { path: GALLERY('h'), status: 500 },
    ]);
    const holder = new NewsDetailImageGallaryNotifier();
    const first = holder.fetchNewsDetailImageGallaryData('g');
    expect(await holder.fetchNewsDetailImageGallaryData('h')).toBe(false);
    // The earlier request gets a good answer, but it was overtaken and must not fill the holder,
    // even though the later one brought nothing.
    expect(await first).toBe(false);
    expect(holder.isLoading).toBe(true);
  });

  it('reads only the first gallery and keeps showCount from one gallery to the next', async () => {
    service().faults.set([
      { path: GALLERY('a'), body: galleryOf(40) },
      { path: GALLERY('b'), body: galleryOf(3) },
    ]);
    const holder = new NewsDetailImageGallaryNotifier();
    await holder.fetchNewsDetailImageGallaryData('a');
    holder.loadMoreGallaryImage();
    await holder.fetchNewsDetailImageGallaryData('b');
    expect(holder.imageList?.map((p) => p.imageurl)).toEqual([
      'https://img/0.jpg',
      'https://img/1.jpg',
      'https://img/2.jpg',
    ]);
    // The count of 36 reached on the first gallery outlives it, so it can exceed the length of the
    // list, here 3. Code that draws the pictures must allow for that.
    expect(holder.showCount).toBe(36);
  });

  it.each([
    ['status 500', { status: 500 }],
    ['an empty gallery list', { body: '{"data":[]}' }],
    ['a malformed picture', { body: '{"data":[{"image_json":[{"imageurl":7}]}]}' }],
  ])('on %s resolves false, keeps the flag set and tells nobody', async (_case, fault) => {
    service().faults.set({ path: GALLERY('bad'), ...fault });
    const holder = new NewsDetailImageGallaryNotifier();
    const told = counting(holder);
    expect(await holder.fetchNewsDetailImageGallaryData('bad')).toBe(false);
    // The list stays `undefined` and not empty, and one picture with a numeric address is enough
    // to reject the whole answer.
    expect(holder).toMatchObject({ isLoading: true, imageList: undefined });
    expect(told.count).toBe(0);
  });
});

describe('NewsDetailVideoNotifier', () => {
  it('loads the videos a reference names, and keeps them when a later fetch fails', async () => {
    const list = await getNewsListData(1, '', '', 'Shakotsav 2026');
    const id = list?.data?.data?.[0]?._id ?? '';
    const detail = new NewsDetailNotifier();
    await detail.fetchNewsDetailData(id);
    const holder = new NewsDetailVideoNotifier();
    expect(await holder.fetchNewsDetailVideoData(detail.videoLink)).toBe(true);
    // `videoLink` holds references joined by commas and is passed on whole; each must come back as
    // one video.
    expect(holder.videoList?.length).toBe(detail.videoLink.split(',').length);
    expect(holder.videoList?.[0]).toMatchObject({
      title: expect.any(String),
      video_url: expect.any(String),
    });
    const kept = holder.videoList;
    // The wildcard makes the fault match whichever references the item has.
    service().faults.set({ path: '/api/v1/publication/video/ids/*', status: 500 });
    expect(await holder.fetchNewsDetailVideoData(detail.videoLink)).toBe(false);
    expect(holder.videoList).toBe(kept);
  });
});
