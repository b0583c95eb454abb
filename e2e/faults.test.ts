import {
  expect as baseExpect,
  test,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import {
  clearFaults,
  external,
  fingerScroll,
  pageSettled,
  serviceOrigin,
  setFaults,
  shots as shotsOf,
} from './support.ts';

/*
 * Every screen under every way an answer can go wrong. Per fault, two app starts: the first
 * with the news, temple and prayer tabs failing (the home tab shows that a failure stays
 * where it happened), the second on the live darshan page with the home tab's requests
 * failing (the temple tab shows it). After the tabs, each pushed screen is entered in the
 * same run of the app with its own endpoints failing, and left again with the fault cleared.
 */

const shots = shotsOf('faults');
// Everything here is local and quick; a check that fails should not hold up the walk.
const expect = baseExpect.configure({ timeout: 4_000 });
const homePageId = process.env.CONTENT_HOME_PAGE_ID ?? '40fed5e8f7903384b629a74f';
const dailyPageId = process.env.CONTENT_DAILY_DARSHAN_PAGE_ID ?? '409ec62a95ca417c00310bf9';
const dorvapurPageId = process.env.CONTENT_DORVAPUR_DARSHAN_PAGE_ID ?? '901a097e6f86ba8a38c584a3';
const aboutPageId = process.env.CONTENT_ABOUT_US_PAGE_ID ?? '34b942f7186639c45fef625a';
const siteId = process.env.CONTENT_SITE_ID ?? '249cfaf3bfec15396af34d73';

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

/** What a fault does to an answer, as the sample service's switch takes it. */
type Fault = Record<string, unknown>;

const invalidUtf8 = Buffer.concat([
  Buffer.from('{"isError":false,"message":"'),
  Buffer.from([0xff, 0xfe, 0xc3, 0x28]),
  Buffer.from('","data":[]}'),
]).toString('base64');

const FAULTS: [string, Fault][] = [
  ['401', { status: 401 }],
  ['404', { status: 404 }],
  ['500', { status: 500 }],
  ['503', { status: 503 }],
  ['empty body', { body: '' }],
  [
    'truncated JSON',
    { body: '{"isError":false,"message":"ok","data":{"total":3,"data":[{"_id":"a1","title":"Th' },
  ],
  [
    'HTML instead of JSON',
    {
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  ],
  ['invalid UTF-8', { bodyBase64: invalidUtf8, contentType: 'application/json; charset=utf-8' }],
  ['10 MB body', { bodyBytes: 10_000_000 }],
  ['held connection', { hold: 'body', body: '{"isError":false,"message":"ok","data":[' }],
];

const faultOn = (paths: readonly string[], fault: Fault) =>
  setFaults(paths.map((path) => ({ path, ...fault })));

const bar = (page: Page) => page.getByRole('navigation', { name: 'Sections' });
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const tab = (page: Page, index: number) => page.getByTestId(`dashboard-tab-${index}`);
const homeTab = (page: Page) => page.getByTestId('home');
const newsNotice = (page: Page) => page.getByRole('alertdialog', { name: 'Kavelund Tevra' });

/**
 * Taps a tab in the bottom bar (the centre one is the raised Home button). The news tab
 * greets each visit from the bar with a notice, which is put out of the way.
 */
async function openTab(page: Page, label: string) {
  const button =
    label === 'Home'
      ? page.locator('.home-button__target')
      : bar(page).getByRole('button', { name: label, exact: true });
  if ((await button.getAttribute('aria-current')) === 'page') return;
  await button.click();
  if (label === 'News') {
    await newsNotice(page).getByRole('button', { name: 'Got it' }).click();
    await pageSettled(page);
  }
}

/** Back from a pushed page, by its app bar's back button. */
async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await pageSettled(page);
}

const matchesRule = (rule: string, pathname: string) =>
  rule.endsWith('*') ? pathname.startsWith(rule.slice(0, -1)) : pathname === rule;

/**
 * Starts watching for a request to one of `paths` to be answered and handled (a held one: to
 * go out; what shows after that is what shows while it waits). What it returns waits for it,
 * at most a few seconds; without `paths` (the fault was on from the start) a short pause.
 */
function watchAnswer(page: Page, paths: readonly string[] | undefined, held: boolean) {
  if (paths === undefined) return () => page.waitForTimeout(250);
  const ours = (request: Request) => {
    const { origin, pathname } = new URL(request.url());
    return origin === serviceOrigin && paths.some((rule) => matchesRule(rule, pathname));
  };
  const answered = new Promise<void>((resolve) => {
    const onEvent = (request: Request) => {
      if (ours(request)) finish();
    };
    const finish = () => {
      clearTimeout(timer);
      page.off('request', onEvent);
      page.off('requestfinished', onEvent);
      page.off('requestfailed', onEvent);
      resolve();
    };
    const timer = setTimeout(finish, 3_000);
    if (held) page.on('request', onEvent);
    else {
      page.on('requestfinished', onEvent);
      page.on('requestfailed', onEvent);
    }
  });
  return async () => {
    await answered;
    // The answer is in: give the screen a moment to take it.
    await page.waitForTimeout(150);
  };
}

/** Something is drawn: the page on top has its bar (app bar or tab bar) and visible content. */
async function expectDrawn(page: Page) {
  const shown = top(page);
  await expect(shown.locator('header:visible, nav.bottom-bar:visible').first()).toBeVisible();
  const painted = await shown.evaluate((root) => {
    let count = 0;
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') count++;
    }
    return count;
  });
  expect(painted).toBeGreaterThan(5);
}

const spinner = (scope: Locator) => scope.getByRole('progressbar').locator('visible=true').first();

/** Shows the home tab and checks that its sections have content. */
async function expectHomeFilled(page: Page) {
  await openTab(page, 'Home');
  await expect(homeTab(page).getByTestId('home-banner')).toBeVisible();
  await expect(homeTab(page).getByTestId('home-darshan-item').first()).toBeVisible();
}

async function expectTemplesFilled(page: Page) {
  await openTab(page, 'Locations');
  await expect(tab(page, 0).getByTestId('location-card').first()).toBeVisible();
}

/** The tab under a pushed page, once it is closed, still has its content. */
const underneath = (scope: (page: Page) => Locator) => async (page: Page) => {
  await expect(scope(page).first()).toBeVisible();
};
const homeUnderneath = underneath((page) => homeTab(page).getByTestId('home-banner'));
const moreUnderneath = underneath((page) => tab(page, 4).getByRole('button', { name: 'About Us' }));

/** One screen of the walk. */
interface Visit {
  screen: string;
  /** The endpoints the screen asks; absent: the fault was switched on before the app started. */
  paths?: readonly string[];
  /** The screen asks nothing of its own: no answer to wait for. */
  quiet?: boolean;
  enter?: (page: Page) => Promise<void>;
  /** What the screen shows under the fault; `held` for an answer that never completes. */
  check: (page: Page, held: boolean) => Promise<void>;
  /** Back to where the walk goes on. */
  leave?: (page: Page) => Promise<void>;
  /** Another tab, with the fault still on, still shows its content. */
  otherTab: (page: Page) => Promise<void>;
  /**
   * For a screen with pull to refresh: once the fault is off, a pull fills it. Run right after
   * the check for a screen with its own `paths`, at the end of the walk for the others.
   */
  refill?: (page: Page) => Promise<void>;
}

/** Faults after which the walk also pulls each refreshable screen full again. */
const REFILLED = ['truncated JSON', '10 MB body', 'held connection'];

/** Pulls the list in `scope` down, as a finger does, and waits for `filled` to show. */
async function pullFills(page: Page, scope: Locator, filled: Locator) {
  await fingerScroll(page, scope.locator('.pull-refresh').first(), -400);
  await expect(filled.first()).toBeVisible();
}

/** The result of one screen under one fault: what broke, or "held". */
interface Cell {
  screen: string;
  fault: string;
  outcome: string;
  /** How long the visit took, to see where the walk spends its time. */
  ms: number;
}
const TABLE_FILE = `${shots}/cells.jsonl`;

/**
 * Walks the screens under one fault. A check that fails is kept as the screen's outcome and
 * the walk goes on (a screen's break does not hide the others'); the test fails at its end
 * if any screen broke.
 */
async function walk(page: Page, fault: string, rule: Fault, visits: readonly Visit[]) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  const held = 'hold' in rule;
  const outcomes: Cell[] = [];
  for (const visit of visits) {
    const before = errors.length;
    const started = Date.now();
    let outcome = 'held';
    const note = (failure: unknown, prefix = '') => {
      if (outcome !== 'held') return;
      const lines = (failure instanceof Error ? failure.message : String(failure)).split('\n');
      const where = lines.find((line) => /^\s*(Locator|waiting for)/.test(line));
      outcome = prefix + [lines[0], where?.trim()].filter(Boolean).join(' ');
    };
    try {
      if (visit.paths) await faultOn(visit.paths, rule);
      const answered = watchAnswer(page, visit.quiet ? undefined : visit.paths, held);
      await visit.enter?.(page);
      await answered();
      await visit.check(page, held);
      await expectDrawn(page);
    } catch (failure) {
      note(failure);
    }
    if (outcome !== 'held' || SHOWN.includes(fault)) {
      await pageSettled(page);
      await page.screenshot({ path: `${shots}/${slug(fault)}-${slug(visit.screen)}.png` });
    }
    const refill = REFILLED.includes(fault) ? visit.refill : undefined;
    if (refill && visit.paths) {
      await clearFaults();
      await refill(page).catch((failure: unknown) => note(failure, 'after the fault, a pull: '));
    }
    try {
      await visit.leave?.(page);
      await visit.otherTab(page);
    } catch (failure) {
      note(failure);
    }
    if (visit.paths) await clearFaults();
    if (errors.length > before) outcome = `uncaught ${errors[before]}`;
    outcomes.push({ screen: visit.screen, fault, outcome, ms: Date.now() - started });
  }
  // The screens that failed from the start, pulled full now that every fault is off.
  await clearFaults();
  for (const [index, visit] of visits.entries()) {
    if (visit.paths || !visit.refill || !REFILLED.includes(fault)) continue;
    const cell = outcomes[index];
    try {
      await visit.refill(page);
    } catch (failure) {
      if (cell.outcome === 'held') {
        const message = failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
        cell.outcome = `after the fault, a pull: ${message}`;
      }
    }
  }
  mkdirSync(shots, { recursive: true });
  appendFileSync(TABLE_FILE, outcomes.map((cell) => `${JSON.stringify(cell)}\n`).join(''));
  expect(outcomes.filter((cell) => cell.outcome !== 'held')).toEqual([]);
  expect(errors).toEqual([]);
}

/** Faults whose every screen is kept as a picture to look at (any screen that breaks is too). */
const SHOWN = ['500', 'held connection'];

const slug = (text: string) => text.replace(/\W+/g, '-');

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
      else await expect(top(page).locator('.pdf-area').getByRole('alert')).not.toBeEmpty();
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
    check: async (page) => {
      await expect(spinner(top(page))).toBeVisible();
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
    check: async (page) => {
      await expect(top(page).locator('.app-bar__title')).toHaveText('About Us');
      await expect(spinner(top(page))).toBeVisible();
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
    check: async (page) => {
      await expect(spinner(top(page))).toBeVisible();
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
    enter: async (page) => {
      await openTab(page, 'News');
      await tab(page, 1).getByTestId('news-card').first().locator('.news-card__open').click();
    },
    check: async (page) => {
      await expect(spinner(top(page).locator('.news-detail'))).toBeVisible();
      await expect(top(page).locator('.news-detail .html-view')).toHaveCount(0);
    },
    leave: back,
    otherTab: underneath((page) => tab(page, 1).getByTestId('news-card')),
  },
  {
    screen: 'a prayer',
    paths: ['/api/v1/publication/nitya-niyam/category-wise/*'],
    enter: async (page) => {
      await openTab(page, 'Niyam');
      await tab(page, 3).getByTestId('prayer-row').first().click();
    },
    check: async (page) => {
      await expect(spinner(top(page))).toBeVisible();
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
  test.afterEach(() => clearFaults());
  // Failing tests restart the worker, so the cells gather in a file rather than in memory.
  test.afterAll(() => {
    if (!existsSync(TABLE_FILE)) return;
    const cells = readFileSync(TABLE_FILE, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Cell);
    const faults = FAULTS.map(([name]) => name).filter((f) => cells.some((c) => c.fault === f));
    const screens = [...new Set(cells.map((cell) => cell.screen))];
    const outcome = (screen: string, fault: string) =>
      cells.find((c) => c.screen === screen && c.fault === fault)?.outcome ?? '';
    const rows = screens.map((screen) =>
      [screen, ...faults.map((fault) => outcome(screen, fault))].join(' | '),
    );
    console.log(['screen | ' + faults.join(' | '), ...rows].join('\n'));
  });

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
