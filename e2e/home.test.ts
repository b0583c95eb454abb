/*
 * Drives the home tab, and the screens it opens, in a browser and compares what they show with
 * what the service holds or with fixed sample text. Tests that need the service in a special state
 * switch faults on first and only then start the app, because its requests go out during the
 * start. The blocks that use faults clear them after each test, so the next one meets ordinary
 * answers. Tests that rely on the sample service's switches or its request log skip themselves
 * when the service is external. The picture tests at the top level go through both themes under
 * separate names.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support.ts';
import {
  clearFaults,
  clearRequests,
  expectLooks,
  external,
  framesDrawn,
  loggedRequests,
  pageSettled,
  prepareLooks,
  requestLogSettled,
  serviceGet,
  setFaults,
  shots as shotsOf,
  startApp,
  wheelIntoView,
  wheelToEnd,
} from './support.ts';
import { contentSettings } from '../src/lib/config.ts';
import { homeVariants } from '../src/ui/assetList.ts';

const shots = shotsOf('home');
const homePageId = contentSettings.homePageId;
const dailyPageId = contentSettings.dailyDarshanPageId;

/** The six requests the home tab starts together, by their paths. */
const SIX = [
  '/api/v1/calendar/event/*',
  '/api/v1/livebroadcast/event/filter',
  `/api/v1/cms/cms-page-content/level1/${homePageId}`,
  `/api/v1/cms/cms-page-content/${dailyPageId}`,
  '/api/v1/quote/filter',
  '/api/v1/publication/kelmora/front',
];
const matches = (rule: string, path: string) =>
  rule.endsWith('*') ? path.startsWith(rule.slice(0, -1)) : path === rule;

/**
 * Drops the query string so that paths can be compared with the rules, and keeps the log's order,
 * on which the check of the darshan chain depends.
 */
async function requestedPaths(): Promise<string[]> {
  const requests = await loggedRequests();
  return requests.map((r) => r.url.split('?')[0]);
}

/**
 * Both fields may be absent: one test looks for a quote without an author, and the searches for a
 * long quote count a missing text as empty.
 */
interface Quote {
  desc?: string;
  author?: string;
}
/**
 * The outer `data` is the answer's envelope and the inner one the list of quotes. Expected texts
 * are read from the service, so the tests follow its content. The path goes without the "/api/v1"
 * that the fault rules carry.
 */
const sampleQuotes = async () =>
  (await serviceGet<{ data: { data: Quote[] } }>('/quote/filter')).data.data;

const home = (page: Page) => page.getByTestId('home');
/**
 * A name given as a string matches any part of the label, so "Loading quote" would also fit the
 * list screen's "Loading quotes". Searching inside the home tab narrows it to the card's own
 * indicator.
 */
const loading = (page: Page, what: string) =>
  home(page).getByRole('progressbar', { name: `Loading ${what}` });

/** Every section has filled in. */
async function expectFilled(page: Page) {
  await expect(home(page).getByTestId('home-banner')).toBeVisible();
  // Only the end of the line is fixed, as in ", V.S. 2083"; the part before it depends on the day.
  await expect(home(page).getByTestId('home-calendar')).toHaveText(/, V\.S\. \d{4}$/);
  // The count must be exact and is waited for, so a strip that is still filling does not pass
  // early.
  await expect(home(page).getByTestId('home-darshan-item')).toHaveCount(5);
  await expect(home(page).getByTestId('home-quote')).toBeVisible();
  await expect(home(page).getByTestId('home-kelmora-item')).toHaveCount(5);
  await expect(home(page).getByTestId('home-lineage').getByRole('listitem')).toHaveCount(9);
}

test.describe('home tab', () => {
  test.afterEach(async () => {
    // Runs after a failed test too, so a fault cannot leak into the next one. An external service
    // has no switch to clear.
    if (!external) await clearFaults();
  });

  test('starts its six requests together on the first build, then every section fills in', async ({
    page,
  }) => {
    test.skip(external, 'needs the sample service switches');
    // Each answer waits 3 s: had any request waited for another, the last would go out only
    // after an answer had come back.
    await setFaults(SIX.map((path) => ({ path, delayMs: 3000, times: 1 })));
    // The log is emptied after the faults are set and before the app starts, so it holds what this
    // start asks and nothing from an earlier test.
    await clearRequests();
    await startApp(page);
    // Each round returns the rules that some logged path has matched, not the requests themselves,
    // so a repeated request cannot make up for a missing one.
    await expect
      .poll(async () => {
        const paths = await requestedPaths();
        return SIX.filter((rule) => paths.some((p) => matches(rule, p)));
      })
      .toHaveLength(6);
    // With all six requests out, every indicator still up shows that these sections have not been
    // filled by an answer yet. The calendar line has no indicator here, so its absence is checked
    // instead.
    for (const what of ['banner', 'daily darshan', 'quote', 'Kelmora', 'lineage']) {
      await expect(loading(page, what)).toBeVisible();
    }
    await expect(home(page).getByTestId('home-calendar')).toHaveCount(0);
    await expectFilled(page);
    // The darshan chain went on in order after the daily page answered.
    const paths = await requestedPaths();
    const daily = paths.indexOf(`/api/v1/cms/cms-page-content/${dailyPageId}`);
    const dorvapur = paths.indexOf(
      `/api/v1/cms/cms-page-content/${contentSettings.dorvapurDarshanPageId}`,
    );
    // The poll above has already found the daily path, so its index is at least 0. A missing
    // Dorvapur request would give -1 and fail here as well: this checks both that it was sent and
    // that it came later.
    expect(dorvapur).toBeGreaterThan(daily);
  });

  test("the quote card's background comes as AVIF at the screen's size, asked for under the splash", async ({
    page,
  }) => {
    const asked: { url: string; at: number }[] = [];
    // Listening starts before the app does, or the earliest requests, the ones whose order matters
    // here, would be missed.
    page.on('request', (request) => asked.push({ url: request.url(), at: Date.now() }));
    await startApp(page);
    const background = home(page).locator('.home__quote picture img');
    // `complete` is also true of a picture that failed to load; a natural width above 0 tells that
    // it was really decoded.
    await expect
      .poll(() => background.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
      .toBe(true);
    // `currentSrc` is the source the browser picked from the picture element. The needed width is
    // in device pixels: a card 400 CSS pixels wide at a ratio of 2 needs 800.
    const { file, needed } = await background.evaluate((img: HTMLImageElement) => ({
      file: new URL(img.currentSrc).pathname.split('/').pop() ?? '',
      needed: img.getBoundingClientRect().width * devicePixelRatio,
    }));
    // The smallest AVIF that covers the card in device pixels.
    const fits = homeVariants['quote_bg.png'].filter((w) => w >= needed - 1);
    // The one pixel of slack absorbs fractional layout widths. With files of 400, 800 and 1200 and
    // a need of 800.4, the bound is 799.4, so 800 is expected and not 1200. When no listed width
    // is enough, the 1281 file is expected.
    expect(file).toBe(`quote_bg-${fits.length > 0 ? Math.min(...fits) : 1281}.avif`);
    // App files may come while the splash shows; content waits for it to end.
    const firstContent = asked.find(({ url }) => url.includes('/api/v1/'))?.at ?? Infinity;
    // A request that was never seen counts as infinitely late, so a picture that was not asked for
    // fails the comparison below.
    const pictureAt = asked.find(({ url }) => url.endsWith(`/${file}`))?.at ?? Infinity;
    expect(pictureAt).toBeLessThan(firstContent);
    // The PNG must not be fetched beside the AVIF, which would load the same background twice.
    expect(asked.filter(({ url }) => /quote_bg\.png$/.test(url))).toEqual([]);
  });

  test("a home tab left open past midnight shows the new day's calendar line", async ({ page }) => {
    // Asks the service for a range of one day and takes its first entry. The key is spelled
    // `calender` in the answer and must stay so here.
    const lineOf = async (day: string) =>
      (
        await serviceGet<{ data: { calender: { indianDate: string }[] } }>(
          `/calendar/event/${day}/${day}`,
        )
      ).data.calender[0].indianDate;
    // The browser keeps this machine's time zone: the date is written in local time.
    await page.clock.install({ time: new Date(2026, 11, 19, 23, 59, 40) });
    // The page loads after the clock is installed, so the app's dates and timers run on it from
    // the start. Months count from 0: the 11 above is December, and the app opens 20 seconds
    // before midnight.
    await page.goto('/');
    const line = home(page).getByTestId('home-calendar');
    await expect(line).toHaveText(await lineOf('2026-12-19'));
    // Thirty seconds on from 23:59:40 is 00:00:10 on the 20th. The page is not reloaded, so the
    // line has to change by the app's own doing.
    await page.clock.fastForward('00:30');
    await expect(line).toHaveText(await lineOf('2026-12-20'));
  });

  test('shows the later full "Slider" picture, capitalised lineage names and months of issue', async ({
    page,
  }) => {
    await startApp(page);
    await expectFilled(page);
    const banner = home(page).locator('.home__banner-picture img');
    await expect
      .poll(() => banner.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
      .toBe(true);
    expect(await banner.evaluate((el: HTMLImageElement) => el.currentSrc)).toMatch(
      /\/images\/home\/banner-dhanurmas-dawn\.jpg$/,
    );
    // Runs of white space are folded into one space when a string is compared, so the line break
    // in the heading does not have to match exactly.
    await expect(home(page).locator('.home__banner-heading')).toHaveText(
      'Shree Kavelund Tevra \nSansthan',
    );
    const names = home(page).locator('.home__guru-name');
    await expect(names.first()).toHaveText('Shree Tevranand Swami');
    await expect(names.nth(3)).toHaveText('Acharya Shree Keshavdev Maharaj');
    // `allInnerTexts` takes what is there without waiting. `expectFilled` has already waited for
    // the issues; without it the loop could run over an empty list and check nothing. A passing
    // text looks like "Mar 2024".
    for (const month of await home(page).locator('.home__month').allInnerTexts()) {
      expect(month).toMatch(/^[A-Z][a-z]{2} \d{4}$/);
    }
    // Each darshan picture carries a fresh time, so it is fetched anew.
    const src = await home(page).locator('.home__strip-picture img').first().getAttribute('src');
    // Thirteen digits is a time in milliseconds; one in seconds would have ten and fail.
    expect(src).toMatch(/\?t=\d{13}$/);
    // Sections keep their own heights whether loading or filled.
    const height = async (selector: string) =>
      (await home(page).locator(selector).boundingBox())?.height;
    // With 0 decimal digits the height may differ by less than half a pixel, which allows for
    // fractional layout.
    expect(await height('.home__darshan')).toBeCloseTo(285, 0);
    expect(await height('.home__quote')).toBeCloseTo(170, 0);
    expect(await height('.home__kelmora')).toBeCloseTo(240, 0);
    expect(await height('.home__banner')).toBeCloseTo(250, 0);
  });

  test('with the home page failing, the quote still shows and the banner keeps its indicator', async ({
    page,
  }) => {
    test.skip(external, 'needs the sample service switches');
    await setFaults({ path: `/api/v1/cms/cms-page-content/level1/${homePageId}`, status: 500 });
    const [first] = await sampleQuotes();
    await startApp(page);
    await expect(home(page).locator('.home__quote-text')).toHaveText(first.desc!);
    await expect(home(page).locator('.home__quote-author')).toHaveText(`- ${first.author}`);
    await expect(home(page).getByTestId('home-kelmora-item')).toHaveCount(5);
    await expect(home(page).getByTestId('home-darshan-item')).toHaveCount(5);
    // The banner and the lineage both keep waiting when this one request fails, while the sections
    // checked above fill from other requests.
    await expect(loading(page, 'banner')).toBeVisible();
    await expect(loading(page, 'lineage')).toBeVisible();
    // Drawn only with the banner.
    await expect(home(page).getByTestId('home-calendar')).toHaveCount(0);
  });

  test('the darshan strip opens the daily darshan screen at the item tapped', async ({ page }) => {
    await startApp(page);
    const strip = home(page).getByTestId('home-darshan-strip');
    // Counted from 0, so this is the fourth item, and the address it opens must end in the same 3.
    // The strip scrolls, so the item is brought into view before the tap.
    const item = strip.getByTestId('home-darshan-item').nth(3);
    await wheelIntoView(page, strip, item);
    await item.click();
    await expect(page).toHaveURL(/\/dailydarshan\/3$/);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(/Sandhya/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboardScreen$/);
    await page.getByRole('button', { name: /\(Live\)$/ }).click();
    await expect(page).toHaveURL(/\/dailydarshan\/0$/);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(/Mangala/);
  });

  test('"View all" opens the quotes and the magazine; a quote opens its whole text', async ({
    page,
  }) => {
    const quotes = await sampleQuotes();
    await startApp(page);
    await home(page).getByRole('button', { name: 'View all: DAILY QUOTES' }).click();
    await expect(page).toHaveURL(/\/dailyQuotes$/);
    const cells = page.getByTestId('quote-cell');
    await expect(cells).toHaveCount(quotes.length);
    await expect(cells.first()).toContainText(quotes[0].desc!);

    // The long quote is cut to two lines in the list and shown whole on its page.
    const long = quotes.findIndex((q) => (q.desc ?? '').length > 200);
    // The sample has to hold a quote of more than 200 characters. Otherwise `long` is -1, which
    // `nth` takes as the last cell.
    const text = cells.nth(long).locator('.quotes__text');
    // Text that is cut off is taller than its box. The 2 pixels keep rounding from passing as a
    // cut.
    expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight + 2)).toBe(true);
    await page.mouse.move(213, 400);
    for (let i = 0; i < 10 && !(await text.isVisible()); i++) await page.mouse.wheel(0, 300);
    await cells.nth(long).click();
    await expect(page).toHaveURL(/\/dailyquotedetail$/);
    await expect(page.getByTestId('quote-detail-text')).toHaveText(quotes[long].desc!);
    await expect(page.getByRole('heading', { name: 'Daily Quote Details' })).toBeVisible();
    // A page underneath can stay in the document with a Back button of its own; the last one
    // belongs to the page on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/dailyQuotes$/);

    // A quote without its author shows "- " alone.
    const anonymous = quotes.findIndex((q) => q.author === undefined);
    // The comparison trims white space at the ends, so the "- " on screen is matched by "-" here.
    await expect(cells.nth(anonymous).locator('.quotes__author')).toHaveText('-');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/dashboardScreen$/);

    await home(page).getByTestId('home-quote').click();
    await expect(page).toHaveURL(/\/dailyquotedetail$/);
    // The home card shows the first quote of the same list, so its detail page must carry that
    // quote's text.
    await expect(page.getByTestId('quote-detail-text')).toHaveText(quotes[0].desc!);
    await page.goBack();

    await home(page).getByRole('button', { name: 'View all: KELMORA' }).click();
    await expect(page).toHaveURL(/\/kelmora$/);
  });

  test('switching tabs sends no request', async ({ page }) => {
    test.skip(external, 'needs the sample service request log');
    await startApp(page);
    await expectFilled(page);
    // What the start asks has all come in before the log is cleared.
    await requestLogSettled();
    await clearRequests();
    // Locations and Home come up twice, so both a first opening and a return to a tab are covered.
    for (const tab of ['Locations', 'More', 'Niyam', 'Home', 'Locations', 'Home']) {
      await page.getByRole('button', { name: tab, exact: true }).click();
    }
    await expectFilled(page);
    // The last tab's slide has ended and whatever the taps would ask has had its turn.
    await pageSettled(page);
    await framesDrawn(page);
    await requestLogSettled();
    // An empty log would pass at once, so the check means something only after the waits above
    // have given late requests time to arrive.
    expect(await requestedPaths()).toEqual([]);
  });
});

test.describe('home tab pictures', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    test(`scrolled top to bottom in the ${theme.toLowerCase()} theme`, async ({ page }) => {
      const t = theme.toLowerCase();
      // The theme is prepared before the app starts, so the first drawing already uses it.
      await prepareLooks(page, theme);
      await startApp(page);
      await expectFilled(page);
      await expectLooks(page, `home-top-${t}`);
      await wheelToEnd(page, home(page));
      await expectLooks(page, `home-bottom-${t}`);
    });
  }
});

test.describe('quote pictures', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    test(`the list and a long quote in the ${theme.toLowerCase()} theme`, async ({ page }) => {
      const quotes = await sampleQuotes();
      const t = theme.toLowerCase();
      await prepareLooks(page, theme);
      await startApp(page);
      await page.getByRole('button', { name: 'View all: DAILY QUOTES' }).click();
      await expect(page.getByTestId('quote-cell').first()).toBeVisible();
      await expectLooks(page, `quotes-${t}`);
      const long = quotes.findIndex((q) => (q.desc ?? '').length > 200);
      await page.mouse.move(213, 400);
      const cell = page.getByTestId('quote-cell').nth(long);
      for (let i = 0; i < 10 && !(await cell.isVisible()); i++) await page.mouse.wheel(0, 300);
      await cell.click();
      await expect(page.getByTestId('quote-detail-text')).toBeVisible();
      await expectLooks(page, `quote-${t}`);
    });
  }
});

test.describe('quote list', () => {
  test.afterEach(async () => {
    if (!external) await clearFaults();
  });

  test('an answer without a page of quotes says there is none instead of spinning', async ({
    page,
  }) => {
    test.skip(external, 'needs the fault switch');
    // The answer reports success and only lacks the inner list, so the screen has to notice the
    // missing quotes by itself and not by an error status.
    await setFaults({
      path: '/api/v1/quote/filter',
      body: JSON.stringify({ isError: false, message: 'ok', data: {} }),
    });
    await startApp(page);
    await page.getByRole('button', { name: 'View all: DAILY QUOTES' }).click();
    await expect(page.getByText('No data found')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading quotes' })).toHaveCount(0);
  });
});

test.describe('update check', () => {
  test.afterEach(async () => {
    if (!external) await clearFaults();
  });

  test('a newer store version puts up the dialog, which nothing closes, not even "Update"', async ({
    page,
    context,
  }) => {
    test.skip(external, 'needs the sample store lookup');
    // The versions used further down put the app at 1.10.2. Compared as text, "1.10.10" would sort
    // before "1.10.2"; the dialog appears only if the parts are compared as numbers, 10 against 2.
    await setFaults({
      path: '/store/lookup',
      body: JSON.stringify({ resultCount: 1, results: [{ version: '1.10.10' }] }),
      contentType: 'application/json',
    });
    // The route is set on the context because "Update" opens a new page, which a route on `page`
    // would not cover. The store's address is answered locally, so the test does not depend on the
    // network.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await startApp(page);
    const dialog = page.getByRole('alertdialog', { name: 'New Update Available' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'Looks like you have an older version of the application. Please update to get the latest features and best experience.',
    );
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // Back is pressed twice, so the dialog has to survive a second press after the first was
    // refused.
    for (let press = 0; press < 2; press++) {
      await page.goBack();
      await expect(page).toHaveURL(/\/dashboardScreen$/);
      await expect(dialog).toBeVisible();
    }

    // Waiting for the new page begins before the click; begun after it, the page could open
    // unnoticed and the wait would run out.
    const popup = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update' }).click();
    const store = await popup;
    expect(store.url()).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=org\.kavelundtevra\.app/,
    );
    await store.close();
    await page.bringToFront();
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${shots}/update-dialog.png` });
  });

  // 1.9.30 is the mirror case: as text it sorts after 1.10.2, but by numbers 9 is below 10, so no
  // dialog may appear.
  for (const [what, version] of [
    ['the same version', '1.10.2'],
    ['an older version', '1.9.30'],
  ]) {
    test(`${what} in the store shows nothing`, async ({ page }) => {
      test.skip(external, 'needs the sample store lookup');
      await setFaults({
        path: '/store/lookup',
        body: JSON.stringify({ resultCount: 1, results: [{ version }] }),
        contentType: 'application/json',
      });
      // Set up before the start, so the lookup cannot go by unseen. The pattern also fixes the app
      // id and the country it is asked with.
      const asked = page.waitForRequest(
        /\/store\/lookup\?bundleId=org\.kavelundtevra\.app&country=us$/,
      );
      await startApp(page);
      // Without this wait, the absence of a dialog could simply mean that the store had not been
      // asked yet.
      await asked;
      await expectFilled(page);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});
