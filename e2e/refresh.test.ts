import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support.ts';
import {
  clearFaults,
  clearRequests,
  debugLines,
  external,
  fingerScroll,
  framesDrawn,
  loggedRequests,
  requestLogSettled,
  setFaults,
  shots as shotsOf,
  storeTheme,
} from './support.ts';
import { contentSettings } from '../src/lib/config.ts';

const shots = shotsOf('refresh');
const homePageId = contentSettings.homePageId;

/** Opens the dashboard and taps a tab in its bar. */
async function openTab(page: Page, label: string) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: label })
    .click();
}

interface Screen {
  name: string;
  /** The endpoint of the screen's first fetch. */
  path: string;
  open: (page: Page) => Promise<void>;
  /** The part of the page the screen is drawn in. */
  scope: (page: Page) => Locator;
  /** What shows once the screen has its content. */
  filled: (scope: Locator) => Locator;
}

const screens: Screen[] = [
  {
    name: 'home tab',
    path: `/api/v1/cms/cms-page-content/level1/${homePageId}`,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
    },
    scope: (page) => page.getByTestId('dashboard-tab-2'),
    filled: (scope) => scope.getByTestId('home-banner'),
  },
  {
    name: 'news list',
    path: '/api/v1/news/front',
    open: (page) => openTab(page, 'News'),
    scope: (page) => page.getByTestId('dashboard-tab-1'),
    filled: (scope) => scope.getByTestId('news-list'),
  },
  {
    name: 'temple directory',
    path: '/api/v1/mandir/filter',
    open: (page) => openTab(page, 'Locations'),
    scope: (page) => page.getByTestId('dashboard-tab-0'),
    filled: (scope) => scope.getByTestId('locations-grid'),
  },
  {
    name: 'magazine grid',
    path: '/api/v1/publication/kelmora/front',
    open: async (page) => {
      await page.goto('/kelmora');
      await expect(page).toHaveURL(/\/kelmora$/, { timeout: 10_000 });
    },
    scope: (page) => page.locator('.kelmora'),
    filled: (scope) => scope.getByTestId('kelmora-grid'),
  },
  {
    name: 'prayer list',
    path: '/api/v1/publication/nitya-niyam-category/all',
    open: (page) => openTab(page, 'Niyam'),
    scope: (page) => page.getByTestId('dashboard-tab-3'),
    filled: (scope) => scope.locator('.prayers-list__section').first(),
  },
];

test.describe('pull to refresh after a failed first fetch', () => {
  test.skip(external, 'needs the sample service fault switch');
  test.afterEach(() => clearFaults());

  for (const screen of screens) {
    test(`the ${screen.name} stays on its indicator, then fills in on a pull`, async ({ page }) => {
      await setFaults({ path: screen.path, status: 500 });
      const failed = page.waitForResponse((r) => new URL(r.url()).pathname === screen.path);
      const logged = debugLines(page);
      await screen.open(page);
      const scope = screen.scope(page);
      // The news list greets its first showing with a notice; it is out of the way here.
      const notice = page.getByRole('alertdialog', { name: 'Kavelund Tevra' });
      if (screen.name === 'news list') {
        await notice.getByRole('button', { name: 'Got it' }).click();
      }
      const area = scope.locator('.pull-refresh');
      await expect(area.getByRole('progressbar').first()).toBeVisible();
      // The app has taken the failed answer (its debug log says so) and drawn what follows.
      expect((await failed).status()).toBe(500);
      await expect.poll(() => logged).toContain('error');
      await framesDrawn(page);
      await expect(screen.filled(scope)).toHaveCount(0);

      // With the fault gone nothing fills in by itself: only the pull asks again.
      await clearFaults();
      await requestLogSettled();
      await expect(screen.filled(scope)).toHaveCount(0);
      await expect(area.getByRole('progressbar').first()).toBeVisible();

      await fingerScroll(page, area, -400);
      await expect(screen.filled(scope)).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: `${shots}/${screen.name.replace(/ /g, '-')}.png` });
    });
  }
});

test('a pull on the home tab that fails keeps what each section showed', async ({ page }) => {
  test.skip(external, 'needs the sample service fault switch');
  await page.goto('/');
  const home = page.getByTestId('home');
  const filled = [
    home.getByTestId('home-banner'),
    home.getByTestId('home-calendar'),
    home.getByTestId('home-quote'),
    home.getByTestId('home-kelmora-item').first(),
    home.getByTestId('home-lineage').getByRole('listitem').first(),
    home.getByTestId('home-darshan-item').first(),
  ];
  for (const section of filled) await expect(section).toBeVisible({ timeout: 10_000 });
  await setFaults([{ path: '/api/v1/*', status: 500 }]);
  await clearRequests();
  await fingerScroll(page, page.getByTestId('dashboard-tab-2').locator('.pull-refresh'), -400);
  // The pull has asked again and every answer has failed.
  await expect.poll(() => requestsTo(`/api/v1/cms/cms-page-content/level1/${homePageId}`)).toBe(1);
  await requestLogSettled();
  await framesDrawn(page);
  for (const section of filled) await expect(section).toBeVisible();
  await expect(home.getByRole('progressbar')).toHaveCount(0);
});

/** The content requests the app has made to `path` since the log was last cleared. */
async function requestsTo(path: string): Promise<number> {
  const requests = await loggedRequests();
  return requests.filter((r) => r.url.startsWith(path)).length;
}

/** Holds a finger pulled down `distance` px from near the top of `target` until `whilePulled` is done. */
async function heldPull(
  page: Page,
  target: Locator,
  distance: number,
  whilePulled: () => Promise<void>,
) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + 40);
  const from = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 6; i++) {
    const y = from + (distance * i) / 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(10);
  }
  await whilePulled();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('pull to refresh on a filled list', () => {
  test.skip(external, 'reads the sample service request log');

  for (const theme of ['Light', 'Dark'] as const) {
    test(`a pull starts the temple grid afresh, a short one does nothing (${theme})`, async ({
      page,
    }) => {
      await storeTheme(page, theme);
      await openTab(page, 'Locations');
      const tab = page.getByTestId('dashboard-tab-0');
      const cards = tab.getByTestId('location-card');
      await expect(cards).toHaveCount(10);
      const area = tab.locator('.pull-refresh');
      await clearRequests();

      // A short drag stays below the threshold: the marker shows and goes, nothing is asked.
      const marker = tab.getByTestId('pull-refresh-marker');
      await heldPull(page, area, 80, async () => {
        await expect(marker).toBeVisible();
      });
      // The finger is up and the marker gone; a refresh it started would be in the log by now.
      await expect(marker).toBeHidden();
      await requestLogSettled();
      expect(await requestsTo('/api/v1/mandir/filter')).toBe(0);

      const answered = page.waitForResponse(
        (r) => new URL(r.url()).pathname === '/api/v1/mandir/filter',
      );
      await heldPull(page, area, 300, () =>
        page.screenshot({ path: `${shots}/temples-pulled-${theme}.png` }).then(() => undefined),
      );
      await expect.poll(() => requestsTo('/api/v1/mandir/filter')).toBe(1);
      // The first page again, in place of the list: not appended to it.
      await expect(cards).toHaveCount(10);
      // Its answer is in whole, the marker has stopped spinning, and the grid is drawn.
      await (await answered).finished();
      await expect(marker).toBeHidden();
      await framesDrawn(page);
      await expect(cards).toHaveCount(10);
    });
  }
});
