/*
 * Drives the temple tab of the app in a browser and checks both what the user sees and which pages
 * the app asked of the sample service. The service keeps its request log and fault rules between
 * tests, so both are emptied before a test begins. A typical flow installs page hooks, opens the
 * app, reaches the tab through the navigation bar, acts on cards or sheets and compares the result
 * with data read straight from the service. The hooks have to go in before the first navigation,
 * because they take effect when a document is created.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support.ts';
import {
  clearFaults,
  clearRequests,
  expectLooks,
  external,
  loggedRequests,
  prepareLooks,
  scrollRested,
  serviceGet,
  serviceOrigin,
  setFaults,
  storeSetting,
  startApp,
} from './support.ts';

// The flows use the sample service's request log, fault switch and its temples.
test.skip(external, 'needs the sample content service');

/**
 * `region` holds a region's `_id`, not its name: the filter test compares it with the `_id` of the
 * entry called Maharashtra. `lat` and `long` are strings and go into the expected map address
 * unchanged.
 */
interface Temple {
  _id: string;
  title: string;
  region: string;
  lat: string;
  long: string;
  image: string;
}

/**
 * Pages hold ten temples, as many as the grid shows at first, so entry 0 of page 2 is expected at
 * card index 10. Reading expected data this way does not disturb `askedPages`, which counts only
 * requests with an Origin header.
 */
const templePage = (page: number) =>
  serviceGet<{ data: { data: Temple[] } }>(`/mandir/filter?page=${page}&recordPerPage=10`).then(
    (answer) => answer.data.data,
  );

const regions = () =>
  serviceGet<{ data: { _id: string; name: string }[] }>('/mandir/region/all').then((a) => a.data);

/** The pages of the temple list the app asked for since the log was last cleared. */
async function askedPages(): Promise<string[]> {
  const requests = await loggedRequests<{ method: string; url: string; rawHeaders: string[] }>();
  // Names sit at the even indexes of `rawHeaders` and values at the odd ones, so a value that
  // happens to read "origin" does not match. Names keep the sender's spelling, hence the
  // lower-casing.
  const fromApp = (headers: string[]) =>
    headers.some((h, i) => i % 2 === 0 && h.toLowerCase() === 'origin');
  // The method check drops CORS preflights, which carry an Origin too. Logged urls are bare paths
  // and need `serviceOrigin` as a base to parse: `/api/v1/mandir/filter?page=2&recordPerPage=10`
  // gives "2". Order and repeats are kept, so a page asked for twice shows up twice.
  return requests
    .filter((r) => r.method === 'GET' && fromApp(r.rawHeaders))
    .filter((r) => r.url.startsWith('/api/v1/mandir/filter?'))
    .map((r) => new URL(r.url, serviceOrigin).searchParams.get('page') ?? '');
}

/**
 * Records what the app hands to the URL launcher (every launch ends in window.open in a web
 * build) and to the Web Share API, and any error the page meets.
 */
async function watchPage(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Runs in a new document before the app's own scripts, so the app meets the replaced functions
  // from the start. Call `watchPage` before navigating; a later document begins with empty lists
  // again.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __shared: ShareData[] };
    w.__opened = [];
    w.__shared = [];
    // Null is also what a browser returns when no window opens. The address is noted and no
    // outside site is loaded.
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
    navigator.share = async (data?: ShareData) => {
      w.__shared.push(data ?? {});
    };
  });
  return {
    // Reads the list afresh at each call, so it can be handed to `expect.poll` as it is.
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    shared: () => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared),
    errors,
  };
}

/**
 * Scoping to the tab's own element keeps names such as Search and Filter, which the news tab uses
 * as well, from matching there.
 */
const tab = (page: Page) => page.getByTestId('dashboard-tab-0');
const cards = (page: Page) => tab(page).getByTestId('location-card');
const card = (page: Page, title: string) =>
  tab(page).getByRole('article', { name: title, exact: true });
const grid = (page: Page) => tab(page).getByTestId('locations-grid');
const strip = (page: Page) => tab(page).getByTestId('load-more');
/**
 * Searched from the page and not from the tab, so a sheet is found wherever it is attached.
 */
const sheet = (page: Page, id: 'region-filter' | 'phone-chooser') => page.getByTestId(id);

/**
 * Pass `started` when the page is already open: another `goto` would load the app again and put a
 * second page 1 request in the log.
 */
async function openLocations(page: Page, started = false) {
  if (!started) await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Locations' })
    .click();
  await expect(cards(page)).toHaveCount(10);
}

/** Scrolls the grid with the mouse wheel, the way a user does, until `done` holds. */
async function wheelUntil(page: Page, scroller: Locator, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it must rest on the grid first. An
  // element that is not visible has no box.
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the grid is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Position and length together, so either one counts as a change: a move turns "600 4000" into
  // "1200 4000", while a page added at the end changes the second number.
  const where = () => scroller.evaluate((el) => `${el.scrollTop} ${el.scrollHeight}`);
  // At most 60 turns, so a condition that is not met ends in the failing check below and not in an
  // endless loop. `done` is asked first: if it holds already, nothing scrolls.
  for (let i = 0; i < 60 && !(await done()); i++) {
    const before = await where();
    await page.mouse.wheel(0, 600);
    // The grid moves; at its end it stays until the next page makes it longer.
    await expect.poll(async () => (await where()) !== before || (await done())).toBe(true);
    // Without this pause the next `before` could be read in mid-motion, and the rest of this
    // scroll would pass for the effect of the next one.
    await scrollRested(scroller);
  }
  expect(await done()).toBe(true);
}

/**
 * `scrollTop` can be fractional while the two heights are whole numbers, so less than a pixel
 * counts as the end. With heights 3000 and 700, a position of 2299.5 leaves 0.5 and is the end;
 * 2298 leaves 2 and is not.
 */
const atEnd = (scroller: Locator) =>
  scroller.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 1);

/**
 * No Enter is pressed: the cards are expected to follow the text itself. It also works with the
 * field already open, as the typing test does on its second call.
 */
async function searchFor(page: Page, text: string) {
  await tab(page).getByRole('button', { name: 'Search', exact: true }).click();
  await tab(page).getByRole('searchbox', { name: 'Search here...' }).fill(text);
}

async function applyRegion(page: Page, name: string) {
  await tab(page).getByRole('button', { name: 'Filter' }).click();
  await sheet(page, 'region-filter').getByRole('radio', { name }).click();
  await sheet(page, 'region-filter').getByRole('button', { name: 'APPLY' }).click();
  // Waiting for the sheet to go keeps the caller's next click from landing on it.
  await expect(sheet(page, 'region-filter')).toBeHidden();
}

test('the region sheet speaks the chosen language', async ({ page }) => {
  await storeSetting(page, 'locale', 'gu');
  await startApp(page);
  // The bar's labels are in Gujarati too: the temples are its first item.
  await page.getByRole('navigation', { name: 'Sections' }).getByRole('button').first().click();
  await tab(page).getByRole('button', { name: 'Filter' }).click();
  // Inside this test the name means the sheet and hides the module's `regions` request.
  const regions = sheet(page, 'region-filter');
  await expect(regions.getByText('ફિલ્ટર', { exact: true })).toBeVisible();
  await expect(regions.getByRole('button', { name: 'રીસેટ' })).toBeVisible();
  await expect(regions.getByRole('button', { name: 'અરજી કરો' })).toBeVisible();
});

// Applies to the whole file, the test above included. An unused fault or an older request would
// otherwise upset the exact page lists compared below.
test.beforeEach(async () => {
  await clearFaults();
  await clearRequests();
});

test.describe('temple grid', () => {
  test('loads with the dashboard and pages at the end of the grid by wheel', async ({ page }) => {
    const watch = await watchPage(page);
    await page.goto('/');
    // Asked when the dashboard opens, before the tab is chosen.
    await expect.poll(askedPages).toEqual(['1']);
    await openLocations(page, true);
    const [first, second] = [await templePage(1), await templePage(2)];
    await expect(cards(page).first()).toContainText(first[0].title);

    // Long enough that the strip is still up once the wheel has reached the end on a busy machine.
    await setFaults({ path: '/api/v1/mandir/filter', delayMs: 5000, times: 1 });
    await wheelUntil(page, grid(page), () => atEnd(grid(page)));
    await expect(strip(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    await expect(strip(page)).toHaveCount(0);
    await expect(cards(page).nth(10)).toContainText(second[0].title);
    await wheelUntil(page, grid(page), async () => (await cards(page).count()) >= 30);
    // The exact list shows that no page was skipped or asked twice while the wheel kept turning
    // near the end.
    expect(await askedPages()).toEqual(['1', '2', '3']);

    // Tags, also tags written as references, vanish; the two parts run together.
    await expect(card(page, 'Shree Kavelund Mandir, Vadodara')).toContainText(
      'Alkapuri & Sayajigunj, R. C. Dutt Road',
    );
    // No website: three actions.
    const anjar = card(page, 'Shree Kavelund Mandir, Anjar');
    await expect(anjar.getByRole('button', { name: 'Website' })).toHaveCount(0);
    await expect(anjar.getByRole('button', { name: /^(E-mail|Map|Call)$/ })).toHaveCount(3);
    expect(watch.errors).toEqual([]);
  });

  test('a picture shows the placeholder while it loads and the error mark when it fails', async ({
    page,
  }) => {
    // The first two temples get a fault each; the third, at index 2, has none and serves as the
    // picture that loads.
    const [held, failed] = (await templePage(1)).slice(0, 2);
    await setFaults([
      { path: new URL(held.image).pathname, hold: 'headers' },
      { path: new URL(failed.image).pathname, status: 404, body: 'gone' },
    ]);
    await openLocations(page);
    const picture = (title: string) => card(page, title).locator('.location-card__picture');
    // The placeholder is a CSS background on the `img` itself, so it is read from the computed
    // style: a gradient while waiting, "none" once loaded.
    const placeholder = (title: string) =>
      picture(title)
        .locator('img')
        .evaluate((img) => getComputedStyle(img).backgroundImage);
    await expect(picture(failed.title).getByRole('img')).toHaveClass(/network-image__broken/);
    await expect.poll(() => placeholder(held.title)).toContain('gradient');
    // A loaded picture drops the placeholder, so nothing shows round a picture with clear parts.
    const loaded = (await templePage(1))[2];
    await expect(picture(loaded.title).locator('img')).toHaveAttribute('data-loaded');
    expect(await placeholder(loaded.title)).toBe('none');
    await clearFaults();
  });

  test('typing filters the loaded temples; the clear mark reloads page 1', async ({ page }) => {
    await watchPage(page);
    await openLocations(page);
    await searchFor(page, 'RAJ');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Shree Kavelund Mandir, Rajkot');
    // Emptying the field brings the ten cards back while it stays open. The clear mark further
    // down also closes the field and asks the service again.
    await tab(page).getByRole('searchbox').fill('');
    await expect(cards(page)).toHaveCount(10);
    await searchFor(page, 'zzz');
    await expect(tab(page).getByText('No data found')).toBeVisible();
    await clearRequests();
    await tab(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(tab(page).getByRole('searchbox')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    expect(await askedPages()).toEqual(['1']);
  });

  test('a region with APPLY, a search within it, then RESET and APPLY', async ({ page }) => {
    await watchPage(page);
    await openLocations(page);
    const maharashtra = (await regions()).find((r) => r.name === 'Maharashtra')!;
    // `Promise.all` keeps the order of its input however the answers arrive, so the titles stay in
    // page order, which the filtered cards are then compared with one by one.
    const inRegion = (await Promise.all([1, 2, 3, 4, 5].map(templePage)))
      .flat()
      .filter((t) => t.region === maharashtra._id)
      .map((t) => t.title);
    expect(inRegion.length).toBeGreaterThan(1);

    await applyRegion(page, 'Maharashtra');
    await expect(cards(page)).toHaveCount(inRegion.length);
    for (const [i, title] of inRegion.entries())
      await expect(cards(page).nth(i)).toContainText(title);
    await expect(strip(page)).toHaveCount(0);

    await searchFor(page, 'PUNE');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Pune');

    await tab(page).getByRole('button', { name: 'Filter' }).click();
    const filter = sheet(page, 'region-filter');
    await expect(filter.getByRole('radio', { name: 'Maharashtra' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await filter.getByRole('button', { name: 'RESET' }).click();
    await expect(filter.getByRole('radio', { checked: true })).toHaveCount(0);
    // Cleared between RESET and APPLY, so the single page 1 request checked below belongs to
    // APPLY.
    await clearRequests();
    await filter.getByRole('button', { name: 'APPLY' }).click();
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText((await templePage(1))[0].title);
    expect(await askedPages()).toEqual(['1']);
  });

  test('the chooser of a temple with only a second number, and the dialled addresses', async ({
    page,
  }) => {
    const watch = await watchPage(page);
    await openLocations(page);
    await applyRegion(page, 'Maharashtra');
    await card(page, 'Shree Kavelund Mandir, Pune').getByRole('button', { name: 'Call' }).click();
    const chooser = sheet(page, 'phone-chooser');
    await expect(chooser.getByText('Please Select Phone Number')).toBeVisible();
    await expect(chooser.getByRole('radio')).toHaveCount(1);
    // The choice starts at the first number shown, not at the empty first field.
    await expect(chooser.getByRole('radio', { name: '+91 20 24261188' })).toBeChecked();
    await chooser.getByRole('button', { name: 'Call' }).click();
    // Spaces are percent-encoded and the plus sign stays, so "+91 20 24261188" becomes
    // `+91%2020%2024261188`: the `%2020` is a space followed by the digits 20.
    await expect.poll(watch.opened).toEqual(['tel:+91%2020%2024261188']);
    // The sheet stays open after a call; the close control shuts it.
    await expect(chooser.getByRole('radio')).toHaveCount(1);
    await chooser.getByRole('button', { name: 'Close' }).click();
    await expect(chooser).toBeHidden();
  });

  test('website, map and mail addresses; the hostile website is refused', async ({ page }) => {
    const watch = await watchPage(page);
    await openLocations(page);
    const rajkot = card(page, 'Shree Kavelund Mandir, Rajkot');
    const temple = (await templePage(1)).find((t) => t.title.endsWith('Rajkot'))!;
    await rajkot.getByRole('button', { name: 'Website' }).click();
    await rajkot.getByRole('button', { name: 'Map' }).click();
    await rajkot.getByRole('button', { name: 'E-mail' }).click();
    await expect
      .poll(watch.opened)
      .toEqual([
        'https://www.kavelundtevra.org/rajkot',
        `https://www.google.com/maps/search/?api=1&query=${temple.lat},${temple.long}`,
        'mailto:rajkot@kavelundtevra.org',
      ]);

    await applyRegion(page, 'Maharashtra');
    await card(page, 'Shree Kavelund Mandir, Nashik')
      .getByRole('button', { name: 'Website' })
      .click();
    await expect(page.getByText('Invalid website url')).toBeVisible();
    // The message is already visible, so the refusal has happened: still three addresses means
    // this click opened nothing.
    expect(await watch.opened()).toHaveLength(3);
    expect(watch.errors).toEqual([]);
  });

  test('the three messages show for four seconds', async ({ page }) => {
    await watchPage(page);
    await openLocations(page);
    const cases: [string, string, string][] = [
      ['Shree Kavelund Mandir, Gondal', 'E-mail', 'Invalid email address'],
      ['Shree Kavelund Mandir, Amreli', 'Call', 'Phone Number Not Available'],
    ];
    for (const [title, action, text] of cases) {
      await card(page, title).getByRole('button', { name: action, exact: true }).click();
      const message = page.getByText(text);
      await expect(message).toBeVisible();
      // Taken once the message is seen, so the measured span is slightly shorter than the real
      // one. For four seconds, 3000 leaves room below and 6000 caps the wait.
      const shown = Date.now();
      await expect(message).toBeHidden({ timeout: 6000 });
      expect(Date.now() - shown).toBeGreaterThan(3000);
    }
    await applyRegion(page, 'Maharashtra');
    await card(page, 'Shree Kavelund Mandir, Nashik')
      .getByRole('button', { name: 'Website' })
      .click();
    await expect(page.getByText('Invalid website url')).toBeVisible();
    const shown = Date.now();
    await expect(page.getByText('Invalid website url')).toBeHidden({ timeout: 6000 });
    expect(Date.now() - shown).toBeGreaterThan(3000);
  });

  test('shares a temple with its link and the composed text', async ({ page }) => {
    const watch = await watchPage(page);
    await openLocations(page);
    await card(page, 'Shree Kavelund Mandir, Rajkot')
      .getByRole('button', { name: 'Share' })
      .click();
    await expect.poll(watch.shared).toEqual([
      {
        title: 'Share Here',
        url: 'https://www.kavelundtevra.org/rajkot',
        text:
          'Shree Kavelund Mandir, Rajkot \n\n 150 Feet Ring Road \n Near Raiya Circle \n Rajkot' +
          ' \n Gujarat - 360007 \n India \n\n +91 281 2571234 \n  \n ',
      },
    ]);
  });

  test('without a share sheet, copies the temple as it reads and its link', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-write']);
    // The page may not read the clipboard back (its permissions policy), so what the app
    // writes is noted on its way in.
    await page.addInitScript(() => {
      // An own property with the value undefined hides the method inherited from the prototype, so
      // the app finds no share function and takes the clipboard path.
      Object.defineProperty(navigator, 'share', { value: undefined });
      const w = window as unknown as { __copied: string[] };
      w.__copied = [];
      // Bound to its object, because a clipboard method called without it throws.
      const write = navigator.clipboard.writeText.bind(navigator.clipboard);
      navigator.clipboard.writeText = (text: string) => {
        w.__copied.push(text);
        return write(text);
      };
    });
    await openLocations(page);
    await card(page, 'Shree Kavelund Mandir, Dorvapur (Head Temple)')
      .getByRole('button', { name: 'Share' })
      .click();
    await expect(page.getByText('Copied to the clipboard')).toBeVisible();
    // With nothing copied the default is an empty string, which fails the match below with a
    // readable message.
    const [copied = ''] = await page.evaluate(
      () => (window as unknown as { __copied: string[] }).__copied,
    );
    // The office pasted the address with a line break: it reads as one, not as "<br>".
    expect(copied).toMatch(
      /^Shree Kavelund Mandir, Dorvapur \(Head Temple\) \n\n Mandir Road,\nNear Sarovar Gate \n Old Town \n /,
    );
    expect(copied).not.toContain('<br>');
    expect(
      copied.endsWith('+91 98250 40100\n\nhttps://www.kavelundtevra.org/mandir/dorvapur'),
    ).toBe(true);
  });
});

for (const theme of ['Light', 'Dark'] as const) {
  test(`screenshots of the grid, its search and its sheets, ${theme.toLowerCase()} theme`, async ({
    page,
  }) => {
    await prepareLooks(page, theme);
    await watchPage(page);
    const name = theme.toLowerCase();
    await openLocations(page);
    await expectLooks(page, `grid-${name}`);
    await tab(page).getByRole('button', { name: 'Search', exact: true }).click();
    await tab(page).getByRole('searchbox').fill('dorvapur');
    // Waits for the search to narrow the grid, so the picture does not catch the full list.
    await expect(tab(page).getByTestId('location-card')).toHaveCount(1);
    await expectLooks(page, `search-${name}`);
    await tab(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(tab(page).getByRole('searchbox')).toHaveCount(0);
    await tab(page).getByRole('button', { name: 'Filter' }).click();
    await sheet(page, 'region-filter').getByRole('radio', { name: 'Kutch' }).click();
    await expectLooks(page, `filter-${name}`);
    // Closed without APPLY, so the chosen region does not filter the grid before the next picture.
    await sheet(page, 'region-filter').getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page, 'region-filter')).toBeHidden();
    await card(page, 'Shree Kavelund Mandir, Dorvapur (Head Temple)')
      .getByRole('button', { name: 'Call' })
      .click();
    await expectLooks(page, `phones-${name}`);
  });
}
