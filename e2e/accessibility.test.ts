/*
 * Walks the app screen by screen in a real browser, once per theme, and collects the controls that
 * have no name, are too small or break one of axe's rules. `audit` joins two sources:
 * `ownFindings`, which measures controls inside the page, and `axeFindings`, which runs axe over
 * the main frame. Each test files the results in `seen` under a screen name and compares the whole
 * record in its last step, so one run reports every screen it reached. Before most audits the
 * steps wait for a landmark of the screen and for `pageSettled`, because sizes and colours read
 * during a transition are not the final ones.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { test } from './support.ts';
import {
  clearFaults,
  external,
  framesDrawn,
  openDailyDarshanFromHome,
  pageSettled,
  setFaults,
  startApp,
  storeTheme,
} from './support.ts';

/*
 * Every control on screen has an accessible name and a touch target of at least 44 x 44 px, on
 * each screen built so far and in both themes. Links inside service HTML are inline text and are
 * left to the text's own size. axe adds its own checks of names and of text contrast.
 */

/** axe's rules for names and contrast, on what is on screen (hidden pages left out). */
const axeRules = [
  'color-contrast',
  'button-name',
  'link-name',
  'image-alt',
  'input-button-name',
  'label',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
];

/**
 * The page as axe sees it: its main frame only. A web page shown in the app's sandboxed frame
 * runs no script, so axe would wait on it for ever; that page is not the app's own anyway.
 */
const mainFrameOnly = (page: Page): Page =>
  new Proxy(page, {
    // Only `frames` is answered differently. Other members come from the real page, and its
    // methods are bound to it, so that a call made through the proxy runs with the page itself as
    // `this`.
    get(target, key) {
      if (key === 'frames') return () => [target.mainFrame()];
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });

/**
 * Gives one finding per offending element, not per rule: a contrast violation with three nodes
 * becomes three entries. Pages that Ionic keeps hidden in its stack are excluded, as they would
 * otherwise be reported again under every later screen.
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page: mainFrameOnly(page) })
    // One run in the page itself: the newer mode walks into every frame, the web view's too.
    .setLegacyMode(true)
    .options({ iframes: false })
    .withRules(axeRules)
    .exclude('.ion-page-hidden')
    .exclude('[aria-hidden="true"]')
    .analyze();
  // The first line of axe's failure summary is a general heading, so it is dropped and the
  // remaining lines are joined into one. The element's HTML is cut to 80 characters to keep the
  // test's diff readable.
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      problem: `${violation.id}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()}`,
      control: node.target.join(' ') + ' ' + node.html.slice(0, 80),
    })),
  );
}

/**
 * Plain strings only: values of this type are returned from the browser by `page.evaluate`, which
 * serialises them, and they are printed as they are when a comparison fails.
 */
interface Finding {
  problem: string;
  control: string;
}

/**
 * The two checks run one after the other on the same screen, so the caller must leave the screen
 * at rest until this resolves. A nameless button can appear twice, once from each source. Tests
 * expect an empty array.
 */
async function audit(page: Page): Promise<Finding[]> {
  return [...(await ownFindings(page)), ...(await axeFindings(page))];
}

/**
 * The callback runs in the browser, not in the test process, so it cannot reach module constants
 * or helpers; the selector and `nameOf` are therefore declared inside it. Findings keep document
 * order, and one control can give two, for its name and for its size.
 */
function ownFindings(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"]';
    const findings: Finding[] = [];
    // The first non-empty candidate wins. `||` rather than `??` lets an empty attribute or empty
    // text fall through to the next source, so an icon button with no text is still named by its
    // image's `alt`.
    const nameOf = (el: Element): string => {
      const labelledBy = el.getAttribute('aria-labelledby');
      const byId = labelledBy
        ?.split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      // `labels` is null on inputs that cannot be labelled, such as hidden ones, hence the empty
      // fallback.
      const labels = el instanceof HTMLInputElement ? Array.from(el.labels ?? []) : [];
      return (
        el.getAttribute('aria-label') ||
        byId ||
        labels.map((l) => l.textContent).join(' ') ||
        el.textContent ||
        el.querySelector('img[alt]')?.getAttribute('alt') ||
        el.getAttribute('title') ||
        (el instanceof HTMLInputElement ? el.placeholder : '') ||
        ''
      ).trim();
    };
    for (const el of Array.from(document.querySelectorAll(selector))) {
      // `closest` also tests the element itself, so a control that carries `aria-hidden` is
      // skipped just like one inside a hidden page.
      if (el.closest('[aria-hidden="true"], [inert], .ion-page-hidden, .html-view')) continue;
      const style = getComputedStyle(el);
      // A control whose absolutely placed ::after stretches over its container (a card that
      // opens as a whole) is as large as that container.
      const after = getComputedStyle(el, '::after');
      // An absolutely placed `::after` is sized by the nearest positioned box: the control itself
      // if it is positioned, otherwise its `offsetParent`. A static link of 120 x 20 px in a
      // positioned card of 300 x 180 px thus counts as 300 x 180.
      const stretchedOver =
        after.content !== 'none' && after.position === 'absolute'
          ? style.position !== 'static'
            ? el
            : (el as HTMLElement).offsetParent
          : null;
      // Without a stretched `::after`, or when there is no `offsetParent`, the control's own box
      // is measured.
      const box = (stretchedOver ?? el).getBoundingClientRect();
      // A box with no width or height belongs to a control that is not drawn, for example under
      // `display: none`, so it is not a small target.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (style.pointerEvents === 'none' || (el as HTMLButtonElement).disabled) continue;
      const name = nameOf(el);
      // A nameless control is identified by the start of its markup, since there is no name to
      // print.
      const control = name || el.outerHTML.slice(0, 100);
      if (!name) findings.push({ problem: 'no accessible name', control });
      // Half a pixel is allowed for fractional layout. The limit also agrees with the rounding in
      // the message: 43.5 passes and would print as 44, while 43.4 fails and prints as 43.
      if (box.width < 43.5 || box.height < 43.5)
        findings.push({
          problem: `target ${Math.round(box.width)} x ${Math.round(box.height)} px`,
          control,
        });
    }
    return findings;
  });
}

// Declares the whole set of tests twice, in a "light theme" and a "dark theme" group, because
// contrast depends on the colours in use.
for (const theme of ['Light', 'Dark'] as const) {
  test.describe(`${theme.toLowerCase()} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Has to come before the first navigation, which each test does in its own body, so that the
      // app already finds the theme when it starts.
      await storeTheme(page, theme);
    });

    test('dashboard, More, news list, filter sheet, news item, pager and grid', async ({
      page,
    }) => {
      const seen: Record<string, Finding[]> = {};
      await startApp(page);
      seen.home = await audit(page);

      const bar = page.getByRole('navigation', { name: 'Sections' });
      await bar.getByRole('button', { name: 'More' }).click();
      seen.more = await audit(page);

      await bar.getByRole('button', { name: 'News' }).click();
      // Opening News brings up this dialog over the list. It is audited as a screen of its own and
      // then dismissed, since the list behind it cannot be used until then.
      const notice = page.getByRole('alertdialog', { name: 'Kavelund Tevra' });
      await expect(notice).toBeVisible();
      seen.notice = await audit(page);
      await notice.getByRole('button', { name: 'Got it' }).click();
      await expect(page.getByTestId('news-card').first()).toBeVisible();
      seen.newsList = await audit(page);

      const newsTab = page.getByTestId('dashboard-tab-1');
      // `exact` matters: a name given as a string otherwise matches any part of a name in any
      // case, so "Search" would also match "Clear search". The tab's own locator keeps out the
      // buttons of the same name in other tabs.
      await newsTab.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(newsTab.getByRole('searchbox')).toBeFocused();
      seen.newsSearch = await audit(page);
      await newsTab.getByRole('button', { name: 'Clear search' }).click();
      await expect(newsTab.getByRole('searchbox')).toHaveCount(0);
      await expect(page.getByTestId('news-card').first()).toBeVisible();

      await page.getByTestId('dashboard-tab-1').getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('button', { name: 'APPLY' })).toBeVisible();
      await pageSettled(page);
      seen.filter = await audit(page);
      await page.keyboard.press('Escape');
      // The sheet must be gone before a card is clicked, or it would take the click.
      await expect(page.getByRole('button', { name: 'APPLY' })).toHaveCount(0);

      await page.getByTestId('news-card').first().click();
      await expect(page).toHaveURL(/newsdetail/);
      // The address changes before the page starts to slide in: audited mid-slide, its text
      // reads at the fade's partial opacity.
      await expect(page.locator('.news-detail .html-view')).toBeVisible();
      await framesDrawn(page);
      await pageSettled(page);
      seen.newsItem = await audit(page);

      await page.locator('.news-detail').getByRole('button', { name: 'Picture 5' }).click();
      await expect(page.getByTestId('news-pager')).toBeVisible();
      await pageSettled(page);
      seen.pager = await audit(page);
      // Pages lower in the stack can have a Back button too; the last one in the document belongs
      // to the page on top.
      await page.getByRole('button', { name: 'Back' }).last().click();

      await page.locator('.news-detail').getByRole('button', { name: 'View all' }).click();
      await expect(page.getByTestId('news-grid').getByRole('button').first()).toBeVisible();
      await pageSettled(page);
      seen.grid = await audit(page);

      // The expected value has the same keys, each with an empty array, such as `{ home: [], more:
      // [] }`. A failure therefore shows all screens with findings in one diff instead of stopping
      // at the first.
      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });

    test('daily darshan, the full-screen viewer and the live carousel', async ({ page }) => {
      const seen: Record<string, Finding[]> = {};
      await openDailyDarshanFromHome(page, 0);
      await expect(page.getByTestId('darshan-card').first()).toBeVisible({ timeout: 10_000 });
      await pageSettled(page);
      seen.dailyDarshan = await audit(page);

      await page.locator('.swiper-slide-active .daily-darshan__photo').click();
      await expect(page).toHaveURL(/dailydarshanfullscreen/);
      await pageSettled(page);
      seen.viewer = await audit(page);

      await page.goto('/livedarshan');
      await expect(page.getByRole('button', { name: /^Play / }).first()).toBeVisible({
        timeout: 10_000,
      });
      await pageSettled(page);
      seen.liveDarshan = await audit(page);

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });

    test('about us and its web page, contact, the full-screen map, terms', async ({ page }) => {
      const seen: Record<string, Finding[]> = {};
      // Ionic leaves earlier pages in the document and marks them hidden, so the last page without
      // that mark is the one in front.
      const top = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
      // Waits on both sides of the press: before it, because two pages are visible during a slide
      // and `top` could pick the wrong one; after it, so that the caller's next click lands on the
      // page uncovered.
      const back = async () => {
        await pageSettled(page);
        await top().getByRole('button', { name: 'Back' }).click();
        await pageSettled(page);
      };
      await startApp(page);
      await page
        .getByRole('navigation', { name: 'Sections' })
        .getByRole('button', { name: 'More' })
        .click();
      await page.getByRole('button', { name: 'About Us' }).click();
      await expect(page.getByRole('link', { name: 'Terms & privacy' })).toBeVisible();
      await pageSettled(page);
      seen.aboutUs = await audit(page);

      await page.getByRole('link', { name: 'Terms & privacy' }).click();
      await expect(top().locator('iframe')).toBeVisible();
      // The frame is visible before its content has arrived, so the audit also waits for the
      // loading bar to go.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await pageSettled(page);
      seen.webView = await audit(page);
      // Two steps back: from the web page to About Us, then from there to More, where the next
      // button is.
      await back();
      await back();

      await page.getByRole('button', { name: 'Contact Us' }).click();
      // Leaflet gives a tile this class once its image has loaded; the map container alone would
      // be visible earlier.
      await expect(top().locator('img.leaflet-tile-loaded').first()).toBeVisible();
      await pageSettled(page);
      seen.contactUs = await audit(page);
      await back();

      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await expect(top().locator('iframe')).toBeVisible();
      await pageSettled(page);
      seen.privacyPolicy = await audit(page);

      await page.goto('/mapfullscreen');
      // The popup exists only after the marker is pressed, and its controls are to be audited as
      // well.
      await top().locator('.leaflet-marker-icon').click();
      await expect(page.locator('.leaflet-popup-content')).toBeVisible();
      await pageSettled(page);
      seen.mapFullScreen = await audit(page);

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });

    test('the magazine grid, its year sheet and the PDF viewer', async ({ page }) => {
      const seen: Record<string, Finding[]> = {};
      await page.goto('/kelmora');
      const grid = page.getByTestId('kelmora-grid');
      await expect(grid.getByRole('listitem')).toHaveCount(12, { timeout: 10_000 });
      await pageSettled(page);
      seen.kelmora = await audit(page);

      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.locator('ion-modal.filter-sheet').getByRole('radio')).toHaveCount(24);
      await pageSettled(page);
      seen.yearSheet = await audit(page);
      await page.getByRole('button', { name: 'Close' }).click();
      await pageSettled(page);

      await grid.getByRole('button').nth(1).click();
      // The canvas appears only after the document has been fetched and opened, hence the longer
      // limit.
      await expect(page.locator('.swiper-slide-active canvas')).toBeVisible({ timeout: 20_000 });
      await pageSettled(page);
      seen.pdfView = await audit(page);

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });

    test('prayer list with its language menu, and the prayer screen with its text-size pop-up and saved prayers', async ({
      page,
    }) => {
      const seen: Record<string, Finding[]> = {};
      await startApp(page);
      await page
        .getByRole('navigation', { name: 'Sections' })
        .getByRole('button', { name: 'Niyam' })
        .click();
      const tab = page.getByTestId('dashboard-tab-3');
      await expect(tab.getByTestId('prayer-row').first()).toBeVisible();
      seen.prayerList = await audit(page);
      await tab.getByRole('button', { name: 'Select Language' }).click();
      seen.languageMenu = await audit(page);
      await page.keyboard.press('Escape');

      await tab.getByTestId('prayer-row').first().click();
      await expect(page.getByTestId('prayer-title')).toBeVisible();
      await pageSettled(page);
      seen.prayer = await audit(page);
      await page.getByRole('button', { name: 'Text size' }).click();
      seen.textSize = await audit(page);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Saved prayers' }).click();
      const saved = page.getByTestId('saved-prayers');
      await expect(saved.getByRole('heading', { name: 'Saved prayers' })).toBeVisible();
      await pageSettled(page);
      seen.savedPrayers = await audit(page);

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });

    test('home tab filled, the quote list and a quote', async ({ page }) => {
      const seen: Record<string, Finding[]> = {};
      await startApp(page);
      const home = page.getByTestId('home');
      // Waits for the lists to fill, so that their items are audited too; the first test audits
      // home as soon as the app has started.
      await expect(home.getByTestId('home-lineage').getByRole('listitem')).toHaveCount(9);
      await expect(home.getByTestId('home-darshan-item').first()).toBeVisible();
      seen.home = await audit(page);

      await home.getByRole('button', { name: 'View all: DAILY QUOTES' }).click();
      await expect(page.getByTestId('quote-cell').first()).toBeVisible();
      await pageSettled(page);
      seen.quotes = await audit(page);

      await page.getByTestId('quote-cell').first().click();
      await expect(page.getByTestId('quote-detail-text')).toBeVisible();
      await pageSettled(page);
      seen.quote = await audit(page);

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });

    test('temple grid with its search, region filter and phone chooser', async ({ page }) => {
      const seen: Record<string, Finding[]> = {};
      await startApp(page);
      const bar = page.getByRole('navigation', { name: 'Sections' });
      await bar.getByRole('button', { name: 'Locations' }).click();
      const tab = page.getByTestId('dashboard-tab-0');
      await expect(tab.getByTestId('location-card').first()).toBeVisible();
      await tab.getByRole('button', { name: 'Search', exact: true }).click();
      // The search has just been opened, so this audit covers its field together with the cards.
      seen.grid = await audit(page);

      await tab.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('button', { name: 'APPLY' })).toBeVisible();
      await pageSettled(page);
      seen.regionFilter = await audit(page);
      await page.getByTestId('region-filter').getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('button', { name: 'APPLY' })).toHaveCount(0);

      await tab.getByTestId('location-card').first().getByRole('button', { name: 'Call' }).click();
      await expect(page.getByText('Please Select Phone Number')).toBeVisible();
      await pageSettled(page);
      seen.phoneChooser = await audit(page);

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });

    test('the "Try again" notice of a screen whose request failed', async ({ page }) => {
      test.skip(external, 'needs the sample service fault switch');
      const seen: Record<string, Finding[]> = {};
      // Set before the pages are opened, so that their first requests already fail.
      await setFaults([
        { path: '/api/v1/cms/cms-page-content/level1/*', status: 500 },
        { path: '/api/v1/publication/nitya-niyam/category-wise/*', status: 500 },
      ]);
      try {
        for (const [name, path] of [
          ['aboutUs', '/aboutus'],
          ['prayer', '/nityaniyamdetail/none/0'],
        ]) {
          await page.goto(path);
          await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible({
            timeout: 10_000,
          });
          await pageSettled(page);
          seen[name] = await audit(page);
        }
      } finally {
        // The faults are held by the service, not by the browser page, so they would reach later
        // tests if a failed step skipped this.
        await clearFaults();
      }
      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });
  });
}
