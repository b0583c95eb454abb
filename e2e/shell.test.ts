/*
 * Exercises the app's outer frame in a real browser: the splash, the tab bar with its dashboard,
 * stored settings, pages pushed over the dashboard, and recovery when a screen's code fails to
 * load. Most flows go through startApp, which leaves the page on the dashboard with the splash
 * gone; tests that look at the splash itself, or open a page by its address, navigate on their
 * own. Settings, route blocks and request listeners have to be in place before that first
 * navigation, because the app acts on them while it starts. The layout checks count on a window of
 * 427 by 760 px.
 */
import { expect, type Page } from '@playwright/test';
import { splashVariants } from '../src/ui/assetList.ts';
import { test } from './support.ts';
import {
  androidBack,
  clearRequests,
  external,
  framesDrawn,
  loggedRequests,
  openPageWithArgs,
  pageSettled,
  serviceOrigin,
  shots,
  storeSetting,
  storeTheme,
} from './support.ts';

const splash = (page: Page) => page.getByTestId('splash');
/**
 * A role query skips whatever is outside the accessibility tree, so this finds nothing while the
 * dashboard lies hidden under the splash. That makes it usable both as a sign that the dashboard
 * is in reach and, with a count of 0, that it is not.
 */
const bar = (page: Page) => page.getByRole('navigation', { name: 'Sections' });
/**
 * Tabs that are not showing stay in the DOM with the hidden class. Queries for a tab's content go
 * through this locator so that they do not match the same elements in another tab. It is resolved
 * afresh at each use and so follows the current tab.
 */
const visibleTab = (page: Page) => page.locator('.dashboard__tab:not(.dashboard__tab--hidden)');

/** Starts the app and waits until the splash has given way to the dashboard. */
async function startApp(page: Page, path = '/') {
  await page.goto(path);
  // The splash has to be seen before its absence is awaited: a count of 0 is also true of a page
  // that has drawn nothing yet, and the wait would end too early.
  await expect(splash(page)).toBeVisible();
  // The splash stays for at least 3 seconds, so the limit is set at 6 to leave room for loading.
  await expect(splash(page)).toHaveCount(0, { timeout: 6000 });
  await expect(bar(page)).toBeVisible();
}

test.describe('start-up and splash', () => {
  test('shows the splash with its version, then the dashboard on the home tab after 3 seconds', async ({
    page,
  }) => {
    // The clock starts before the navigation, so the time measured is loading plus splash. With
    // 800 ms of loading and 3000 ms of splash it reads 3800, inside the accepted range of 3000 up
    // to but not including 5000.
    const started = Date.now();
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    // This pattern admits "Unknown" as well as a number; the next one retries until a real number
    // such as 1.2.3 stands there.
    await expect(page.locator('.splash__version')).toHaveText(/^Version (Unknown|\d+\.\d+\.\d+)$/);
    await expect(page.locator('.splash__version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
    await expect(page).toHaveURL(/\/splashScreen$/);
    await expect(splash(page)).toHaveCount(0, { timeout: 6000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(3000);
    expect(elapsed).toBeLessThan(5000);
    await expect(page).toHaveURL(/\/dashboardScreen$/);
    // The dashboard's code loaded while the splash was up: no tab is still loading.
    await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toHaveCount(0, {
      timeout: 100,
    });
    await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page).toHaveTitle('Kavelund Tevra');
  });

  test('while the splash shows, the dashboard built under it is out of reach and the service is asked nothing', async ({
    page,
  }) => {
    test.skip(external, 'reads the sample service request log');
    // Cuts each logged request down to its method and path, so "/a/b?page=1" fetched with GET
    // reads "GET /a/b". A failing comparison then lists what was asked without the noise of the
    // query.
    const asked = async () => {
      const requests = await loggedRequests();
      return requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
    };
    // Cleared before the navigation, so that requests left over from earlier page loads do not
    // count against this start.
    await clearRequests();
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    // Being attached is checked first because the hidden check below also passes for an element
    // that does not exist. Together they say that the home tab is built and yet not shown.
    await expect(page.getByTestId('home')).toBeAttached();
    // Not seen, not in the accessibility tree, not reached by the keyboard.
    await expect(page.getByTestId('home')).toBeHidden();
    await expect(bar(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
    // Several presses give the focus a chance to move through whatever can take it. The check
    // after them looks for a dashboard host around the focused element and expects none.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.closest('.dashboard-host')),
    ).toBeNull();
    expect(await asked()).toEqual([]);
    // Still seeing the splash here proves that the empty log above was read during the splash and
    // not after it.
    await expect(splash(page)).toBeVisible();

    await expect(splash(page)).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Requests do arrive once the splash is gone. This also shows that the log records this app,
    // without which the empty list earlier would mean nothing.
    await expect.poll(async () => (await asked()).length).toBeGreaterThan(0);
  });

  test('draws the splash to the design: logo at 40 % width, version 25 units above the bottom', async ({
    page,
  }) => {
    await page.goto('/');
    const logo = await page.locator('.splash__logo').boundingBox();
    const version = await page.locator('.splash__version').boundingBox();
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which absorbs fractional layout.
    // Here 427 * 0.4 is 170.8, so a logo of 171 px passes and one of 172 px does not.
    expect(logo?.width).toBeCloseTo(427 * 0.4, 0);
    expect(logo?.y).toBeCloseTo(70, 0);
    expect(logo && logo.x + logo.width / 2).toBeCloseTo(427 / 2, 0);
    // The gap is measured from the version's lower edge to the bottom of a 760 px window, so that
    // edge belongs at about 735. If the element has no box, the expression is null and the check
    // fails.
    expect(version && 760 - (version.y + version.height)).toBeCloseTo(25, 0);
    // A picture that failed to load also reports itself complete, but with a natural width of 0,
    // so both conditions are needed.
    for (const img of await page.locator('.splash img').all()) {
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
        .toBe(true);
    }
  });
});

test.describe('splash pictures', () => {
  for (const theme of ['Light', 'Dark'] as const)
    test(`come as AVIF at the screen's size, the same in the ${theme.toLowerCase()} theme`, async ({
      page,
    }) => {
      await storeTheme(page, theme);
      await page.goto('/');
      const pictures = page.locator('.splash img');
      // The count is awaited before all() is called, since all() takes what is in the page at that
      // moment and does not wait for more.
      await expect(pictures).toHaveCount(4);
      for (const img of await pictures.all())
        await expect
          .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
          .toBe(true);
      // Each picture is the smallest AVIF that covers its width in device pixels.
      const chosen = await pictures.evaluateAll((imgs) =>
        imgs.map((img) => ({
          file: new URL((img as HTMLImageElement).currentSrc).pathname.split('/').pop() ?? '',
          needed: img.getBoundingClientRect().width * devicePixelRatio,
        })),
      );
      for (const { file, needed } of chosen) {
        // A name such as "hill-640.avif" splits into the stem "hill" and the width "640". The
        // first group is greedy, so only the last number counts as the width and a stem may
        // contain hyphens itself.
        const [, stem, width] = /^(.+)-(\d+)\.avif$/.exec(file) ?? [];
        // The dot after the stem keeps "hill" from matching a source called "hill-dark.png".
        const name = Object.keys(splashVariants).find((n) => n.startsWith(`${stem}.`));
        const widths: readonly number[] = splashVariants[name as keyof typeof splashVariants];
        // The slack of 1 lets a fractional layout width count as covered. With widths of 200, 400
        // and 800 and 400.6 needed, 400 still fits and is the smallest that does; with 900 needed
        // none fits, and the widest, 800, is expected.
        const fits = widths.filter((w) => w >= needed - 1);
        expect(Number(width), file).toBe(fits.length > 0 ? Math.min(...fits) : Math.max(...widths));
      }
      await page.screenshot({ path: `${shots('shell')}/splash-${theme.toLowerCase()}.png` });
    });
});

test.describe('dashboard', () => {
  test('lays out the bar and the raised home button in design units', async ({ page }) => {
    await startApp(page);
    const barBox = await bar(page).boundingBox();
    const home = await page.locator('.home-button').boundingBox();
    expect(barBox?.height).toBeCloseTo(100, 0);
    expect(barBox && barBox.y + barBox.height).toBeCloseTo(760, 0);
    expect(home?.width).toBeCloseTo(150, 0);
    expect(home?.height).toBeCloseTo(150, 0);
    // The home button is centred on the bar's top edge. The bar is 100 high and ends at 760, so
    // that edge is at 660, and the 150 px button reaches from 585 to 735, half of it above the
    // bar.
    expect(home && barBox && home.y + home.height / 2).toBeCloseTo(barBox?.y ?? 0, 0);
    expect(home && home.x + home.width / 2).toBeCloseTo(427 / 2, 0);
    // Every control is a touch target of at least 44 x 44.
    for (const button of await page.locator('button:visible').all()) {
      const box = await button.boundingBox();
      // A button without a box counts as 0 and fails, so one that vanishes during the loop is not
      // passed over.
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    }
  });

  test('switches screens by tab and keeps each tab\u2019s scroll position', async ({ page }) => {
    // A short window lets the placeholder screens scroll (the height unit never shrinks below 700).
    await page.setViewportSize({ width: 427, height: 420 });
    await startApp(page);
    await page.getByRole('button', { name: 'Locations' }).click();
    await expect(page.getByRole('button', { name: 'Locations' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // This locator means the tab on show at the time of use, not Locations for good, so it is used
    // only before the next switch and the later checks build their own.
    const scroller = visibleTab(page).locator('.app-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 50));
    await page.getByRole('button', { name: 'Niyam' }).click();
    await expect(page.getByRole('button', { name: 'Niyam' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The other tab starts at the top, which shows that the 50 px belong to Locations alone and
    // are not shared by one common scroller.
    await expect(visibleTab(page).locator('.app-scroll')).toHaveJSProperty('scrollTop', 0);
    await page.getByRole('button', { name: 'Locations' }).click();
    await expect(visibleTab(page).locator('.app-scroll')).toHaveJSProperty('scrollTop', 50);
    await page.getByRole('button', { name: 'More' }).click();
    await expect(visibleTab(page).getByRole('heading', { name: 'SETTINGS' })).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

test.describe('data migration notice', () => {
  const notice = (page: Page) => page.getByRole('alertdialog', { name: 'Kavelund Tevra' });

  test('shows when News is chosen, and again after Home then News, never on Home itself', async ({
    page,
  }) => {
    await startApp(page);
    await expect(notice(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'News' }).click();
    await expect(notice(page)).toContainText('Data migration is going on.');
    await notice(page).getByRole('button', { name: 'Got it' }).click();
    await expect(notice(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Home' }).click();
    await expect(notice(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'News' }).click();
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: 'Got it' }).click();

    // Arriving from More brings the notice back just as arriving from Home does, so its return
    // does not depend on passing through Home.
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'News' }).click();
    await expect(notice(page)).toBeVisible();
  });
});

test.describe('settings take effect', () => {
  test('a stored "Dark" theme applies at the next start', async ({ page }) => {
    await storeSetting(page, 'Theme', 'Dark');
    await startApp(page);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(38, 40, 41)');
    await expect(visibleTab(page).getByRole('heading', { name: 'GURU PARAMPARA' })).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
  });

  test('"dark" in lower case, like no setting at all, starts light', async ({ page }) => {
    await storeSetting(page, 'Theme', 'dark');
    // The system preference is set to dark on purpose. If the app fell back on it for a value it
    // does not recognise, the page would turn dark and the checks below would fail.
    await page.emulateMedia({ colorScheme: 'dark' });
    await startApp(page);
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('theme and language chosen on the More screen hold after a restart', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Theme: Light' }).click();
    await page.getByRole('menuitem', { name: 'Dark' }).click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await page.getByRole('button', { name: 'Language: English' }).click();
    await page.getByRole('menuitem', { name: 'Gujarati' }).click();
    // The label in the new language shows that the choice has taken effect before the app is
    // started again.
    await expect(page.getByRole('button', { name: 'સમાચાર' })).toBeVisible();

    // A full navigation discards the page's state, and the test has stored nothing itself, so the
    // theme and language found afterwards must come from what the app saved.
    await startApp(page, '/');
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(page.getByRole('button', { name: 'વધુ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'સ્થાનો' })).toBeVisible();
  });
});

test.describe('the version row', () => {
  // Each mark is a pattern for the computed mask image of the row's icon: part of a file name on
  // the two phones, and exactly "none" on a desktop, where no mask is drawn.
  const cases = [
    {
      on: 'an Android phone',
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      mark: /version/,
    },
    {
      on: 'an iPhone',
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      mark: /apple_logo/,
    },
    {
      on: 'a desktop',
      userAgent:
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      mark: /^none$/,
    },
  ];
  for (const { on, userAgent, mark } of cases)
    test.describe(() => {
      // The user agent is fixed when the browser context is created, and test.use holds for the
      // whole enclosing block. Each case therefore sits in a block of its own, which keeps the
      // agents from overriding one another.
      test.use({ userAgent });
      test(`in the browser of ${on} shows the mark of that system`, async ({ page }) => {
        await startApp(page);
        await page.getByRole('button', { name: 'More' }).click();
        const row = visibleTab(page).locator('.more__row', { hasText: 'Version' });
        // The row's text is awaited first because the style below is read once, without retrying.
        await expect(row).toContainText(/\d+\.\d+\.\d+/);
        const drawn = await row
          .locator('.more__icon')
          .evaluate((el) => getComputedStyle(el).maskImage);
        expect(drawn).toMatch(mark);
      });
    });
});

test.describe('fonts', () => {
  test('a screen fetches only the font files of the scripts it shows', async ({ page }) => {
    const fonts: string[] = [];
    // Listening begins before the app starts, so fonts requested during the splash are counted
    // too.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    // Filters the list anew at each call, so a later call sees the fonts fetched since the earlier
    // one.
    const fetched = (part: string) => fonts.filter((path) => path.includes(part));
    await startApp(page);
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByRole('button', { name: 'Language: English' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(fetched('outfit-latin-')).not.toHaveLength(0);

    await page.getByRole('button', { name: 'Language: English' }).click();
    await page.getByRole('menuitem', { name: 'Gujarati' }).click();
    await expect(page.getByRole('button', { name: 'સમાચાર' })).toBeVisible();
    // Waits until the fonts that the new text called for have finished loading; otherwise the
    // checks could run on a list still growing.
    await page.evaluate(() => document.fonts.ready);
    expect(fetched('gujarati')).not.toHaveLength(0);
    // Latin text never needs the extended-Latin files, nor Gujarati text the Devanagari ones.
    expect(fetched('latin-ext')).toEqual([]);
    expect(fetched('devanagari')).toEqual([]);
  });
});

test.describe('page stack', () => {
  test('browser back from a pushed page returns to the dashboard, on the tab it left', async ({
    page,
  }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await expect(page).toHaveURL(/\/contactus$/);
    await expect(
      page
        .locator('.route-page:not(.ion-page-hidden)')
        .getByRole('heading', { name: 'Contact Us' }),
    ).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboardScreen$/);
    // The dashboard kept its state under the pushed page: it comes back on More and not on the
    // home tab it starts with.
    await expect(page.getByRole('button', { name: 'More' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(visibleTab(page).getByRole('heading', { name: 'SETTINGS' })).toBeVisible();
  });

  test('the app bar\u2019s back button closes the pushed page', async ({ page }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'About Us' }).click();
    await expect(page).toHaveURL(/\/aboutus$/);
    await page
      .locator('.route-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Back' })
      .click();
    await expect(page).toHaveURL(/\/dashboardScreen$/);
    await expect(bar(page)).toBeVisible();
  });

  test('a closed page lets go of its screen, and opening it again builds a new one', async ({
    page,
  }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'More' }).click();
    const aboutUs = page.locator('.route-page', {
      has: page.getByRole('heading', { name: 'About Us' }),
    });
    await page.getByRole('button', { name: 'About Us' }).click();
    await expect(aboutUs).toBeVisible();
    // Marks this very element. A screen built anew does not carry the attribute, so finding it
    // later would mean that the old one had been kept.
    await aboutUs.evaluate((el) => el.querySelector('.app-frame')?.setAttribute('data-first', ''));

    await page.goBack();
    await expect(page).toHaveURL(/\/dashboardScreen$/);
    // Nothing of the closed page's screen is left mounted.
    await expect(page.locator('.route-page .app-frame[data-first]')).toHaveCount(0);

    await page.getByRole('button', { name: 'About Us' }).click();
    await expect(aboutUs).toBeVisible();
    // One frame has to be there before the mark is looked for, since the next check would also
    // pass on a page with no frame at all.
    await expect(aboutUs.locator('.app-frame')).toHaveCount(1);
    await expect(aboutUs.locator('.app-frame[data-first]')).toHaveCount(0);
  });

  test('a reload of a pushed page starts over at the splash and opens the page again on the dashboard', async ({
    page,
  }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page).toHaveURL(/\/privacypolicy$/);
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(page).toHaveURL(/\/privacypolicy$/, { timeout: 6000 });
    // Going back leads to the dashboard, so after the reload the page was opened on top of it and
    // did not take its place.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboardScreen$/);
    await expect(bar(page)).toBeVisible();
  });
});

/** A finger drawn sideways across the middle of the screen, from `x` by `dx` (right if positive). */
async function swipeSideways(page: Page, x: number, dx: number) {
  // Playwright's own touchscreen offers only taps, so the drag is sent as raw touch events over
  // the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    // The distance is split evenly: from x = 10 with dx = 320 the finger goes to 50, 90 and so on
    // up to 330.
    const at = { x: x + (dx * step) / steps, y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    // Drawing between moves lets the page follow the finger step by step, as in a real drag,
    // instead of getting all the moves at once.
    await framesDrawn(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('viewers that page sideways', () => {
  test.skip(external, 'opens the sample service media');
  const pictures = [1, 2, 3].map(
    (n) => `${serviceOrigin}/media/images/darshan/daily/lord-kavelund-${n}.jpg`,
  );
  const zoomPage = '.swiper-slide-active[data-testid="zoom-page"]';
  // The index that opensAt expects is the one shown first. Two viewers take it from the end of
  // their path and open on the second of three pictures, so there is a page to turn back to; the
  // PDF path carries no index and opens at 0.
  const cases = [
    {
      viewer: 'the darshan photo viewer',
      path: '/dailydarshanfullscreen/1',
      args: { imageUrls: pictures },
      active: zoomPage,
      opensAt: 1,
    },
    {
      viewer: 'the news picture pager',
      path: '/mediagallarynews/1',
      args: { urls: pictures },
      active: zoomPage,
      opensAt: 1,
    },
    {
      viewer: 'the PDF viewer',
      path: '/pdfview',
      args: { pdfFile: `${serviceOrigin}/media/pdf/kelmora/kelmora-2026-11.pdf` },
      active: '.swiper-slide-active[data-testid="pdf-page"]',
      opensAt: 0,
    },
  ];
  for (const { viewer, path, args, active, opensAt } of cases)
    test(`a swipe from the left edge in ${viewer} turns back a page and keeps it open`, async ({
      page,
    }) => {
      await openPageWithArgs(page, path, args);
      const shown = page.locator(active);
      await expect(shown).toHaveAttribute('data-index', String(opensAt));
      await pageSettled(page);
      // Tracks the page that should be showing. The PDF viewer goes from 0 to 1 and back to 0, the
      // other two go straight from 1 to 0.
      let at = opensAt;
      if (at === 0) {
        // On the first page there is none before: turn to the second one, from the middle.
        await swipeSideways(page, 380, -320);
        await expect(shown).toHaveAttribute('data-index', '1');
        at = 1;
      }
      // Starting 10 px from the left edge matters: that is where Ionic's swipe-back gesture
      // begins, which would close the page. The pager has to win the drag.
      await swipeSideways(page, 10, 320);
      await expect(shown).toHaveAttribute('data-index', String(at - 1));
      // A page closed by the swipe slides away after the finger has lifted.
      await pageSettled(page);
      await framesDrawn(page);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(active)).toBeVisible();
    });
});

test.describe('a screen whose code cannot load', () => {
  // The offline copy would answer for the network: the flows cut the network, not the copy.
  test.use({ serviceWorkers: 'block' });
  const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'cannot be reached' });

  /** Refuses the files whose address matches, until the returned function lets them through. */
  async function cutOff(page: Page, files: RegExp) {
    // The route handler and the returned function share this flag. It is read at every request, so
    // lifting the block takes effect at once without removing the route.
    let cut = true;
    await page.route(files, (route) =>
      cut ? route.abort('internetdisconnected') : route.fallback(),
    );
    return () => {
      cut = false;
    };
  }

  // The patterns allow for the hash that the build puts between the name and the extension. Script
  // and styles are cut off in separate runs, since a screen may lack either one.
  for (const [part, files] of [
    ['script', /\/assets\/AboutUs-[\w-]+\.js$/],
    ['styles', /\/assets\/AboutUs-[\w-]+\.css$/],
  ] as const)
    test(`a page without its ${part} shows a notice in its place, and Try again opens it once they come`, async ({
      page,
    }) => {
      // The block is set before the app starts, so that an early load of the screen's files is
      // refused as well.
      const reconnect = await cutOff(page, files);
      await startApp(page);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'About Us' }).click();
      await expect(page).toHaveURL(/\/aboutus$/);
      const shown = page.locator('.route-page:not(.ion-page-hidden)');
      await expect(notice(page)).toContainText('Check the connection and try again.');
      // The app around it still works: back leaves the page, and it can be opened again.
      await shown.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/dashboardScreen$/);
      await expect(visibleTab(page).getByRole('heading', { name: 'SETTINGS' })).toBeVisible();
      await page.getByRole('button', { name: 'About Us' }).click();
      // The files are still cut off, so the second opening has to fail visibly again instead of
      // leaving an empty page.
      await expect(notice(page)).toBeVisible();

      reconnect();
      // The retry happens inside the running app, with no reload, so a failed load must not be
      // remembered as final.
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(notice(page)).toHaveCount(0);
      await expect(
        page
          .locator('.route-page:not(.ion-page-hidden)')
          .getByRole('heading', { name: 'About Us' }),
      ).toBeVisible();
    });

  test('a tab without its code shows the notice, in the language chosen, while the other tabs work', async ({
    page,
  }) => {
    await storeSetting(page, 'locale', 'gu');
    const reconnect = await cutOff(page, /\/assets\/More-[\w-]+\.js$/);
    await startApp(page);
    await page.getByRole('button', { name: 'વધુ' }).click();
    // Scoped to the tab on show and resolved at each use: it matches nothing while Locations is
    // open and finds the button again after the return to More.
    const retry = visibleTab(page).getByRole('button', { name: 'ફરી પ્રયાસ કરો' });
    await expect(retry).toBeVisible();
    await page.getByRole('button', { name: 'સ્થાનો' }).click();
    await expect(visibleTab(page).getByTestId('location-card').first()).toBeVisible();

    reconnect();
    await page.getByRole('button', { name: 'વધુ' }).click();
    await retry.click();
    await expect(visibleTab(page).getByRole('heading', { name: 'સેટિંગ્સ' })).toBeVisible();
  });
});

test.describe('back with a menu open', () => {
  test('Android and browser back close the theme and language menus, and stay on More', async ({
    page,
  }) => {
    await startApp(page);
    await page.getByRole('button', { name: 'More' }).click();
    // Each menu is closed once by each kind of back. The labels also act as a check between
    // rounds: had a back changed the theme or the language, the control would not be found under
    // its old name the next time.
    for (const [control, press] of [
      ['Theme: Light', () => androidBack(page)],
      ['Language: English', () => page.goBack()],
      ['Theme: Light', () => page.goBack()],
      ['Language: English', () => androidBack(page)],
    ] as const) {
      await page.getByRole('button', { name: control }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await press();
      await expect(page.getByRole('menu')).toHaveCount(0);
      // The address stays the same, so the back was used up by the menu and did not leave the
      // dashboard.
      await expect(page).toHaveURL(/\/dashboardScreen$/);
      await expect(visibleTab(page).getByRole('heading', { name: 'SETTINGS' })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Theme: Light' })).toBeVisible();
  });
});

test.describe('placeholder screens', () => {
  // Every tab has its screen now, so the placeholder is reached only as a page.
  test('the placeholder page has its notice, its picture and a back button', async ({ page }) => {
    await storeSetting(page, 'Theme', 'Dark');
    // A reload of the page opens it again over the dashboard once the splash has gone.
    await page.goto('/underconstruction');
    const shown = page.locator('.route-page:not(.ion-page-hidden)');
    // The splash runs first and takes at least 3 seconds, hence the longer limit.
    await expect(shown.getByRole('heading', { name: 'Work in progress' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(shown.locator('img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: `${shots('shell')}/placeholder-dark.png` });
    // The test went straight to this page's address, yet back leads to the dashboard, which was
    // therefore put beneath it at the start.
    await shown.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboardScreen$/);
  });
});
