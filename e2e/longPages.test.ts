import { expect, type Locator, type Page } from '@playwright/test';
import {
  androidBack,
  clearFaults,
  dailyDarshanEntries,
  dailyDarshanPageId,
  external,
  fingerScroll,
  openPageWithArgs,
  pageSettled,
  serviceGet,
  setFaults,
  startApp,
  test,
} from './support.ts';

// A valid answer far longer than the page asked for (19,240 items, as a faulty or hostile service
// could send) that still fits under the app's 4 MB body cap. Each list draws a few screenfuls,
// more as a finger scrolls, and never all of it; the rest of the app stays responsive.
test.skip(external, 'needs the sample content service');
test.afterEach(() => clearFaults());

const COUNT = 19_240;
const BODY_CAP = 4 * 1024 * 1024;

const barItem = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name });
const prayersTab = (page: Page) => page.getByTestId('dashboard-tab-3');

/** A 24-digit hexadecimal id, as the service's own. */
const hexId = (i: number) => i.toString(16).padStart(24, '0');

interface LongPage {
  name: string;
  /** The endpoint's path and the answer to serve there, built from a real one. */
  answer(): Promise<{ path: string; body: unknown; times?: number }>;
  /** Opens the screen with the long list. */
  open(page: Page): Promise<void>;
  /** The scrolled list, and the items it draws. */
  list(page: Page): Locator;
  items(page: Page): Locator;
  /** The text of item `n` (from 1), to show the items drawn are the page's own, in order. */
  itemText(n: number): string;
}

const cases: LongPage[] = [
  {
    name: 'the magazine grid',
    async answer() {
      const query = 'sortField=publishOn&sortType=desc&page=1&recordPerPage=12';
      const real = await serviceGet<{ data: { data: Record<string, unknown>[]; total: number } }>(
        `/publication/kelmora/front?${query}`,
      );
      const issue = real.data.data[0];
      real.data.data = Array.from({ length: COUNT }, (_, i) => ({
        _id: hexId(i + 1),
        banner_image: issue.banner_image,
        // Every month back from Dec 2026, so each cover names its place in the page.
        publishOn: new Date(Date.UTC(2026, 11 - i, 15)).toISOString(),
      }));
      real.data.total = COUNT;
      // The home tab's strip asks for the same first page.
      return { path: '/api/v1/publication/kelmora/front', body: real, times: 2 };
    },
    async open(page) {
      await page.goto('/kelmora');
    },
    list: (page) => page.getByTestId('kelmora-grid'),
    items: (page) => page.getByTestId('kelmora-grid').getByRole('listitem'),
    itemText(n) {
      const month = new Date(Date.UTC(2026, 12 - n, 15));
      return `${month.toLocaleString('en', { month: 'short', timeZone: 'UTC' })} ${month.getUTCFullYear()}`;
    },
  },
  {
    name: 'the prayer categories',
    async answer() {
      const real = await serviceGet<{ data: Record<string, unknown>[] }>(
        '/publication/nitya-niyam-category/all',
      );
      real.data = Array.from({ length: COUNT }, (_, i) => ({
        _id: hexId(i + 1),
        name: `Category ${i + 1}`,
      }));
      return { path: '/api/v1/publication/nitya-niyam-category/all', body: real };
    },
    async open(page) {
      await startApp(page);
      await barItem(page, 'Niyam').click();
    },
    list: (page) => prayersTab(page).getByTestId('prayer-sections'),
    items: (page) => prayersTab(page).locator('.prayers-list__section'),
    itemText: (n) => `Category ${n}`,
  },
  {
    name: "one category's prayers",
    async answer() {
      const [category] = (
        await serviceGet<{ data: { _id: string }[] }>('/publication/nitya-niyam-category/all')
      ).data;
      const path = `/publication/nitya-niyam/category-wise/${category._id}`;
      const real = await serviceGet<{ data: Record<string, unknown>[] }>(path);
      real.data = Array.from({ length: COUNT }, (_, i) => ({
        _id: hexId(i + 1),
        category: category._id,
        englishNityaNiyam: { title: `Prayer ${i + 1}`, desc: '<p>A line</p>' },
      }));
      return { path: `/api/v1${path}`, body: real };
    },
    async open(page) {
      await startApp(page);
      await barItem(page, 'Niyam').click();
    },
    list: (page) => prayersTab(page).getByTestId('prayer-sections'),
    items: (page) =>
      prayersTab(page).locator('.prayers-list__section').first().getByTestId('prayer-row'),
    itemText: (n) => `Prayer ${n}`,
  },
];

/** The other tabs answer at once: each shows its content within the usual wait. */
async function otherTabsRespond(page: Page) {
  await barItem(page, 'Locations').click();
  await expect(
    page.getByTestId('dashboard-tab-0').getByTestId('location-card').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await barItem(page, 'News').click();
  await expect(page.getByTestId('dashboard-tab-1').getByTestId('news-card').first()).toBeVisible();
}

test.describe('a page far longer than asked for', () => {
  for (const long of cases) {
    test(`${long.name}: drawn as a finger scrolls, the other tabs responsive`, async ({ page }) => {
      test.setTimeout(120_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const { path, body, times = 1 } = await long.answer();
      const text = JSON.stringify(body);
      expect(Buffer.byteLength(text)).toBeLessThan(BODY_CAP);
      await setFaults([{ path, status: 200, body: text, contentType: 'application/json', times }]);
      // Paging happens only at the real end, which this scrolling never reaches.
      const pagesAsked: string[] = [];
      page.on('request', (request) => {
        if (/[?&]page=[2-9]/.test(request.url())) pagesAsked.push(request.url());
      });

      await long.open(page);
      const list = long.list(page);
      const items = long.items(page);
      await expect(items.first()).toContainText(long.itemText(1));
      const first = await items.count();
      expect(first).toBeGreaterThanOrEqual(3);
      expect(first).toBeLessThan(100);

      // Scrolling on brings more of the page, a few screens at a time, never all of it.
      let shown = first;
      for (let step = 0; step < 3; step++) {
        for (let swipe = 0; swipe < 20 && (await items.count()) === shown; swipe++) {
          await fingerScroll(page, list, 2_000);
        }
        const now = await items.count();
        expect(now).toBeGreaterThan(shown);
        shown = now;
      }
      expect(shown).toBeLessThan(300);
      await expect(items.nth(shown - 1)).toContainText(long.itemText(shown));
      expect(pagesAsked).toEqual([]);

      if (long.name === 'the magazine grid') {
        await page.getByRole('button', { name: 'Back' }).click();
      }
      await otherTabsRespond(page);
      expect(errors).toEqual([]);
    });
  }
});

/** Drags the carousel one card to the left with the pointer, as a finger swipes. */
async function swipeLeft(page: Page, carousel: Locator) {
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 60, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, y, { steps: 8 });
  await page.mouse.up();
  // The card slides into place; a swipe during the slide would land on the transition.
  await pageSettled(page);
}

test('the live darshan carousel of a far longer page is drawn as a finger swipes', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const path = `/cms/cms-page-content/${dailyDarshanPageId}`;
  const real = await serviceGet<{ data: { live_json: unknown[] }[] }>(path);
  real.data[0].live_json = Array.from({ length: COUNT }, (_, i) => ({
    title: `Temple ${i + 1}`,
    stream: '',
    images: [],
  }));
  const text = JSON.stringify(real);
  expect(Buffer.byteLength(text)).toBeLessThan(BODY_CAP);
  // The home tab's darshan strip asks for the same page first.
  await setFaults([
    { path: `/api/v1${path}`, status: 200, body: text, contentType: 'application/json', times: 2 },
  ]);

  await page.goto('/livedarshan');
  const items = page.getByTestId('live-item');
  const title = page.locator('.live-darshan__panel h2');
  await expect(title).toHaveText('Temple 1');
  let shown = await items.count();
  expect(shown).toBeGreaterThanOrEqual(3);
  expect(shown).toBeLessThan(50);

  // Swiping on brings more cards, a few at a time, never all of them.
  const carousel = page.locator('.live-darshan__swiper');
  let centred = 1;
  for (let step = 0; step < 2; step++) {
    for (let swipe = 0; swipe < 15 && (await items.count()) === shown; swipe++) {
      await swipeLeft(page, carousel);
      centred += 1;
      await expect(title).toHaveText(`Temple ${centred}`);
    }
    const now = await items.count();
    expect(now).toBeGreaterThan(shown);
    shown = now;
  }
  expect(shown).toBeLessThan(300);
  // The carousel goes on past the cards drawn at first.
  for (let swipe = 0; swipe < 4; swipe++) await swipeLeft(page, carousel);
  await expect(title).toHaveText(`Temple ${centred + 4}`);

  // The page shows no back control of its own; Android's back button closes it.
  await androidBack(page);
  await otherTabsRespond(page);
  expect(errors).toEqual([]);
});

test('the daily darshan screen of a far longer page is drawn as a finger swipes', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The screen works on the live entries it is opened with: here thousands of one deity's.
  const [entry] = await dailyDarshanEntries<Record<string, unknown>>();
  const liveJsonList = Array.from({ length: COUNT }, () => ({
    title: 'Lord Kavelund',
    stream: entry.stream,
    images: (entry.images as unknown[]).slice(0, 1),
  }));
  await openPageWithArgs(page, '/dailydarshan/0', { liveJsonList });
  const cards = page.getByTestId('darshan-card');
  const names = page.getByTestId('deity-name');
  const centred = page.locator('.daily-darshan__swiper .swiper-slide-active');
  await expect(centred).toHaveAttribute('data-deity', '0');
  let shown = await cards.count();
  expect(shown).toBeGreaterThanOrEqual(3);
  expect(shown).toBeLessThan(50);
  expect(await names.count()).toBeLessThan(50);

  const carousel = page.locator('.daily-darshan__swiper');
  let at = 0;
  for (let step = 0; step < 2; step++) {
    for (let swipe = 0; swipe < 15 && (await cards.count()) === shown; swipe++) {
      await swipeLeft(page, carousel);
      at += 1;
      await expect(centred).toHaveAttribute('data-deity', String(at));
    }
    const now = await cards.count();
    expect(now).toBeGreaterThan(shown);
    shown = now;
  }
  expect(shown).toBeLessThan(300);
  expect(await names.count()).toBe(shown);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(errors).toEqual([]);
});
