import { type Locator, type Page } from '@playwright/test';
import { clearFaults, external, pageSettled, test } from './support.ts';
import {
  back,
  expect,
  FAULTS,
  faultOn,
  homeTab,
  openTab,
  printTable,
  pullFills,
  spinner,
  tab,
  top,
  walk,
  type Visit,
} from './faultWalk.ts';
import { contentSettings } from '../src/lib/config.ts';

/*
 * Every screen under every way an answer can go wrong. Per fault, two app starts: the first
 * with the news, temple and prayer tabs failing (the home tab shows that a failure stays
 * where it happened), the second on the live darshan page with the home tab's requests
 * failing (the temple tab shows it). After the tabs, each pushed screen is entered in the
 * same run of the app with its own endpoints failing, and left again with the fault cleared.
 */

const homePageId = contentSettings.homePageId;
const dailyPageId = contentSettings.dailyDarshanPageId;
const dorvapurPageId = contentSettings.dorvapurDarshanPageId;
const aboutPageId = contentSettings.aboutUsPageId;
const siteId = contentSettings.siteId;

const HOME = [
  `/api/v1/cms/cms-page-content/level1/${homePageId}`,
  `/api/v1/cms/cms-page-content/${dailyPageId}`,
  `/api/v1/cms/cms-page-content/${dorvapurPageId}`,
  '/api/v1/livebroadcast/event/filter',
  '/api/v1/calendar/event/*',
  '/api/v1/quote/filter',
  '/api/v1/publication/kelmora/front',
];
const NEWS_LIST = ['/api/v1/news/front', '/api/v1/news/category/filter'];
const TEMPLES = ['/api/v1/mandir/filter', '/api/v1/mandir/region/all', '/api/v1/mandir/level1/*'];
const PRAYER_LIST = [
  '/api/v1/publication/nitya-niyam-category/all',
  '/api/v1/publication/nitya-niyam/category-wise/*',
];
const LIVE = [
  `/api/v1/cms/cms-page-content/${dailyPageId}`,
  `/api/v1/cms/cms-page-content/${dorvapurPageId}`,
];

/**
 * A screen's own request under the fault: the spinner while a held answer is out, the notice
 * with "Try again" once the request has come back with nothing.
 */
async function expectWaitOrRetry(scope: Locator, held: boolean) {
  if (held) await expect(spinner(scope)).toBeVisible();
  else {
    await expect(scope.getByRole('status')).toContainText('This page cannot be reached.');
    await expect(scope.getByRole('button', { name: 'Try again' })).toBeVisible();
  }
}

/** Shows the home tab and checks that its sections have content. */
async function expectHomeFilled(page: Page) {
  await openTab(page, 'Home');
  await expect(homeTab(page).getByTestId('home-banner')).toBeVisible();
  await expect(homeTab(page).getByTestId('home-darshan-item').first()).toBeVisible();
}

async function expectTemplesFilled(page: Page) {
  await openTab(page, 'Locations');
  // The browser keeps six connections to a host over HTTP/1.1. With the home tab's answers held,
  // the temples' request waits for one of them to end at the request time limit (20 s).
  await expect(tab(page, 0).getByTestId('location-card').first()).toBeVisible({
    timeout: 30_000,
  });
}

/** The tab under a pushed page, once it is closed, still has its content. */
const underneath = (scope: (page: Page) => Locator) => async (page: Page) => {
  await expect(scope(page).first()).toBeVisible();
};
const homeUnderneath = underneath((page) => homeTab(page).getByTestId('home-banner'));
const moreUnderneath = underneath((page) => tab(page, 4).getByRole('button', { name: 'About Us' }));

/**
 * Held answers fill the browser's six connections to the service until the app's time limit
 * ends them; a list the walk opens from may arrive only then.
 */
const CONNECTIONS_FREED_MS = contentSettings.requestTimeoutMs + 10_000;

/** The first walk starts with the news, temple and prayer tabs failing; the home tab is fine. */
const firstFailing = [...NEWS_LIST, ...TEMPLES, ...PRAYER_LIST];

const firstWalk: Visit[] = [
  {
    screen: 'news list',
    enter: (page) => openTab(page, 'News'),
    check: async (page) => {
      await expect(spinner(tab(page, 1))).toBeVisible();
      await expect(tab(page, 1).getByTestId('news-card')).toHaveCount(0);
    },
    otherTab: expectHomeFilled,
    refill: async (page) => {
      await openTab(page, 'News');
      await pullFills(page, tab(page, 1), tab(page, 1).getByTestId('news-card'));
    },
  },
  {
    screen: 'temple directory',
    enter: (page) => openTab(page, 'Locations'),
    check: async (page) => {
      await expect(spinner(tab(page, 0))).toBeVisible();
      await expect(tab(page, 0).getByTestId('location-card')).toHaveCount(0);
    },
    otherTab: expectHomeFilled,
    refill: async (page) => {
      await openTab(page, 'Locations');
      await pullFills(page, tab(page, 0), tab(page, 0).getByTestId('location-card'));
    },
  },
  {
    screen: 'prayers list',
    enter: (page) => openTab(page, 'Niyam'),
    check: async (page) => {
      await expect(spinner(tab(page, 3))).toBeVisible();
      await expect(tab(page, 3).getByTestId('prayer-row')).toHaveCount(0);
    },
    otherTab: async (page) => {
      await expectHomeFilled(page);
      await clearFaults();
    },
    refill: async (page) => {
      await openTab(page, 'Niyam');
      await pullFills(page, tab(page, 3), tab(page, 3).getByTestId('prayer-row'));
    },
  },
  {
    // The list opens with the quotes the home tab holds; the failed request keeps them.
    screen: 'quotes',
    paths: ['/api/v1/quote/filter'],
    enter: async (page) => {
      await homeTab(page).getByRole('button', { name: 'View all: DAILY QUOTES' }).click();
    },
    check: async (page) => {
      await expect(top(page).locator('.app-bar__title')).toHaveText('DAILY QUOTES');
      await expect(top(page).getByTestId('quote-cell').first()).toBeVisible();
    },
    leave: back,
    otherTab: homeUnderneath,
  },
  {
    screen: 'Kelmora grid',
    paths: ['/api/v1/publication/kelmora/front'],
    enter: async (page) => {
      await homeTab(page).getByRole('button', { name: 'View all: KELMORA' }).click();
    },
    check: async (page) => {
      await expect(spinner(top(page))).toBeVisible();
      await expect(top(page).getByTestId('kelmora-grid')).toHaveCount(0);
    },
    leave: back,
    otherTab: homeUnderneath,
    refill: (page) =>
      pullFills(page, top(page), top(page).getByTestId('kelmora-grid').getByRole('listitem')),
  },
  {
    screen: 'PDF viewer',
    paths: ['/media/pdf/*'],
    enter: async (page) => {
      await homeTab(page).getByRole('button', { name: 'View all: KELMORA' }).click();
      await pageSettled(page);
      await top(page).getByTestId('kelmora-grid').getByRole('button').first().click();
    },
    check: async (page, held) => {
      await expect(top(page).locator('.pdf-view__title')).toBeVisible();
      if (held) await expect(spinner(top(page))).toBeVisible();
      else {
        await expect(top(page).locator('.pdf-area').getByRole('alert')).not.toBeEmpty();
        await expect(top(page).getByRole('button', { name: 'Try again' })).toBeVisible();
      }
      await expect(top(page).getByRole('button', { name: 'Download' })).toBeEnabled();
    },
    leave: async (page) => {
      await back(page);
      await back(page);
    },
    otherTab: homeUnderneath,
  },
  {
    // The screen draws the entries the home tab hands it; only its pictures are its own.
    screen: 'daily darshan',
    paths: ['/media/*'],
    enter: async (page) => {
      await homeTab(page)
        .getByRole('button', { name: /\(Live\)$/ })
        .click();
    },
    check: async (page, held) => {
      const card = top(page).getByTestId('darshan-card').first();
      await expect(card).toBeVisible();
      if (!held) {
        await expect(card.locator('img').first()).toHaveAttribute('src', /banner_dashboard\.jpg$/);
      }
    },
    // The walk goes on from this screen.
    otherTab: async () => undefined,
  },
  {
    screen: 'live darshan player',
    paths: LIVE,
    enter: async (page) => {
      await top(page).getByRole('button', { name: 'Live Dorvapur' }).click();
    },
    check: async (page, held) => {
      await expectWaitOrRetry(top(page), held);
      await expect(top(page).locator('video')).toHaveCount(0);
    },
    leave: async (page) => {
      await back(page);
      await back(page);
    },
    otherTab: homeUnderneath,
  },
  {
    // The More screen asks nothing: it stands with every content request failing.
    screen: 'More',
    paths: ['/api/v1/*', '/media/*'],
    quiet: true,
    enter: (page) => openTab(page, 'More'),
    check: async (page) => {
      for (const name of ['About Us', 'Contact Us', 'Privacy Policy']) {
        await expect(tab(page, 4).getByRole('button', { name })).toBeVisible();
      }
    },
    otherTab: async (page) => {
      await expectHomeFilled(page);
      await openTab(page, 'More');
    },
  },
  {
    screen: 'about us',
    paths: [`/api/v1/cms/cms-page-content/level1/${aboutPageId}`],
    enter: async (page) => {
      await tab(page, 4).getByRole('button', { name: 'About Us' }).click();
    },
    check: async (page, held) => {
      await expect(top(page).locator('.app-bar__title')).toHaveText('About Us');
      await expectWaitOrRetry(top(page), held);
    },
    leave: back,
    otherTab: moreUnderneath,
  },
  {
    screen: 'contact us',
    paths: [`/api/v1/global/site/${siteId}`],
    enter: async (page) => {
      await tab(page, 4).getByRole('button', { name: 'Contact Us' }).click();
    },
    check: async (page, held) => {
      await expect(top(page).locator('.app-bar__title')).toHaveText('Contact Us');
      if (held) await expect(spinner(top(page))).toBeVisible();
      else {
        await expect(top(page).getByRole('status')).toHaveText(/could not be loaded/);
        await expect(top(page).getByRole('button', { name: 'Try again' })).toBeVisible();
      }
    },
    leave: back,
    otherTab: moreUnderneath,
  },
  {
    screen: 'privacy policy',
    paths: ['/tc.php'],
    enter: async (page) => {
      await tab(page, 4).getByRole('button', { name: 'Privacy Policy' }).click();
    },
    check: async (page, held) => {
      await expect(top(page).locator('.app-bar__title')).toHaveText('Privacy Policy');
      // The page itself is the web view's: what matters is the frame around it.
      if (held) await expect(spinner(top(page))).toBeVisible();
      else await expect(top(page).locator('iframe')).toBeVisible();
    },
    leave: back,
    otherTab: moreUnderneath,
  },
];

/** The second walk starts on the live darshan page with the home tab's requests failing. */
const secondFailing = [...HOME, ...LIVE];

const secondWalk: Visit[] = [
  {
    screen: 'live darshan',
    check: async (page, held) => {
      await expectWaitOrRetry(top(page), held);
      await expect(top(page).getByRole('button', { name: /^Play / })).toHaveCount(0);
    },
    leave: back,
    otherTab: expectTemplesFilled,
  },
  {
    screen: 'home tab',
    enter: (page) => openTab(page, 'Home'),
    check: async (page) => {
      for (const what of ['banner', 'daily darshan', 'quote', 'Kelmora', 'lineage']) {
        await expect(
          homeTab(page).getByRole('progressbar', { name: `Loading ${what}` }),
        ).toBeVisible();
      }
    },
    otherTab: async (page) => {
      await expectTemplesFilled(page);
      await clearFaults();
    },
    refill: async (page) => {
      await openTab(page, 'Home');
      await pullFills(page, tab(page, 2), homeTab(page).getByTestId('home-banner'));
    },
  },
  {
    screen: 'news item',
    paths: [
      '/api/v1/cms/cms-page-content/level1/*',
      '/api/v1/publication/image-gallery/ids/*',
      '/api/v1/publication/video/ids/*',
    ],
    ready: async (page) => {
      await openTab(page, 'News');
      await expect(tab(page, 1).getByTestId('news-card').first()).toBeVisible({
        timeout: CONNECTIONS_FREED_MS,
      });
    },
    enter: async (page) => {
      await tab(page, 1).getByTestId('news-card').first().locator('.news-card__open').click();
    },
    check: async (page, held) => {
      await expectWaitOrRetry(top(page).locator('.news-detail'), held);
      await expect(top(page).locator('.news-detail .html-view')).toHaveCount(0);
    },
    leave: back,
    otherTab: underneath((page) => tab(page, 1).getByTestId('news-card')),
  },
  {
    screen: 'a prayer',
    paths: ['/api/v1/publication/nitya-niyam/category-wise/*'],
    // The list's rows come from the endpoint the fault is put on: they must be in first.
    ready: async (page) => {
      await openTab(page, 'Niyam');
      await expect(tab(page, 3).getByTestId('prayer-row').first()).toBeVisible({
        timeout: CONNECTIONS_FREED_MS,
      });
    },
    enter: async (page) => {
      await tab(page, 3).getByTestId('prayer-row').first().click();
    },
    check: async (page, held) => {
      await expectWaitOrRetry(top(page), held);
      await expect(top(page).getByTestId('prayer-title')).toHaveCount(0);
    },
    leave: back,
    otherTab: underneath((page) => tab(page, 3).getByTestId('prayer-row')),
  },
];

test.describe('every screen under every fault', () => {
  test.skip(external, 'needs the sample service fault switch');
  // A check that fails is noted and the walk goes on, so actions give up early.
  test.use({ actionTimeout: 5_000 });
  // A held connection can keep another tab waiting for the request time limit.
  test.setTimeout(150_000);
  test.afterEach(() => clearFaults());
  test.afterAll(printTable);

  for (const [name, rule] of FAULTS) {
    test(`${name}: the other tabs, and the screens opened from home and More`, async ({ page }) => {
      await faultOn(firstFailing, rule);
      await page.goto('/');
      await expect(homeTab(page)).toBeVisible({ timeout: 10_000 });
      await walk(page, name, rule, firstWalk);
    });

    test(`${name}: live darshan, the home tab, a news item and a prayer`, async ({ page }) => {
      await faultOn(secondFailing, rule);
      // The app opens on the live darshan page over the dashboard, as a link to it does.
      await page.goto('/livedarshan');
      await expect(page).toHaveURL(/\/livedarshan$/, { timeout: 10_000 });
      await pageSettled(page);
      await walk(page, name, rule, secondWalk);
    });
  }
});
