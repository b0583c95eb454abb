/*
 * Drives the news tab, the item page, its gallery and its video player in a browser against the
 * sample content service. Expected titles and counts are read from the service itself, while the
 * request log tells which pages the app asked for and fault rules replace chosen answers. Log and
 * rules outlive a test, so both are emptied before the next one. Page hooks and stored settings go
 * in first, then the app starts, the migration notice is closed, and only then can the list be
 * used. Later groups cover failing endpoints, oversized answers, touch paging, back navigation and
 * text contrast.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support.ts';
import {
  androidBack,
  clearFaults,
  clearRequests,
  expectLooks,
  external,
  fingerScroll,
  fingerScrollToEnd,
  framesDrawn,
  loggedRequests,
  pageSettled,
  prepareLooks,
  requestLogSettled,
  scrollRested,
  serviceGet,
  serviceOrigin,
  setFaults,
  shots as shotsOf,
  startApp,
  storeTheme,
  watchRequests,
} from './support.ts';

const shots = shotsOf('news');

// The news flows use the sample service's request log and fault switch.
test.skip(external, 'needs the sample content service');

/**
 * `image` is optional because the sample data has items where it is an empty string and items
 * without the key; the last test expects the banner picture for both. `publishOn` is ISO text,
 * from which the first test cuts the day.
 */
interface NewsItem {
  _id: string;
  title: string;
  desc: string;
  createdDate: string;
  publishOn: string;
  category: string;
  image?: string;
}

/**
 * The query is appended as it stands, so the caller encodes it: `page=1&search=Shakotsav%202026`.
 * Sorting and page size are the ones the app is checked to send, so entry n of a page can be
 * compared with card n of the list.
 */
const newsPage = (query: string) =>
  serviceGet<{ data: { data: NewsItem[] } }>(
    `/news/front?sortField=publishOn&sortType=desc&recordPerPage=10&${query}`,
  ).then((answer) => answer.data.data);

/** The query values of the news pages asked since the log was last cleared. */
async function askedNewsPages(): Promise<Record<string, string>[]> {
  const requests = await loggedRequests<{ method: string; url: string; rawHeaders: string[] }>();
  // The app's requests are GETs that carry an Origin header; the log also holds CORS
  // preflights and this test's own requests to the service.
  const fromApp = (headers: string[]) =>
    headers.some((h, i) => i % 2 === 0 && h.toLowerCase() === 'origin');
  // An entry holds the whole query of one request, empty values included, so `category: ''` can be
  // told from a missing category. The log's order is kept: `at(-1)` is the latest request and the
  // length is the number of loads. Header names are looked for at even indexes, since values sit
  // at the odd ones.
  return requests
    .filter(
      (r) => r.method === 'GET' && fromApp(r.rawHeaders) && r.url.startsWith('/api/v1/news/front?'),
    )
    .map((r) => Object.fromEntries(new URL(r.url, serviceOrigin).searchParams));
}

/** Records what the app hands to the Web Share API, and any error or rejection the page meets. */
async function watchPage(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Has to be installed before the app starts, as it runs when a document is created. A new
  // document begins with both lists empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: ShareData[]; __rejections: string[] };
    w.__shared = [];
    w.__rejections = [];
    navigator.share = async (data?: ShareData) => {
      w.__shared.push(data ?? {});
    };
    // The reason is turned into text at once, because an arbitrary object may not survive the trip
    // from the page to the test.
    window.addEventListener('unhandledrejection', (event) =>
      w.__rejections.push(String(event.reason)),
    );
  });
  return {
    shared: () => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared),
    // Joins two sources. Page errors are collected in the test process as they happen, whereas
    // rejections sit in the current document and have to be fetched from it. Ask for them at the
    // end of a flow, when there has been time for something to go wrong.
    problems: async () => [
      ...errors,
      ...(await page.evaluate(
        () => (window as unknown as { __rejections: string[] }).__rejections,
      )),
    ],
  };
}

const newsTab = (page: Page) => page.getByTestId('dashboard-tab-1');
const cards = (page: Page) => newsTab(page).getByTestId('news-card');
const notice = (page: Page) => page.getByRole('alertdialog', { name: 'Kavelund Tevra' });
const barItem = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name });

/** Starts the app, opens the News tab and closes the migration notice. */
async function openNews(page: Page) {
  await startApp(page);
  await barItem(page, 'News').click();
  // The notice is expected at the first visit after a start. It has to be gone before a caller
  // goes on, since its backdrop would take the next click. A test about the notice itself uses
  // `startApp` instead.
  await expect(notice(page)).toBeVisible();
  await notice(page).getByRole('button', { name: 'Got it' }).click();
  await expect(notice(page)).toHaveCount(0);
}

async function searchFor(page: Page, text: string) {
  await newsTab(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = newsTab(page).getByRole('searchbox', { name: 'Search here...' });
  await field.fill(text);
  // Enter is what sends the search to the service, unlike the temple search, which filters while
  // the text is typed.
  await field.press('Enter');
}

/**
 * Jumps to the current end in one step. When the content then grows, the position is no longer the
 * end, so another call is needed for the next batch, as in the gallery test.
 */
const scrollToEnd = (scroller: Locator) =>
  scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));

// An unused fault or an older request would change the next test's answers and its request counts.
test.beforeEach(async () => {
  await clearFaults();
  await clearRequests();
});

test.describe('news list', () => {
  test('loads page 1 when the dashboard opens, and page 2 at the exact end of the list', async ({
    page,
  }) => {
    const watch = await watchPage(page);
    await startApp(page);
    await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The whole query is compared, not just the page: the unused filters are sent as empty values.
    // Polling is needed because the request goes out some time after the Home button shows.
    await expect.poll(askedNewsPages).toEqual([
      {
        sortField: 'publishOn',
        sortType: 'desc',
        page: '1',
        recordPerPage: '10',
        category: '',
        year: '',
        search: '',
      },
    ]);
    await barItem(page, 'News').click();
    await notice(page).getByRole('button', { name: 'Got it' }).click();
    const first = await newsPage('page=1');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText(first[0].title);
    await expect(cards(page).first()).toContainText('Shree Kavelund Mandir');
    // Characters 8 and 9 of the ISO text are the day: "2026-11-02T06:30:00.000Z" gives "02", with
    // its leading zero.
    const day = first[0].publishOn.slice(8, 10);
    await expect(cards(page).first().locator('.news-card__day')).toHaveText(day);

    await scrollToEnd(newsTab(page).getByTestId('news-list'));
    await expect(cards(page)).toHaveCount(20);
    // Exactly two entries, so reaching the end once asked for one further page and did not repeat
    // page 1.
    expect((await askedNewsPages()).map((q) => q.page)).toEqual(['1', '2']);
    const second = await newsPage('page=2');
    // Page 2 is added below page 1, so its first item is card index 10.
    await expect(cards(page).nth(10)).toContainText(second[0].title);
    expect(await watch.problems()).toEqual([]);
  });

  test('shows the migration notice on the first visit and again after Home and News', async ({
    page,
  }) => {
    await startApp(page);
    await expect(notice(page)).toHaveCount(0);
    await barItem(page, 'News').click();
    await expect(notice(page)).toContainText(
      'Data migration is going on. So, you may not get the latest data.',
    );
    await notice(page).getByRole('button', { name: 'Got it' }).click();
    await expect(notice(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(notice(page)).toHaveCount(0);
    await barItem(page, 'News').click();
    await expect(notice(page)).toBeVisible();
    // A tap outside closes it too.
    await page.getByTestId('message-dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(notice(page)).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0, { timeout: 500 });
  });

  test('a Gujarati search reaches the service encoded and shows the matching items', async ({
    page,
  }) => {
    await openNews(page);
    await searchFor(page, 'શાકોત્સવ');
    const field = newsTab(page).getByRole('searchbox', { name: 'Search here...' });
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('દોરવાપુરમાં શાકોત્સવ ૨૦૨૨');
    // Uses the raw log, since `askedNewsPages` decodes the values. The three letters checked take
    // three UTF-8 bytes each: `%E0%AA%B6`, `%E0%AA%BE` and `%E0%AA%95` are the beginning of the
    // search word.
    const requests = await loggedRequests();
    expect(requests.some((r) => r.url.includes('&search=%E0%AA%B6%E0%AA%BE%E0%AA%95'))).toBe(true);
    expect((await askedNewsPages()).at(-1)).toMatchObject({
      page: '1',
      search: 'શાકોત્સવ',
      category: '',
      year: '',
    });

    // The clear mark hides the field and loads page 1 without a search.
    await newsTab(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    expect((await askedNewsPages()).at(-1)).toMatchObject({ page: '1', search: '' });
  });

  test('a category and year filter, then RESET and APPLY', async ({ page }) => {
    await openNews(page);
    const categories = await serviceGet<{ data: { data: { _id: string; name: string }[] } }>(
      '/news/category/filter',
    );
    const festivals = categories.data.data.find((c) => c.name === 'Festivals & Utsav');
    expect(festivals).toBeDefined();
    // The service applies the same filter to this direct read, so the test needs no copy of the
    // matching titles. More than one match is required, or the check of their order would say
    // nothing.
    const expected = await newsPage(`page=1&category=${festivals?._id}&year=2025`);
    expect(expected.length).toBeGreaterThan(1);

    await newsTab(page).getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('ion-modal.news-filter');
    await expect(sheet.getByRole('radio')).toHaveCount(7 + 24);
    await expect(
      sheet.getByRole('radiogroup', { name: 'Year' }).getByRole('radio').last(),
    ).toHaveText('All');
    await sheet.getByRole('radio', { name: 'Festivals & Utsav' }).click();
    await sheet.getByRole('radio', { name: '2025', exact: true }).click();
    await expect(sheet.getByRole('radio', { name: '2025', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Choosing loads nothing; APPLY does.
    expect((await askedNewsPages()).length).toBe(1);
    await sheet.getByRole('button', { name: 'APPLY' }).click();
    await expect(sheet).toBeHidden();
    await expect(cards(page)).toHaveCount(expected.length);
    for (const [i, item] of expected.entries())
      await expect(cards(page).nth(i)).toContainText(item.title);
    // Given an array, `toHaveText` wants one element per entry in the same order, so this checks
    // the number of cards as well as their years.
    await expect(cards(page).locator('.news-card__year')).toHaveText(expected.map(() => '2025'));
    expect((await askedNewsPages()).at(-1)).toMatchObject({
      page: '1',
      category: festivals?._id,
      year: '2025',
      search: '',
    });

    await newsTab(page).getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('button', { name: 'RESET' }).click();
    // RESET leaves no radio chosen, not even one for "All". The cleared choice reaches the service
    // as empty values with the APPLY that follows.
    await expect(sheet.locator('[aria-checked="true"]')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'APPLY' }).click();
    await expect(cards(page)).toHaveCount(10);
    expect((await askedNewsPages()).at(-1)).toMatchObject({
      page: '1',
      category: '',
      year: '',
      search: '',
    });
  });

  test('a card shares its title and HTML as they are', async ({ page }) => {
    const watch = await watchPage(page);
    await openNews(page);
    const [item] = await newsPage('page=1');
    await cards(page)
      .first()
      .getByRole('button', { name: /^Share / })
      .click();
    // The body goes out with its tags, exactly as the service sent it. The item page behaves
    // differently: its share test expects plain text.
    await expect
      .poll(watch.shared)
      .toEqual([{ title: 'Share Here', text: `${item.title} \n\n ${item.desc}` }]);
  });
});

test.describe('news item', () => {
  test('shows the date, the sanitised body, videos and five previews; the pager and the grid', async ({
    page,
  }) => {
    const watch = await watchPage(page);
    await openNews(page);
    const [item] = await newsPage('page=1&search=Shakotsav%202026');
    // The item found by the search must also be the first card of the unfiltered list, since its
    // title is looked for inside that card alone.
    await cards(page).first().getByRole('button', { name: item.title, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/newsdetail/${item._id}$`));
    const detail = page.locator('.news-detail');
    await expect(detail.getByRole('heading', { name: item.title })).toBeVisible();
    await expect(detail.getByTestId('news-detail-date')).toHaveText('Sunday 06 Dec 2026');
    await expect(detail).toContainText('Kavelund Mandir');

    // The sample body carries a script, an onerror handler and a javascript: link.
    const body = detail.locator('.html-view');
    await expect(body).toContainText('Programme of the day');
    await expect(body.locator('li').first()).toHaveText('5.30 am – Mangala aarti');
    await expect(body.locator('script, [onerror], iframe, form')).toHaveCount(0);
    // The pattern matches any value, the empty one included, so the negated check demands that the
    // link has no `href` at all.
    await expect(body.getByText('Open the programme')).not.toHaveAttribute('href', /.*/);
    // A script that ran could have removed its own element, so the markup check is not enough. The
    // sample's script would leave a name beginning with `__sample` on the window; an empty list
    // shows that it did not run.
    expect(
      await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__sample'))),
    ).toEqual([]);

    await expect(detail.getByTestId('news-video-card')).toHaveCount(3);
    await expect(detail.getByRole('button', { name: /^Picture \d$/ })).toHaveCount(5);
    await page.screenshot({ path: `${shots}/e2e-detail.png` });

    await detail.getByRole('button', { name: 'Picture 5' }).click();
    const pager = page.getByTestId('news-pager');
    // Buttons count pictures from 1 and slides count from 0, so "Picture 5" opens slide 4. The
    // strip shows five previews, yet the pager holds all 42 pictures.
    await expect(pager.locator('.swiper-slide-active')).toHaveAttribute('data-index', '4');
    await expect(pager.getByTestId('zoom-page')).toHaveCount(42);
    // A box measured during the page transition would give the drag wrong coordinates.
    await pageSettled(page);
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    // Drags from 80 to 20 percent of the width, for example from x 320 to x 80 on a pager 400
    // wide. The eight steps produce moves in between, as a real swipe does.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(pager.locator('.swiper-slide-active')).toHaveAttribute('data-index', '5');

    // More than one page's Back button can be in the document; the last one belongs to the page
    // opened last.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.locator('.news-detail').getByRole('button', { name: 'View all' }).click();
    const grid = page.getByTestId('news-grid');
    // The grid grows by 18 pictures when its end is reached: 18, then 36, then the remaining 6 to
    // make 42.
    await expect(grid.getByRole('button')).toHaveCount(18);
    await scrollToEnd(grid);
    await expect(grid.getByRole('button')).toHaveCount(36);
    await scrollToEnd(grid);
    await expect(grid.getByRole('button')).toHaveCount(42);
    await grid.getByRole('button', { name: 'Picture 7', exact: true }).click();
    await expect(page.getByTestId('news-pager').locator('.swiper-slide-active')).toHaveAttribute(
      'data-index',
      '6',
    );
    expect(await watch.problems()).toEqual([]);
  });

  test('shares the title, the date and the body as a reader sees it', async ({ page }) => {
    const watch = await watchPage(page);
    await openNews(page);
    // The showcase item: a list in its body, and a script that an editor's paste brought in.
    const [item] = await newsPage('page=1&search=Shakotsav%202026');
    await searchFor(page, 'Shakotsav 2026');
    await cards(page).first().getByRole('button', { name: item.title, exact: true }).click();
    const body = page.locator('.news-detail .html-view');
    await expect(body).toContainText('three shifts');
    await page.locator('.news-detail').getByRole('button', { name: 'Share' }).click();
    // Composing the text takes a moment, so the share is awaited before it is read. A count of
    // exactly one also rules out a double share.
    await expect.poll(async () => (await watch.shared()).length).toBe(1);
    const [{ title, text = '' }] = await watch.shared();
    expect(title).toBe('Share Here');
    // The date is taken from the screen, so the shared text must carry it in the very format the
    // reader sees.
    const head = `${item.title} \n\n ${await page.getByTestId('news-detail-date').innerText()} \n\n `;
    expect(text.startsWith(head)).toBe(true);
    // Line by line what the screen shows: blocks apart, references read, no script source.
    const lines = (value: string) =>
      value
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '');
    // Both sides are trimmed line by line and lose their blank lines, so spacing may differ while
    // wording and order may not. A share that ran two list items together would give fewer lines
    // than the screen and fail.
    expect(lines(text.slice(head.length))).toEqual(lines(await body.innerText()));
    expect(text).not.toContain('__sampleScriptRan');
    expect(text).not.toMatch(/<|&amp;|&nbsp;/);
  });

  test('plays a video in the embedded player with English captions, releases it on leaving, and plays the next one chosen', async ({
    page,
  }) => {
    await openNews(page);
    const [item] = await newsPage('page=1&search=Shakotsav%202026');
    await cards(page).first().getByRole('button', { name: item.title, exact: true }).click();
    // A locator is looked up again at each use, so this one follows the active slide: the first
    // video now, the second one after the swipe further down.
    const firstVideo = page
      .locator('.news-detail .swiper-slide-active')
      .getByTestId('news-video-card');
    // The video's id is the path part before `0.jpg`: `/vi/abc-1/0.jpg` gives "abc-1". The same id
    // is then expected in the player.
    const thumbnail = /\/vi\/([\w-]+)\/0\.jpg$/;
    await expect(firstVideo.locator('img').first()).toHaveAttribute('src', thumbnail);
    const videoIdOf = async (card: Locator) =>
      thumbnail.exec((await card.locator('img').first().getAttribute('src')) ?? '')?.[1];
    const firstId = await videoIdOf(firstVideo);
    await firstVideo.click();
    await expect(page.locator('.app-bar__title').last()).toHaveText('Videos');
    const player = page.getByTestId('news-video-player');
    await expect(player).toHaveAttribute('src', /[?&]autoplay=1/);
    const box = await player.boundingBox();
    // With one digit of precision the ratio may differ from 1.778 by less than 0.05. A missing box
    // gives null, which fails as well.
    expect(box && box.width / box.height).toBeCloseTo(16 / 9, 1);
    // The video element lives in the embedded frame's own document, which page locators do not
    // reach into.
    const frame = page.frameLocator('[data-testid="news-video-player"]');
    const video = frame.locator('video');
    // A video can be unpaused while it is still loading, so the clock must have moved too. The
    // longer limit allows for the player to load.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
        timeout: 15_000,
      })
      .toBe(true);
    // Track objects cannot be passed out of the page, so each is reduced to text. The exact list
    // demands a single track, English, and switched on.
    expect(
      await video.evaluate((v: HTMLVideoElement) =>
        Array.from(v.textTracks).map((t) => `${t.language}:${t.mode}`),
      ),
    ).toEqual(['en:showing']);
    // The app asks for the player's own red progress bar (no colour option).
    await expect(frame.locator('#progress')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await expect(video).toHaveAttribute('data-video-id', firstId ?? '');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The frame must leave the document and not merely be hidden, or the video could play on
    // behind the item page.
    await expect(player).toHaveCount(0);

    // The next video of the strip, opened on the same screen again, is the one that plays.
    await pageSettled(page);
    // Measured only after the page has settled, because the drag is aimed by these coordinates.
    const card = await firstVideo.boundingBox();
    if (!card) throw new Error('no video card');
    await page.mouse.move(card.x + card.width * 0.8, card.y + card.height / 2);
    await page.mouse.down();
    await page.mouse.move(card.x + card.width * 0.2, card.y + card.height / 2, { steps: 8 });
    await page.mouse.up();
    // The active slide changes some time after the pointer is lifted. Reading the id at once could
    // still give the first video, and the check of the second would then prove nothing.
    await expect.poll(() => videoIdOf(firstVideo)).not.toBe(firstId);
    const secondId = await videoIdOf(firstVideo);
    await pageSettled(page);
    await firstVideo.click();
    // The same screen was open before with another id, so the address has to carry the new one.
    // The escaped question mark ends the id, so a longer id with the same beginning does not
    // match.
    await expect(player).toHaveAttribute('src', new RegExp(`/embed/${secondId}\\?`));
    await expect(video).toHaveAttribute('data-video-id', secondId ?? '');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {
        timeout: 15_000,
      })
      .toBe(true);
  });
});

test.describe('news endpoints that fail', () => {
  const listEndpoints = ['/api/v1/news/front', '/api/v1/news/category/filter'];
  const contentEndpoint = '/api/v1/cms/cms-page-content/level1/*';
  // The trailing star belongs to the fault rule's pattern. Where these paths are compared with
  // request addresses below, `slice(0, -1)` drops it and leaves a plain prefix.
  const mediaEndpoints = [
    '/api/v1/publication/image-gallery/ids/*',
    '/api/v1/publication/video/ids/*',
  ];
  // Two faults concern the transport and two the content. The malformed body is valid JSON with
  // wrong types, a number as title and text for `isError`, so it gets past parsing and fails only
  // on its shape.
  const faults = [
    ['status 500', { status: 500 }],
    ['a slow answer', { delayMs: 3000 }],
    ['a malformed body', { body: '{"data":{"data":[{"title":5}]},"isError":"no"}' }],
    ['a body that is not JSON', { body: '<html>gateway</html>', contentType: 'text/html' }],
  ] as const;
  const rules = (paths: string[], fault: object) => paths.map((path) => ({ path, ...fault }));

  for (const [name, fault] of faults) {
    test(`${name} on every news endpoint: no crash, no unhandled rejection`, async ({ page }) => {
      // The slow answer is the one fault that ends well: its data arrives after three seconds. The
      // expectations below therefore split into content that comes late and content that stays
      // away.
      const slow = 'delayMs' in fault;
      const watch = await watchPage(page);
      // Read before a fault is set, since this request goes to the news list endpoint that the
      // first stage breaks.
      const [item] = await newsPage('page=1&search=Shakotsav%202026');

      // The list and the categories: the list shows its progress indicator, the filter button
      // does nothing until the categories are in.
      await setFaults(rules(listEndpoints, fault));
      await startApp(page);
      await barItem(page, 'News').click();
      await notice(page).getByRole('button', { name: 'Got it' }).click();
      await newsTab(page).getByRole('button', { name: 'Filter' }).click();
      // Checked only for faults that do not heal: with the slow answer the indicator may be gone,
      // and the sheet available, by the time these lines look.
      if (!slow) {
        await expect(newsTab(page).getByRole('progressbar')).toBeVisible();
        await expect(page.locator('ion-modal.news-filter')).toBeHidden();
      }
      // The limit of 6000 is well above the delay of 3000, so the ten cards have time to arrive.
      await expect(cards(page)).toHaveCount(slow ? 10 : 0, { timeout: 6000 });

      // The item content: the item page shows its progress indicator while the answer is out,
      // "Try again" once the request has failed.
      await setFaults(rules([contentEndpoint], fault));
      await startApp(page);
      await barItem(page, 'News').click();
      await notice(page).getByRole('button', { name: 'Got it' }).click();
      await cards(page).first().locator('.news-card__open').click();
      if (slow) {
        await expect(page.locator('.news-detail').getByRole('progressbar')).toBeVisible();
        await expect(page.locator('.news-detail .html-view')).toBeVisible({ timeout: 6000 });
      } else {
        const detail = page.locator('.news-detail');
        await expect(detail.getByRole('button', { name: 'Try again' })).toBeVisible();
        await expect(detail.locator('.html-view')).toHaveCount(0);
      }

      // The gallery and the videos: the body shows, the strips wait or stay empty.
      await setFaults(rules(mediaEndpoints, fault));
      // Watching starts before the app does, so that no gallery or video request is missed when
      // `settled` is awaited at the end.
      const media = watchRequests(page, (request) => {
        const { pathname } = new URL(request.url());
        return mediaEndpoints.some((path) => pathname.startsWith(path.slice(0, -1)));
      });
      await startApp(page);
      await barItem(page, 'News').click();
      await notice(page).getByRole('button', { name: 'Got it' }).click();
      // Picked by title, because this stage needs the item known to have both a gallery and
      // videos.
      await cards(page).filter({ hasText: item.title }).locator('.news-card__open').click();
      const detail = page.locator('.news-detail');
      await expect(detail.locator('.html-view')).toBeVisible();
      await expect(detail.getByRole('button', { name: 'View all' })).toBeVisible();
      if (!slow) {
        await expect(detail.locator('.news-gallery-strip').getByRole('progressbar')).toBeVisible();
        await expect(detail.getByTestId('news-video-card')).toHaveCount(0);
      } else {
        await expect(detail.getByRole('button', { name: /^Picture \d$/ })).toHaveCount(5, {
          timeout: 6000,
        });
      }
      // The wait is created before the click. Created after it, the request could already have
      // gone out, and the test would wait for one that does not come.
      const gridAsked = page.waitForRequest((request) =>
        new URL(request.url()).pathname.startsWith(mediaEndpoints[0].slice(0, -1)),
      );
      await detail.getByRole('button', { name: 'View all' }).click();
      await expect(page.getByRole('heading', { name: 'Media Gallery' })).toBeVisible();
      // The grid asks for the gallery again: once every answer is in and taken, whatever it
      // would set off has happened.
      await gridAsked;
      // Problems are read only after the answers are in, because a rejection caused by a bad
      // answer appears once the app has handled it.
      await media.settled();
      media.stop();
      expect(await watch.problems()).toEqual([]);
    });
  }
});

test.describe('a page far longer than asked for', () => {
  test('is drawn as the reader scrolls, and the other tabs stay responsive', async ({ page }) => {
    test.setTimeout(90_000);
    const watch = await watchPage(page);
    // A valid page 1 of 19,240 items that still fits under the app's 4 MB body cap.
    const answer = await serviceGet<{ data: { data: unknown[]; total: number } }>(
      '/news/front?sortField=publishOn&sortType=desc&recordPerPage=10&page=1',
    );
    const count = 19_240;
    // Numbers run from 1, so the card at index n must read "Notice n+1". That lets the test show
    // that the drawn cards are the page's own, in order, without comparing each one.
    answer.data.data = Array.from({ length: count }, (_, i) => ({
      _id: `n${i + 1}`,
      title: `Notice ${i + 1}`,
      desc: `<p>Notice ${i + 1} of the sabha</p>`,
      metaDescription: 'Sabha notice',
      image: '',
      publishOn: '2026-11-02T06:30:00.000Z',
      createdDate: '2026-11-02T05:45:00.000Z',
    }));
    // The total is raised with the items, so the answer agrees with itself and only its length is
    // unusual.
    answer.data.total = count;
    const body = JSON.stringify(answer);
    // The cap counts bytes, not characters, hence `byteLength`. A body above it would test the cap
    // and not the drawing.
    expect(Buffer.byteLength(body)).toBeLessThan(4 * 1024 * 1024);
    await setFaults([
      { path: '/api/v1/news/front', status: 200, body, contentType: 'application/json', times: 1 },
    ]);

    await openNews(page);
    const list = newsTab(page).getByTestId('news-list');
    await expect(cards(page).first()).toContainText('Notice 1');
    const first = await cards(page).count();
    expect(first).toBeGreaterThanOrEqual(3);
    expect(first).toBeLessThan(50);

    // Scrolling on brings more of the page, a few screens at a time, never all of it.
    let shown = first;
    // Three rounds, each flicking until the number of cards grows. If 20 flicks bring nothing, the
    // loop ends and the comparison below fails.
    for (let step = 0; step < 3; step++) {
      for (let swipe = 0; swipe < 20 && (await cards(page).count()) === shown; swipe++) {
        await fingerScroll(page, list, 2_000);
      }
      const now = await cards(page).count();
      expect(now).toBeGreaterThan(shown);
      shown = now;
    }
    // Under 200 of 19,240 cards: the list draws what the reader nears and not the whole answer.
    expect(shown).toBeLessThan(200);
    await expect(cards(page).nth(shown - 1)).toContainText(`Notice ${shown}`);

    // The other tabs answer at once.
    await barItem(page, 'Locations').click();
    await expect(
      page.getByTestId('dashboard-tab-0').getByTestId('location-card').first(),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await barItem(page, 'News').click();
    await expect(cards(page).first()).toBeVisible();
    expect(await watch.problems()).toEqual([]);
  });
});

test.describe('screenshots', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    test(`list, search field, filter sheet, item and pager in the ${theme.toLowerCase()} theme`, async ({
      page,
    }) => {
      // Goes into the picture names, so the two themes are compared with separate references.
      const t = theme.toLowerCase();
      await prepareLooks(page, theme);
      await openNews(page);
      await expectLooks(page, `list-${t}`);
      await newsTab(page).getByRole('button', { name: 'Search', exact: true }).click();
      // Focus changes how the field looks, so the picture waits for it. Taken earlier, it could
      // show either state.
      await expect(newsTab(page).getByRole('searchbox')).toBeFocused();
      await expectLooks(page, `search-${t}`);
      await newsTab(page).getByRole('button', { name: 'Clear search' }).click();
      await expect(newsTab(page).getByRole('searchbox')).toHaveCount(0);
      await newsTab(page).getByRole('button', { name: 'Filter' }).click();
      await page
        .locator('ion-modal.news-filter')
        .getByRole('radio', { name: 'Festivals & Utsav' })
        .click();
      await expect(
        page.locator('ion-modal.news-filter').getByRole('radio', { name: 'Festivals & Utsav' }),
      ).toBeChecked();
      await expectLooks(page, `filter-${t}`);
      // Closed without APPLY, so the list is not reloaded and the first card is still an item of
      // the unfiltered page 1.
      await page.locator('ion-modal.news-filter').getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal.news-filter')).toBeHidden();
      await cards(page).first().locator('.news-card__open').click();
      await expect(page.locator('.news-detail .html-view')).toBeVisible();
      await expectLooks(page, `item-${t}`);
      await page
        .locator('.news-detail')
        .getByRole('button', { name: 'Picture 1', exact: true })
        .click();
      await expect(page.getByTestId('news-pager').locator('.swiper-slide-active')).toBeVisible();
      await expectLooks(page, `pager-${t}`);
    });
  }
});

test.describe('news paging by touch', () => {
  // Several screen sizes, because the distance a finger covers and the place of the bottom bar
  // depend on them.
  for (const [width, height] of [
    [427, 760],
    [360, 640],
    [412, 915],
  ]) {
    test(`at ${width} x ${height} a finger pages to the last item and sees it whole`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await page.setViewportSize({ width, height });
      const { data } = await serviceGet<{ data: { total: number } }>(
        '/news/front?sortField=publishOn&sortType=desc&recordPerPage=10&page=1',
      );
      // Despite the name this is the last page only: a total of 57 would give `Math.ceil(5.7)`,
      // page 6, with seven items. Its final entry is the title expected on the last card.
      const all = await newsPage(`page=${Math.ceil(data.total / 10)}`);
      await openNews(page);
      const list = newsTab(page).getByTestId('news-list');
      await expect(cards(page)).toHaveCount(10);
      await fingerScrollToEnd(page, list, () => cards(page).count());
      await expect(cards(page)).toHaveCount(data.total);
      // The locator stands for whichever card is last when it is used, which is the true last one
      // only now that the full count is reached.
      const lastCard = cards(page).last();
      await expect(lastCard).toContainText(all.at(-1)?.title ?? '');
      // Whole, above the bottom bar.
      const card = await lastCard.boundingBox();
      const bar = await page.getByRole('navigation', { name: 'Sections' }).boundingBox();
      // The card's lower edge may at most touch the bar's upper edge: y 600 plus height 90 is 690,
      // which clears a bar at 700. If either box is missing, the left side is null and the check
      // fails.
      expect(card && bar && card.y + card.height).toBeLessThanOrEqual(bar?.y ?? 0);
      // Past the last page one more request each time, nothing new.
      const asked = (await askedNewsPages()).length;
      // A lower bound only, because a scroll beyond the last page may ask the service again
      // without adding a card.
      expect(asked).toBeGreaterThanOrEqual(Math.ceil(data.total / 10));
      await fingerScrollToEnd(page, list, () => cards(page).count());
      await expect(cards(page)).toHaveCount(data.total);

      // The gallery grid grows by finger to its last picture.
      await searchFor(page, 'Shakotsav 2026');
      await cards(page).first().locator('.news-card__open').click();
      await page.locator('.news-detail').getByRole('button', { name: 'View all' }).click();
      const grid = page.getByTestId('news-grid');
      // The same batches as with a jump to the end, but reached here by touch, where the grid has
      // to grow while a finger moves it.
      await expect(grid.getByRole('button')).toHaveCount(18);
      await fingerScrollToEnd(page, grid, () => grid.getByRole('button').count());
      await expect(grid.getByRole('button')).toHaveCount(42);
    });
  }
});

test('a search asked from the keyboard puts the keyboard away', async ({ page }) => {
  await openNews(page);
  await newsTab(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = newsTab(page).getByRole('searchbox', { name: 'Search here...' });
  await expect(field).toBeFocused();
  await field.fill('Shakotsav');
  await field.press('Enter');
  // A field that has lost focus no longer keeps an on-screen keyboard up. The text stays, so the
  // reader still sees what the list was searched for.
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('Shakotsav');
});

test.describe('back with an overlay open', () => {
  test('Android and browser back close the migration notice and the filter sheet, not the app', async ({
    page,
  }) => {
    // Not `openNews`, which would close the notice that the back button is meant to close here.
    await startApp(page);
    await barItem(page, 'News').click();
    await expect(notice(page)).toBeVisible();
    await androidBack(page);
    await expect(notice(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Home' }).click();
    await barItem(page, 'News').click();
    await expect(notice(page)).toBeVisible();
    // Browser back must be used up by the open notice: the address checked below is still the
    // dashboard's.
    await page.goBack();
    await expect(notice(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboardScreen$/);

    const sheet = page.locator('ion-modal.news-filter');
    // Functions rather than started actions, so that each kind of back is pressed only when the
    // sheet is open again.
    for (const press of [() => androidBack(page), () => page.goBack()]) {
      await newsTab(page).getByRole('button', { name: 'Filter' }).click();
      await expect(sheet.getByRole('button', { name: 'APPLY' })).toBeVisible();
      await press();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(/\/dashboardScreen$/);
      // Closing the sheet this way leaves the list with its ten cards.
      await expect(cards(page)).toHaveCount(10);
    }
    // With nothing open, browser back is the page's again: the history holds no dead steps.
    await newsTab(page).getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await page.goBack();
    await expect(page).not.toHaveURL(/\/dashboardScreen$/);
  });
});

/** The contrast of an element's text with the first opaque background under it. */
const contrastOf = (target: Locator) =>
  target.evaluate((el) => {
    // Takes the numbers out of a computed colour: "rgb(255, 0, 0)" gives [255, 0, 0], and "rgba(0,
    // 0, 0, 0.5)" gives a fourth value, the opacity.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: channels are scaled to 0 to 1, made linear and
    // weighted, with green counting most. White gives 1 and black gives 0.
    const luminance = ([r, g, b]: number[]) => {
      const [R, G, B] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    let under: Element | null = el;
    let background = [255, 255, 255];
    // An element without a background of its own computes to opacity 0, so the walk goes on to its
    // parent. A colour with no fourth value is opaque, hence the default of 1. If no ancestor is
    // opaque, white stands in.
    while (under) {
      const [r, g, b, a = 1] = rgb(getComputedStyle(under).backgroundColor);
      if (a > 0.99) {
        background = [r, g, b];
        break;
      }
      under = under.parentElement;
    }
    // Sorted from lighter to darker, so the ratio is at least 1 for dark text on light and for
    // light text on dark.
    const [light, dark] = [luminance(rgb(getComputedStyle(el).color)), luminance(background)].sort(
      (x, y) => y - x,
    );
    // White on black gives 1.05 / 0.05 = 21, and equal colours give 1. The tests below ask for
    // 4.5.
    return (light + 0.05) / (dark + 0.05);
  });

test.describe('news item contrast', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    test(`the place line and the date read at 4.5:1 in the ${theme.toLowerCase()} theme`, async ({
      page,
    }) => {
      // Stored before the app starts, so the colours measured later are those of the chosen theme.
      await storeTheme(page, theme);
      await openNews(page);
      await cards(page).first().locator('.news-card__open').click();
      const date = page.locator('.news-detail').getByTestId('news-detail-date');
      await expect(date).toBeVisible();
      expect(await contrastOf(date)).toBeGreaterThanOrEqual(4.5);
      expect(
        await contrastOf(
          page.locator('.news-detail').getByText('Kavelund Mandir', { exact: true }),
        ),
      ).toBeGreaterThanOrEqual(4.5);
    });
  }
});

test.describe('history after a reload', () => {
  test('back from a reloaded news item walks to the dashboard once, then leaves', async ({
    page,
  }) => {
    await openNews(page);
    await cards(page).first().locator('.news-card__open').click();
    await expect(page).toHaveURL(/\/newsdetail\/\w+$/);
    // A reload discards the pages the app held in memory, so going back from here depends on the
    // history and on what the app rebuilds.
    await page.reload();
    await expect(page).toHaveURL(/\/newsdetail\/\w+$/, { timeout: 10_000 });
    await expect(page.locator('.news-detail .html-view')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboardScreen$/);
    // One step back reached the dashboard, so the next must leave the app's pages. An extra
    // history entry left by the reload would show one of the two addresses again.
    await page.goBack();
    await expect(page).not.toHaveURL(/localhost:\d+\/(dashboardScreen|newsdetail)/);
  });

  test('back from a reloaded picture pager walks grid, item, dashboard', async ({ page }) => {
    await openNews(page);
    await searchFor(page, 'Shakotsav 2026');
    await cards(page).first().locator('.news-card__open').click();
    await page.locator('.news-detail').getByRole('button', { name: 'View all' }).click();
    await page
      .getByTestId('news-grid')
      .getByRole('button', { name: 'Picture 7', exact: true })
      .click();
    // The address counts from 0, so "Picture 7" is 6 here and in `data-index` below. That number
    // is what lets the reload return to the same picture.
    await expect(page).toHaveURL(/\/mediagallarynews\/6$/);
    await page.reload();
    await expect(page).toHaveURL(/\/mediagallarynews\/6$/, { timeout: 10_000 });
    await expect(page.getByTestId('news-pager').locator('.swiper-slide-active')).toHaveAttribute(
      'data-index',
      '6',
    );
    // The pages in the order back should reach them: the grid, the item, then the dashboard. A
    // missing or doubled entry fails at the first address that differs.
    for (const next of [/\/newsdetailgallary\/\w+$/, /\/newsdetail\/\w+$/, /\/dashboardScreen$/]) {
      await page.goBack();
      await expect(page).toHaveURL(next);
    }
    await expect(page.getByRole('navigation', { name: 'Sections' })).toBeVisible();
  });
});

test.describe('news filter without APPLY, and an empty search', () => {
  test('a chip chosen and the sheet closed: nothing loads, the next page asks with it', async ({
    page,
  }) => {
    await openNews(page);
    const categories = await serviceGet<{ data: { data: { _id: string; name: string }[] } }>(
      '/news/category/filter',
    );
    const festivals = categories.data.data.find((c) => c.name === 'Festivals & Utsav');
    const sheet = page.locator('ion-modal.news-filter');
    const filterButton = newsTab(page).getByRole('button', { name: 'Filter' });

    // RESET then close: the list stays as it was.
    await filterButton.click();
    await sheet.getByRole('button', { name: 'RESET' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await expect(cards(page)).toHaveCount(10);
    // Still the single request from the start: RESET alone does not load.
    expect(await askedNewsPages()).toHaveLength(1);

    await filterButton.click();
    await sheet.getByRole('radio', { name: 'Festivals & Utsav' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    expect(await askedNewsPages()).toHaveLength(1);
    // Progress is measured in logged requests and not in cards, because the request for page 2 is
    // what this step is about.
    await fingerScrollToEnd(
      page,
      newsTab(page).getByTestId('news-list'),
      async () => (await askedNewsPages()).length,
    );
    // Index 1 is the second request. It carries the chosen category although APPLY was not
    // pressed, so the choice itself is kept when the sheet closes.
    expect((await askedNewsPages())[1]).toMatchObject({ page: '2', category: festivals?._id });
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10);

    // An empty search starts over at page 1, with the category chosen, shown from the top: the
    // list left at the end of the longer old results must not ask for page 2 by itself.
    await newsTab(page).getByRole('button', { name: 'Search' }).click();
    await newsTab(page).getByRole('searchbox', { name: 'Search here...' }).press('Enter');
    await expect
      .poll(async () => (await askedNewsPages()).at(-1))
      .toMatchObject({ page: '1', search: '', category: festivals?._id });
    // At most ten cards means that the new results replaced the longer old list and were not added
    // to it.
    await expect.poll(() => cards(page).count()).toBeLessThanOrEqual(10);
    // The new list is drawn and still; a page 2 it asked for by itself would be logged by now.
    const list = newsTab(page).getByTestId('news-list');
    await scrollRested(list);
    await framesDrawn(page);
    await requestLogSettled();
    expect((await askedNewsPages()).at(-1)).toMatchObject({ page: '1' });
    // The position is checked as well, since a list left at its end would be ready to ask for the
    // next page.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });
});

test.describe('news item extras', () => {
  test('a gallery of 3 shows 3 tiles, no videos; a body link reaches the launcher', async ({
    page,
  }) => {
    // Replaces the launcher's last step before the app loads, so the link's address is noted and
    // no outside page opens.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    await openNews(page);
    const [item] = await newsPage('page=1&search=Ram%20Navami%20and%20Patotsav');
    await searchFor(page, 'Ram Navami and Patotsav');
    await cards(page).first().getByRole('button', { name: item.title, exact: true }).click();
    const detail = page.locator('.news-detail');
    // Three buttons for a gallery of three: the strip's five previews are a limit, and no empty
    // tiles fill it up.
    await expect(detail.getByRole('button', { name: /^Picture \d$/ })).toHaveCount(3);
    await expect(detail.getByTestId('news-video-card')).toHaveCount(0);
    const link = detail.locator('.html-view a[href^="https://"]').first();
    // Read from the shown link before the click, so the launcher must receive that address
    // unchanged and only once.
    const href = await link.getAttribute('href');
    await link.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([href]);
    // The item page stays where it was: the link is handed over and does not navigate the app
    // itself.
    await expect(page).toHaveURL(new RegExp(`/newsdetail/${item._id}$`));
  });
});

test.describe('news items without a picture or modules', () => {
  test('banner pictures, the body alone, no notice again after the item, a refused link logged', async ({
    page,
  }) => {
    // Every time the migration notice comes up, and the debug log.
    await page.addInitScript(() => {
      const w = window as unknown as { __notices: number };
      w.__notices = 0;
      // Counts a notice even if it is gone before a test could look. Only the top of an added
      // subtree is reported, so a notice added as a whole counts once. The document is observed
      // because its body does not exist yet at this point.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of Array.from(change.addedNodes))
            if (node instanceof Element && node.textContent?.includes('Data migration'))
              w.__notices += 1;
      }).observe(document, { childList: true, subtree: true });
    });
    const notices = () =>
      page.evaluate(() => (window as unknown as { __notices: number }).__notices);
    const logged: string[] = [];
    // Keeps only messages of the debug level, the level at which a refused link is expected.
    page.on('console', (message) => message.type() === 'debug' && logged.push(message.text()));
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    const opened = () =>
      page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    const banner = /\/assets\/images\/banner_dashboard\.jpg$/;
    // A width above 0 means the picture has loaded and was not merely asked for. Until then the
    // result is an empty string, which does not match, so the poll goes on.
    const shownPicture = (img: Locator) =>
      expect
        .poll(() =>
          img.evaluate((el: HTMLImageElement) => (el.naturalWidth > 0 ? el.currentSrc : '')),
        )
        .toMatch(banner);

    // The tab's visibility is reported more than once as it comes up: one notice.
    await startApp(page);
    await barItem(page, 'News').click();
    await expect(notice(page)).toBeVisible();
    // The tab and the notice have finished coming in: every report of it has been made.
    await pageSettled(page);
    await framesDrawn(page);
    expect(await notices()).toBe(1);
    await notice(page).getByRole('button', { name: 'Got it' }).click();

    // "image" is "": the card and the item show the banner picture.
    const [empty] = await newsPage('page=1&search=Prasad%20counter%20timings');
    // Confirms that the sample item really has an empty `image`, without which the banner check
    // would prove nothing.
    expect(empty.image).toBe('');
    await searchFor(page, 'Prasad counter timings');
    await expect(cards(page)).toHaveCount(1);
    await shownPicture(cards(page).first().locator('.news-card__picture img'));
    await cards(page).first().locator('.news-card__open').click();
    const detail = page.locator('.news-detail');
    await expect(detail.locator('.html-view')).toContainText(
      'The prasad counter near the east gate',
    );
    await shownPicture(detail.locator('.news-detail__picture img'));
    // No "tModule" in its content: the body only, and an empty gallery strip.
    await expect(detail.getByTestId('news-videos')).toHaveCount(0);
    await expect(detail.getByText('Media Gallery')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'View all' })).toHaveCount(0);
    await expect(detail.locator('.news-gallery-strip')).toBeEmpty();

    // Back on the list, hidden and shown again with the notice already seen: no notice.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(cards(page)).toHaveCount(1);
    // The item has slid away and the list shows again: its visibility has been reported.
    await pageSettled(page);
    await framesDrawn(page);
    await expect(notice(page)).toHaveCount(0);
    // The counter still at 1 shows that the notice did not flash up and vanish in between, which
    // the check for its absence alone could miss.
    expect(await notices()).toBe(1);

    // No "image" key: the banner as well; a link whose address cannot be opened is only logged.
    const [absent] = await newsPage('page=1&search=Winter%20blanket%20seva');
    expect(absent).not.toHaveProperty('image');
    // An address left unfinished in the editor.
    const refused = 'https://';
    // Set before the card is opened, because the item's content is asked for at that moment. Only
    // this item's address is covered, so the list and the search are still answered as usual.
    await setFaults({
      path: `/api/v1/cms/cms-page-content/level1/${absent._id}`,
      body: JSON.stringify({
        isError: false,
        message: '',
        data: [
          {
            type: 'cnt_100',
            desc: `<p>Blankets reached every village. <a href="${refused}">Join the seva</a></p>`,
          },
        ],
      }),
    });
    await searchFor(page, 'Winter blanket seva');
    await expect(cards(page)).toHaveCount(1);
    await shownPicture(cards(page).first().locator('.news-card__picture img'));
    await cards(page).first().locator('.news-card__open').click();
    await shownPicture(detail.locator('.news-detail__picture img'));
    await detail.getByRole('link', { name: 'Join the seva' }).click();
    // The log line shows that the click reached the launching code. Only with that known does the
    // empty list of opened addresses below mean a refusal and not a click that went nowhere.
    await expect.poll(() => logged).toContain(`Could not launch ${refused}`);
    expect(await opened()).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`/newsdetail/${absent._id}$`));
  });
});
