/*
 * Turns a table of overlays into one test each: a case's open function brings the app to the right
 * state and hands back locators, and a shared loop presses back in both ways and checks the
 * outcome. Separate tests cover the update notice's hold on the keyboard and the news search
 * field, which takes the back press like an overlay although it is part of a tab. The update
 * notice appears because a fault replaces the store's answer before the app starts, so faults are
 * cleared around each test.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support.ts';
import {
  androidBack,
  clearFaults,
  external,
  recordLaunches,
  serviceGet,
  setFaults,
  startApp,
} from './support.ts';

/*
 * Back, Android's button or the browser's, with an overlay open: the overlay closes and the page
 * under it stays where it is; the update notice alone stays up.
 */

interface Shown {
  /**
   * An element inside the overlay, such as its APPLY button, can stand for the whole: it is
   * visible while the overlay is open and hidden once it has closed.
   */
  overlay: Locator;
  /**
   * The address expected after the press. It names the page the overlay was opened on, so a back
   * that also left the page fails here.
   */
  url: RegExp;
  /** Something of the page under the overlay that back must leave as it is. */
  keeps?: Locator;
}

/**
 * The data for one generated test. `stays` reverses the expected outcome and also changes the
 * test's title; a case without `under` ends after the two presses, as for overlays of the
 * dashboard itself.
 */
interface Case {
  name: string;
  /** Opens the page and the overlay; yields the overlay, the page's address and a part of it. */
  open: (page: Page) => Promise<Shown>;
  /** The notice that back leaves up. */
  stays?: boolean;
  /** Where the back after the overlay's leads, for a page above the dashboard. */
  under?: RegExp;
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Sections' });
/**
 * Searching within one tab keeps apart buttons that share a name, such as Filter, when several
 * tabs are in the document.
 */
const templeTab = (page: Page) => page.getByTestId('dashboard-tab-0');

async function openTemples(page: Page) {
  await startApp(page);
  await bar(page).getByRole('button', { name: 'Locations' }).click();
  // Waits for a loaded list, so that a filter opened next works on real cards.
  await expect(templeTab(page).getByTestId('location-card')).toHaveCount(10);
}

async function openPrayer(page: Page) {
  // The id is read from the service instead of being written here, so the test follows the data in
  // use. It needs at least one category: with an empty list, data[0]._id throws before any page is
  // opened.
  const { data } = await serviceGet<{ data: { _id: string }[] }>(
    '/publication/nitya-niyam-category/all',
  );
  await page.goto(`/nityaniyamdetail/${data[0]._id}/0`);
  await expect(page.getByTestId('prayer-title')).toBeVisible({ timeout: 10_000 });
}

const cases: Case[] = [
  {
    name: 'the magazine year sheet',
    open: async (page) => {
      await page.goto('/kelmora');
      await expect(page.getByTestId('kelmora-grid').getByRole('listitem')).toHaveCount(12);
      await page.getByRole('button', { name: 'Filter' }).click();
      const overlay = page.locator('ion-modal.filter-sheet').getByRole('button', { name: 'APPLY' });
      return { overlay, url: /\/kelmora$/ };
    },
    under: /\/dashboardScreen$/,
  },
  {
    name: 'the temple region sheet',
    open: async (page) => {
      await openTemples(page);
      await templeTab(page).getByRole('button', { name: 'Filter' }).click();
      const overlay = page.getByTestId('region-filter').getByRole('button', { name: 'APPLY' });
      return { overlay, url: /\/dashboardScreen$/, keeps: templeTab(page) };
    },
  },
  {
    name: 'the temple phone chooser',
    open: async (page) => {
      await openTemples(page);
      await templeTab(page).getByRole('button', { name: 'Filter' }).click();
      const sheet = page.getByTestId('region-filter');
      await sheet.getByRole('radio', { name: 'Maharashtra' }).click();
      await sheet.getByRole('button', { name: 'APPLY' }).click();
      // The region sheet is an overlay too. It has to be gone before the phone chooser opens, or
      // the back press could meet the wrong one.
      await expect(sheet).toBeHidden();
      await templeTab(page)
        .getByRole('article', { name: 'Shree Kavelund Mandir, Pune', exact: true })
        .getByRole('button', { name: 'Call' })
        .click();
      const overlay = page.getByTestId('phone-chooser').getByText('Please Select Phone Number');
      const pune = templeTab(page).getByRole('article', { name: 'Shree Kavelund Mandir, Pune' });
      // Keeping the Pune card checks that the chosen region survives the back press, not merely
      // that some temple tab is still visible.
      return { overlay, url: /\/dashboardScreen$/, keeps: pune };
    },
  },
  {
    name: 'the prayer language menu',
    open: async (page) => {
      await openPrayer(page);
      await page.getByRole('button', { name: 'Select Language' }).click();
      // The id varies with the service's data, so the pattern accepts any single path segment in
      // its place.
      return { overlay: page.getByRole('menu'), url: /\/nityaniyamdetail\/[^/]+\/0$/ };
    },
    under: /\/dashboardScreen$/,
  },
  {
    name: 'the prayer text-size pop-up',
    open: async (page) => {
      await openPrayer(page);
      await page.getByRole('button', { name: 'Text size' }).click();
      const overlay = page.getByRole('slider', { name: 'Text size' });
      return { overlay, url: /\/nityaniyamdetail\/[^/]+\/0$/ };
    },
    under: /\/dashboardScreen$/,
  },
  {
    name: 'the update notice',
    stays: true,
    open: async (page) => {
      // Must come before startApp, as the app looks up the store version while starting. The
      // version in this answer is one the app treats as newer than its own, which brings up the
      // notice.
      await setFaults({
        path: '/store/lookup',
        body: JSON.stringify({ resultCount: 1, results: [{ version: '1.10.10' }] }),
        contentType: 'application/json',
      });
      await startApp(page);
      const overlay = page.getByRole('alertdialog', { name: 'New Update Available' });
      return { overlay, url: /\/dashboardScreen$/ };
    },
  },
];

// Clearing before as well as after covers faults left behind by a run that was cut short.
test.beforeEach(async () => {
  if (!external) await clearFaults();
});
test.afterEach(async () => {
  if (!external) await clearFaults();
});

for (const { name, open, stays, under } of cases) {
  test(`back with ${name} open ${stays ? 'leaves it up' : 'closes it and keeps the page'}`, async ({
    page,
  }) => {
    // `stays` may be undefined, and the comparison with true gives skip the plain boolean it
    // expects.
    test.skip(external && stays === true, 'needs the sample store lookup');
    // Holds the result of the latest open. An overlay that closes is opened afresh for each press.
    // The notice is opened in the first round, while this is still undefined, and reused in the
    // second, so it has to survive both presses.
    let shown: Shown | undefined;
    for (const press of [() => androidBack(page), () => page.goBack()]) {
      // The notice never closes, so the second press meets the same one.
      const { overlay, url, keeps } = stays && shown ? shown : (shown = await open(page));
      await expect(overlay).toBeVisible();
      await press();
      if (stays) await expect(overlay).toBeVisible();
      else await expect(overlay).toBeHidden();
      await expect(page).toHaveURL(url);
      if (keeps) await expect(keeps).toBeVisible();
    }
    // Closing left no step behind: the next back leaves the page.
    if (under) {
      // A single back must arrive at the page below. A history entry left by the closed overlay
      // would use up this press and keep the address unchanged.
      await page.goBack();
      await expect(page).toHaveURL(under);
    }
  });
}

test('the update notice holds the keyboard: Tab stays in it, Enter opens nothing under it', async ({
  page,
}) => {
  test.skip(external, 'needs the sample store lookup');
  const launches = await recordLaunches(page);
  await setFaults({
    path: '/store/lookup',
    body: JSON.stringify({ resultCount: 1, results: [{ version: '1.10.10' }] }),
    contentType: 'application/json',
  });
  await startApp(page);
  const notice = page.getByRole('alertdialog', { name: 'New Update Available' });
  const update = notice.getByRole('button', { name: 'Update' });
  // Nothing has been tapped yet, so the notice must take the focus by itself when it appears.
  await expect(update).toBeFocused();
  // Everything behind it is inert: out of reach of the keyboard, the finger and screen readers.
  await expect.poll(() => bar(page).evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  // With one button in the notice, each step has to come round to it again, in both directions.
  // The final Tab tests the change from backward to forward.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expect(update, `focus after ${key}`).toBeFocused();
  }
  // Enter reaches the notice's one button, not a tab or card behind it.
  await page.keyboard.press('Enter');
  // The list must hold exactly one launch, so an Enter that counted twice would fail. Only part of
  // the address is compared.
  await expect.poll(launches).toEqual([expect.stringContaining('play.google.com/store/apps')]);
  await expect(page).toHaveURL(/\/dashboardScreen$/);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(notice).toBeVisible();
});

test.describe('the news search field', () => {
  const newsTab = (page: Page) => page.getByTestId('dashboard-tab-1');
  const field = (page: Page) => newsTab(page).getByRole('searchbox', { name: 'Search here...' });
  const cards = (page: Page) => newsTab(page).getByTestId('news-card');

  async function searchNews(page: Page, text: string) {
    await startApp(page);
    await bar(page).getByRole('button', { name: 'News' }).click();
    // The News tab shows this notice on entry, and it must be dismissed and gone before the search
    // button is used.
    const notice = page.getByRole('alertdialog', { name: 'Kavelund Tevra' });
    await notice.getByRole('button', { name: 'Got it' }).click();
    await expect(notice).toHaveCount(0);
    await newsTab(page).getByRole('button', { name: 'Search', exact: true }).click();
    await field(page).fill(text);
    await field(page).press('Enter');
    // The results are in place once the first card contains the text, so callers can count or open
    // cards straight away. The text must therefore be one that appears on a card.
    await expect(cards(page).first()).toContainText(text);
  }

  // `as const` makes each entry a fixed pair, so press is known to be a function; otherwise both
  // parts would have the type string or function.
  for (const [name, press] of [
    ['Android back', (page: Page) => androidBack(page)],
    ['browser back', (page: Page) => page.goBack()],
  ] as const)
    test(`${name} closes the field first and stays on the news list`, async ({ page }) => {
      await searchNews(page, 'Shakotsav 2026');
      // Counted while the search is active, for comparison after closing. If the search finds 2
      // cards, the list must later show at least 3, so the news needs items that do not match.
      const found = await cards(page).count();
      await press(page);
      await expect(field(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboardScreen$/);
      await expect(bar(page).getByRole('button', { name: 'News' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // Closed like the clear mark: the list is the whole news again.
      await expect.poll(() => cards(page).count()).toBeGreaterThan(found);
    });

  test('back on another tab leaves the field on the hidden News tab as it was', async ({
    page,
  }) => {
    await searchNews(page, 'Shakotsav 2026');
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
    // Pressed while Home is in front, so the search field on the hidden tab must not take this
    // press.
    await androidBack(page);
    await bar(page).getByRole('button', { name: 'News' }).click();
    const notice = page.getByRole('alertdialog', { name: 'Kavelund Tevra' });
    // Returning to News shows the notice again, so it is dismissed a second time before the field
    // is checked.
    await notice.getByRole('button', { name: 'Got it' }).click();
    await expect(field(page)).toHaveValue('Shakotsav 2026');
    // Back on News closes it again.
    await androidBack(page);
    await expect(field(page)).toHaveCount(0);
  });

  for (const [name, press] of [
    ['Android back', (page: Page) => androidBack(page)],
    ['browser back', (page: Page) => page.goBack()],
    [
      'the item\u2019s Back button',
      (page: Page) =>
        page
          .locator('.route-page:not(.ion-page-hidden)')
          .getByRole('button', { name: 'Back' })
          .click(),
    ],
  ] as const)
    test(`${name} from an item opened from the results returns to them, field and all`, async ({
      page,
    }) => {
      await searchNews(page, 'Shakotsav 2026');
      const title = cards(page).first().getByRole('heading');
      // Reads the text now, while `title` remains a locator that is resolved again after the
      // return. Comparing the two shows that the same result heads the list.
      const first = await title.textContent();
      await cards(page).first().locator('.news-card__open').click();
      await expect(page).toHaveURL(/\/newsdetail\//);
      await expect(page.locator('.news-detail')).toBeVisible();
      await press(page);
      await expect(page).toHaveURL(/\/dashboardScreen$/);
      await expect(field(page)).toHaveValue('Shakotsav 2026');
      await expect(title).toHaveText(first ?? '');
      // The field still takes the next back.
      await page.goBack();
      // Had the return from the item lost the field's claim on back, the press would have left the
      // field open or changed the page.
      await expect(field(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboardScreen$/);
    });
});
