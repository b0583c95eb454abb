import { expect, type Locator, type Page } from '@playwright/test';
import {
  clearFaults,
  external,
  openPageWithArgs,
  serviceGet,
  setFaults,
  storeSetting,
  test,
} from './support.ts';
import { contentSettings } from '../src/lib/config.ts';

/*
 * A screen whose request came back with nothing says so and offers "Try again": with the
 * fault switched off, one tap fills it, without leaving the screen. A slow answer is no
 * failure: the spinner stays while the request is out, and the requests that do not need
 * each other go out together, so two slow ones cost the time of one.
 */

const LEVEL1 = '/api/v1/cms/cms-page-content/level1';
const PRAYERS = '/api/v1/publication/nitya-niyam/category-wise/*';
const CATEGORIES = '/api/v1/publication/nitya-niyam-category/all';
const LIVE = [contentSettings.dailyDarshanPageId, contentSettings.dorvapurDarshanPageId].map(
  (id) => `/api/v1/cms/cms-page-content/${id}`,
);

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

interface Screen {
  name: string;
  /** The endpoints (or files) that fail. */
  paths: string[];
  /** Reads what it needs from the service (before the fault is on), then opens the screen. */
  open: () => Promise<(page: Page) => Promise<unknown>>;
  /** What the screen shows once its content is in. */
  filled: (screen: Locator) => Locator;
  /** The screen's own words for the failure, where it has them. */
  failure?: string;
}

async function firstNewsItem() {
  const list = await serviceGet<{ data: { data: { _id: string; title: string }[] } }>(
    '/news/front?sortField=publishOn&sortType=desc&page=1&recordPerPage=10&category=&year=&search=',
  );
  return list.data.data[0];
}

async function firstPrayerCategory() {
  const categories = await serviceGet<{ data: { _id: string }[] }>(
    '/publication/nitya-niyam-category/all',
  );
  const id = categories.data[0]._id;
  const prayers = await serviceGet<{ data: { englishNityaNiyam?: { title?: string } }[] }>(
    `/publication/nitya-niyam/category-wise/${id}`,
  );
  return { id, title: prayers.data[0].englishNityaNiyam?.title ?? '' };
}

async function firstIssueFile() {
  const issues = await serviceGet<{ data: { data: { pdf_file: string }[] } }>(
    '/publication/kelmora/front?sortField=publishOn&sortType=desc&page=1&recordPerPage=12&year=',
  );
  return issues.data.data[0].pdf_file;
}

const goingTo = (path: string) => () => Promise.resolve((page: Page) => page.goto(path));

const screens: Screen[] = [
  {
    name: 'a news item',
    paths: [`${LEVEL1}/*`],
    open: async () => {
      const item = await firstNewsItem();
      return (page) => openPageWithArgs(page, `/newsdetail/${item._id}`, { title: item.title });
    },
    filled: (screen) => screen.locator('.news-detail__title'),
  },
  {
    name: 'a prayer',
    paths: [PRAYERS],
    open: async () => {
      const { id } = await firstPrayerCategory();
      return (page) => page.goto(`/nityaniyamdetail/${id}/0`);
    },
    filled: (screen) => screen.getByTestId('prayer-title').filter({ hasText: /\S/ }),
  },
  {
    name: 'about us',
    paths: [`${LEVEL1}/${contentSettings.aboutUsPageId}`],
    open: goingTo('/aboutus'),
    filled: (screen) => screen.locator('.about-us__title'),
  },
  {
    // The home tab's request for the quotes fails as well, so no quotes are held.
    name: 'the quote list',
    paths: ['/api/v1/quote/filter'],
    open: goingTo('/dailyQuotes'),
    filled: (screen) => screen.getByTestId('quote-cell'),
  },
  {
    name: 'live darshan',
    paths: LIVE,
    open: goingTo('/livedarshan'),
    filled: (screen) => screen.getByRole('button', { name: /^Play / }),
  },
  {
    name: 'the live darshan player',
    paths: LIVE,
    open: goingTo('/livedarshanplayer'),
    filled: (screen) => screen.getByTestId('live-page'),
  },
  {
    name: 'the PDF viewer',
    paths: ['/media/pdf/*'],
    open: async () => {
      const pdfFile = await firstIssueFile();
      return (page) => openPageWithArgs(page, '/pdfview', { pdfFile });
    },
    filled: (screen) => screen.getByTestId('pdf-pages'),
    failure: 'The file could not be loaded (error code 500).',
  },
];

test.describe('a failed screen offers "Try again"', () => {
  test.skip(external, 'needs the sample service fault switch');
  test.afterEach(() => clearFaults());

  for (const screen of screens) {
    test(`${screen.name}: the failure, then one tap fills it`, async ({ page }) => {
      const open = await screen.open();
      await setFaults(screen.paths.map((path) => ({ path, status: 500 })));
      await open(page);
      const shown = top(page);
      const notice = shown.getByRole('status').filter({ has: page.getByRole('button') });
      if (screen.failure) await expect(notice.getByRole('alert')).toHaveText(screen.failure);
      else await expect(notice).toContainText('This page cannot be reached.');
      await expect(shown.getByRole('progressbar')).toHaveCount(0);
      await expect(screen.filled(shown)).toHaveCount(0);

      await clearFaults();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(screen.filled(shown).first()).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    });
  }

  test('the notice reads in Hindi and Gujarati too', async ({ page }) => {
    for (const [locale, text, retry] of [
      ['hi', 'यह पेज नहीं खुल सका।', 'फिर से कोशिश करें'],
      ['gu', 'આ પેજ ખોલી શકાયું નહીં.', 'ફરી પ્રયાસ કરો'],
    ]) {
      await storeSetting(page, 'locale', locale);
      await setFaults([{ path: `${LEVEL1}/${contentSettings.aboutUsPageId}`, status: 503 }]);
      await page.goto('/aboutus');
      const notice = top(page)
        .getByRole('status')
        .filter({ has: page.getByRole('button') });
      await expect(notice).toContainText(text);
      await expect(notice.getByRole('button', { name: retry })).toBeVisible();
    }
  });
});

test.describe('a slow answer', () => {
  test.skip(external, 'needs the sample service fault switch');
  test.afterEach(() => clearFaults());
  // Answers 15 s late, under the app's 20 s request limit; the check comes 20 s after the
  // screen's first slow request went out.
  test.setTimeout(60_000);
  const SLOW_MS = 15_000;
  const CHECK_AFTER_MS = 20_000;

  const prayerRow = async (page: Page) => {
    const { title } = await firstPrayerCategory();
    return top(page).getByTestId('prayer-row').filter({ hasText: title });
  };
  const slowLists: { name: string; paths: string[] }[] = [
    { name: 'slow prayers', paths: [PRAYERS] },
    { name: 'slow categories', paths: [CATEGORIES] },
  ];

  for (const { name, paths } of slowLists) {
    test(`the prayer list, ${name}: the spinner while it is out, the content by 20 s`, async ({
      page,
    }) => {
      expect(contentSettings.requestTimeoutMs).toBeGreaterThan(SLOW_MS);
      const filled = await prayerRow(page);
      await setFaults(paths.map((path) => ({ path, delayMs: SLOW_MS })));
      const slowPath = new RegExp(paths.map((path) => path.replace('*', '')).join('|'));
      const firstSlow = page.waitForRequest((request) => slowPath.test(request.url()));
      await page.goto('/nityaniyamslits');
      await firstSlow;
      const started = Date.now();
      await expect(top(page).getByRole('progressbar').first()).toBeVisible();
      await expect(filled.first()).toBeVisible({
        timeout: Math.max(1, started + CHECK_AFTER_MS - Date.now()),
      });
    });
  }

  // The home tab asks for the daily darshan page at start too; the live screens are tried
  // again once that is behind them, so only their own two requests are slow.
  const liveScreens: { name: string; path: string; filled: (page: Page) => Locator }[] = [
    {
      name: 'live darshan',
      path: '/livedarshan',
      filled: (page) => top(page).getByRole('button', { name: /^Play / }),
    },
    {
      name: 'the live darshan player',
      path: '/livedarshanplayer',
      filled: (page) => top(page).getByTestId('live-page'),
    },
  ];

  for (const screen of liveScreens) {
    test(`${screen.name}: both pages slow, the spinner while they are out, the content by 20 s`, async ({
      page,
    }) => {
      await setFaults(LIVE.map((path) => ({ path, status: 500 })));
      await page.goto(screen.path);
      const retry = top(page).getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible({ timeout: 10_000 });

      await setFaults(LIVE.map((path) => ({ path, delayMs: SLOW_MS })));
      await retry.click();
      const started = Date.now();
      await expect(top(page).getByRole('progressbar').first()).toBeVisible();
      await expect(retry).toHaveCount(0);
      await expect(screen.filled(page).first()).toBeVisible({
        timeout: Math.max(1, started + CHECK_AFTER_MS - Date.now()),
      });
    });
  }
});
