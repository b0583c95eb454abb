/*
 * Drives the app in a browser through Playwright and checks what each screen shows and which
 * outside programs it launches. A typical test prepares the service's answers with setFaults,
 * reaches its page through openMore or openPage, and then asserts on the topmost page of the
 * stack. Fault settings are not tied to a browser page, so the afterEach hook clears them, and
 * tests that cannot do without them are skipped when `external` is set. Stored settings, launch
 * recorders and log listeners are put in place before the first navigation, because the app acts
 * on its start. The closing loop walks the same screens once per theme for the looks comparison.
 */
import { expect, type Page } from '@playwright/test';
import { recordLaunches, test } from './support.ts';
import {
  clearFaults,
  debugLines,
  expectLooks,
  external,
  framesDrawn,
  pageSettled,
  prepareLooks,
  serviceOrigin,
  setFaults,
  shots,
  storeSetting,
  watchRequests,
  wheelToEnd,
} from './support.ts';
import { contentSettings } from '../src/lib/config.ts';

/*
 * The organization pages: about us and its linked web pages, the terms and privacy pages,
 * contact with its map, and the full-screen map.
 */

const ABOUT_PATH = `/api/v1/cms/cms-page-content/level1/${contentSettings.aboutUsPageId}`;
const SITE_PATH = `/api/v1/global/site/${contentSettings.siteId}`;
/**
 * The fallback applies when the variable is unset; an empty value would be kept, because `??`
 * replaces just null and undefined. The tests compare this address with the iframe's src exactly,
 * so it has to equal the one the app uses.
 */
const TERMS_URL = process.env.APP_TERMS_PAGE_URL ?? `${serviceOrigin}/tc.php`;

/**
 * The bar is looked up by the same English name in the Gujarati test too, so its accessible name
 * must not change with the language; only the button labels do.
 */
const bar = (page: Page) => page.getByRole('navigation', { name: 'Sections' });
/** The page on top of the stack (the dashboard's tabs have app bars of their own). */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Looked up inside the top page because pages lower in the stack may have titles of their own, and
 * a Playwright text assertion fails when its locator matches several elements.
 */
const title = (page: Page) => top(page).locator('.app-bar__title');
/**
 * Gives the iframe element itself, for its attributes and its content frame. What is drawn inside
 * it is reached with page.frameLocator instead.
 */
const frame = (page: Page) => top(page).locator('iframe');

/** Starts on the dashboard, then opens the More tab (its label in the current language). */
async function openMore(page: Page, moreLabel = 'More') {
  await page.goto('/');
  // The longer timeout leaves room for the app's start, which has to finish before the bar can be
  // tapped.
  await expect(bar(page)).toBeVisible({ timeout: 10_000 });
  await bar(page).getByRole('button', { name: moreLabel }).click();
}

/** Opens a page by its address: the app starts on the splash and then shows that page. */
async function openPage(page: Page, path: string) {
  await page.goto(path);
  // The path goes into the pattern unescaped and is anchored at the end only, so the host does not
  // matter. A path with characters such as "?" or "." would need escaping first.
  await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 10_000 });
  await pageSettled(page);
  await expect(title(page)).toBeVisible();
}

/** Waits until the about-us picture has been drawn. */
const pictureLoaded = (page: Page) =>
  expect
    .poll(() =>
      page.locator('.about-us__picture img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);

/**
 * Wraps sections in the service's answer format. Their position matters: the bodies below put the
 * pictures first, the titled story second and the block whose links work third. Every field is
 * optional, so a test can also send a list that is too short.
 */
const aboutPage = (sections: { title?: string; desc?: string; image_json?: unknown[] }[]) =>
  JSON.stringify({ isError: false, message: 'ok', data: sections });

test.afterEach(async () => {
  // Runs after a failed test as well, so a fault set there does not reach the next one. An
  // external service has no fault switch, hence nothing to clear.
  if (!external) await clearFaults();
});

test.describe('about us', () => {
  test('opens from the Gujarati More row; only links of the second block open a web page', async ({
    page,
  }) => {
    // Stored before openMore loads the app, so that the first screen is already in Gujarati and
    // the labels used below can be found.
    await storeSetting(page, 'locale', 'gu');
    // Answers the linked site from the test itself, so the web view check does not depend on the
    // network. The pattern covers any path on that host.
    await page.route('https://www.kavelundtevra.org/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<h1>History of Kavelund Tevra</h1>',
      }),
    );
    await openMore(page, 'વધુ');
    await page.getByRole('button', { name: 'અમારા વિશે' }).click();
    await expect(page).toHaveURL(/\/aboutus$/);
    await expect(title(page)).toHaveText('અમારા વિશે');
    await expect(
      page.getByRole('heading', { name: 'Shree Kavelund Tevra Sansthan' }),
    ).toBeVisible();
    await pictureLoaded(page);

    // The story's link does nothing: once the tap has been taken, the page is still the same.
    await page.getByRole('link', { name: 'temples of Kavelund Tevra' }).click();
    // The address has not changed yet right after the tap, so checking at once would pass even if
    // a navigation were about to follow. Waiting for drawn frames gives the app time to react
    // first.
    await framesDrawn(page);
    await expect(page).toHaveURL(/\/aboutus$/);

    await page.getByRole('link', { name: 'Our history' }).click();
    await expect(page).toHaveURL(/\/aboutuswebview$/);
    await expect(title(page)).toHaveText('Our history');
    // The src shows which address was asked for; the heading checked next shows that its content
    // was really drawn in the frame.
    await expect(frame(page)).toHaveAttribute('src', 'https://www.kavelundtevra.org/history');
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'History of Kavelund Tevra' }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/aboutus$/);
  });

  test('offers "Try again" when the request fails; opening the page again asks anew', async ({
    page,
  }) => {
    test.skip(external, 'needs the fault switch');
    await setFaults({ path: ABOUT_PATH, status: 500 });
    // Starts listening before the navigation and is awaited later; a wait begun after openPage
    // could miss an answer that had already come. Comparing the pathname leaves any query string
    // out of the match.
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === ABOUT_PATH);
    // Collected from before the page loads. The poll below reads the same collection again and
    // again, so it sees lines that are added later.
    const logged = debugLines(page);
    await openPage(page, '/aboutus');
    // The app has taken the failed answer (its debug log says so) and drawn what follows.
    expect((await failed).status()).toBe(500);
    await expect.poll(() => logged).toContain('error');
    await framesDrawn(page);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // With the fault gone a new request can succeed. "Try again" is deliberately not tapped here:
    // leaving and reopening the page must be enough to send that request, rather than show the
    // earlier failure again.
    await clearFaults();
    await page.getByRole('button', { name: 'Back' }).click();
    await bar(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'About Us' }).click();
    await expect(
      page.getByRole('heading', { name: 'Shree Kavelund Tevra Sansthan' }),
    ).toBeVisible();
  });

  test('mail and telephone links go to their programs, not to the web view', async ({ page }) => {
    test.skip(external, 'needs the fault switch');
    const links =
      '<p><a href="mailto:info@kavelundtevra.org">Write to us</a> or ' +
      '<a href="tel:+912752240100">call the office</a>.</p>';
    // The links sit in the third section because links in the story do nothing. The first section
    // carries an empty picture list, which the page must also cope with.
    await setFaults({
      path: ABOUT_PATH,
      body: aboutPage([
        { image_json: [] },
        { title: 'Reach us', desc: '<p>Welcome.</p>' },
        { desc: links },
      ]),
      contentType: 'application/json',
    });
    const launches = await recordLaunches(page);
    await openPage(page, '/aboutus');
    await page.getByRole('link', { name: 'Write to us' }).click();
    await page.getByRole('link', { name: 'call the office' }).click();
    // Expects the two launches in the order of the taps. An exact list also fails on a launch too
    // many, and polling allows for one that is recorded a little after its tap.
    await expect.poll(launches).toEqual(['mailto:info@kavelundtevra.org', 'tel:+912752240100']);
    await expect(page).toHaveURL(/\/aboutus$/);
    await expect(page.getByRole('heading', { name: 'Reach us' })).toBeVisible();
  });

  test('draws hostile HTML without running any of it, and a short page without crashing', async ({
    page,
  }) => {
    test.skip(external, 'needs the fault switch');
    // Each piece tries another way to run code: a click handler, a script element, an image's
    // error handler and a javascript: link. Each writes its own word to window.__ran, so a failure
    // tells which one got through, for example "onerror".
    const hostile = [
      '<p onclick="window.__ran = \'onclick\'">Welcome, devotees.</p>',
      '<script>window.__ran = "script"</script>',
      '<img src="x" onerror="window.__ran = \'onerror\'">',
      '<a href="javascript:window.__ran = \'link\'">A bad link</a>',
    ].join('');
    // The same HTML goes into both the story and the linked block, since the page treats the links
    // of these two differently.
    await setFaults({
      path: ABOUT_PATH,
      body: aboutPage([{ image_json: [] }, { title: 'Hostile', desc: hostile }, { desc: hostile }]),
      contentType: 'application/json',
    });
    const pictures = watchRequests(page, (request) => request.resourceType() === 'image');
    await openPage(page, '/aboutus');
    await expect(page.getByRole('heading', { name: 'Hostile' })).toBeVisible();
    // Besides proving that harmless text survives in both blocks, this waits for them to be drawn.
    // The all() calls below do not wait and would return an empty list on an unfinished page,
    // leaving nothing tapped.
    await expect(page.getByText('Welcome, devotees.')).toHaveCount(2);
    for (const text of await page.getByText('Welcome, devotees.').all()) await text.click();
    for (const link of await page.getByText('A bad link').all()) await link.click();
    // Every picture asked for has loaded or failed (an error handler would have run) and the
    // taps have been taken.
    await pictures.settled();
    pictures.stop();
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
    ).toBeUndefined();
    await expect(page).toHaveURL(/\/aboutus$/);

    // The next visit gets a list of one section, without the story and the linked block. The page
    // must still show its app bar title and end its loading state.
    await setFaults({ path: ABOUT_PATH, body: aboutPage([{ title: 'Only one' }]) });
    await page.getByRole('button', { name: 'Back' }).click();
    await bar(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'About Us' }).click();
    await expect(title(page)).toHaveText('About Us');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('privacy policy and terms', () => {
  test('show the same terms page under their own titles, with a spinner while it loads', async ({
    page,
  }) => {
    await openMore(page);
    // Set once the More tab is open, so only the terms page is slowed. The 1.5 seconds give the
    // test time to see the spinner; without the delay it could be gone before the check, which is
    // why an external run leaves that check out.
    if (!external) await setFaults({ path: '/tc.php', delayMs: 1500 });
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(title(page)).toHaveText('Privacy Policy');
    if (!external) await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(frame(page)).toHaveAttribute('src', TERMS_URL);
    // A locator is resolved anew at each use, so this one also serves the second visit below.
    // frameLocator accepts a single match, so an iframe left over from the first visit would make
    // that later check fail.
    const terms = page.frameLocator('iframe').getByRole('heading', { name: '3. Privacy policy' });
    await expect(terms).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Terms & Services' }).click();
    await expect(title(page)).toHaveText('Terms & Services');
    await expect(frame(page)).toHaveAttribute('src', TERMS_URL);
    await expect(terms).toBeVisible();
  });

  test('never runs a script of the page, and says so when the page cannot be reached', async ({
    page,
  }) => {
    test.skip(external, 'needs the fault switch');
    // The paragraph doubles as the detector: if the page's script ran, its text would change from
    // "Scripts are off." to "A script ran."
    await setFaults({
      path: '/tc.php',
      contentType: 'text/html; charset=utf-8',
      body: '<p id="probe">Scripts are off.</p><script>document.getElementById("probe").textContent = "A script ran."</script><video autoplay muted src="/media/none.mp4"></video>',
    });
    await openPage(page, '/termsandconditions');
    const probe = page.frameLocator('iframe').locator('#probe');
    await expect(probe).toHaveText('Scripts are off.');
    // The page has loaded whole, so its script would have run by now.
    const terms = await (await frame(page).elementHandle())!.contentFrame();
    // contentFrame can yield null, and without a frame there is no load state to wait for.
    if (!terms) throw new Error('the web view shows no page');
    await terms.waitForLoadState('load');
    // Repeats the earlier check on purpose: the first could have passed before the script had its
    // turn, while this one comes after the load event.
    await expect(probe).toHaveText('Scripts are off.');

    // Refuses the connection in the browser, which differs from an error answer by the service.
    // The trailing star also catches the address with something added to it.
    await page.route(`${TERMS_URL}*`, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Back' }).click();
    await bar(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByText('This page cannot be reached.')).toBeVisible();
    await page.screenshot({ path: `${shots('organization')}/web-view-unreachable.png` });
    // Takes the same pattern as the route call, which is how Playwright finds the handler to
    // remove. The service still answers with the probe body set above, so the retry is expected to
    // show the probe again and not the real terms.
    await page.unroute(`${TERMS_URL}*`);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.frameLocator('iframe').locator('#probe')).toHaveText('Scripts are off.');
  });
});

test.describe('contact us', () => {
  test('draws the map without a marker and shows the site record with its actions', async ({
    page,
  }) => {
    const launches = await recordLaunches(page);
    await openMore(page);
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await expect(title(page)).toHaveText('Contact Us');
    const map = page.getByTestId('organization-map');
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    expect(await map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(1);
    // The embedded map has no marker, unlike the full-screen map, where a later test expects
    // exactly one.
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(0);
    await expect(page.getByText(/Near Sarovar Gate, Dorvapur/)).toBeVisible();
    await expect(page.getByRole('button', { name: '+91 2752 240100' })).toBeVisible();
    await expect(page.getByRole('button', { name: '+91 98250 40100' })).toBeVisible();

    // The website setting of this build is a bare domain with a path.
    await page.getByRole('button', { name: /WEBSITE/ }).click();
    await page.getByRole('button', { name: 'Facebook' }).click();
    expect(await launches()).toEqual([
      'https://www.kavelundtevra.org/satsang',
      'https://www.facebook.com/kavelundtevra',
    ]);

    // The three pictures on the map card are inert.
    await page.locator('.contact-us__map-icons img').nth(2).click({ force: true });
    // The click above is forced, which skips Playwright's check that the picture can receive it;
    // otherwise the test might wait on an inert element. The address must not change to the
    // full-screen map.
    await expect(page).toHaveURL(/\/contactus$/);
  });

  test('tells "Invalid email address" for 4 seconds when the e-mail is empty', async ({ page }) => {
    test.skip(external, 'needs the fault switch');
    const launches = await recordLaunches(page);
    await setFaults({
      path: SITE_PATH,
      contentType: 'application/json',
      body: JSON.stringify({
        data: [{ footer_contact_location: 'Dorvapur', footer_contact_email: '' }],
      }),
    });
    await openPage(page, '/contactus');
    await page.getByRole('button', { name: /EMAIL/ }).click();
    const message = page.getByText('Invalid email address');
    await expect(message).toBeVisible();
    // The clock starts when the test notices the message, a little after it appeared, so the
    // measured time comes out short. Noticed 300 ms late, a 4-second message measures about 3700
    // ms, which still passes the 3000 ms floor; the 6000 ms timeout is the upper limit.
    const shown = Date.now();
    await expect(message).toBeHidden({ timeout: 6000 });
    expect(Date.now() - shown).toBeGreaterThan(3000);
    expect(await launches()).toEqual([]);
  });

  test('shows a notice and a retry when the site record cannot be loaded', async ({ page }) => {
    test.skip(external, 'needs the fault switch');
    // Only the first request fails, so the retry below gets the real record without clearing the
    // fault.
    await setFaults({ path: SITE_PATH, status: 500, times: 1 });
    await openPage(page, '/contactus');
    await expect(page.getByText('The contact details could not be loaded.')).toBeVisible();
    // The failure must not blank the page: rows that do not depend on the record stay usable
    // beside the notice.
    await expect(page.getByRole('button', { name: 'Facebook' })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(/Near Sarovar Gate, Dorvapur/)).toBeVisible();
  });

  test('the notice and its retry speak the chosen language', async ({ page }) => {
    test.skip(external, 'needs the fault switch');
    await storeSetting(page, 'locale', 'hi');
    await setFaults({ path: SITE_PATH, status: 500, times: 1 });
    await openPage(page, '/contactus');
    await expect(page.getByText('संपर्क विवरण लोड नहीं हो सके।')).toBeVisible();
    await page.getByRole('button', { name: 'फिर से कोशिश करें' }).click();
    // The address is expected in English under the Hindi locale, because it comes from the site
    // record and not from the app's own labels.
    await expect(page.getByText(/Near Sarovar Gate, Dorvapur/)).toBeVisible();
  });

  test('map tiles from a host that sends no CORS headers are drawn', async ({ page }) => {
    test.skip(external, 'needs the fault switch');
    // Many tile hosts answer pictures without CORS headers; the map only shows them.
    await setFaults({ path: '/media/tiles/*', noCors: true });
    await openPage(page, '/mapfullscreen');
    const tiles = page.locator('img.leaflet-tile-loaded');
    await expect(tiles.first()).toBeVisible();
    expect(await tiles.count()).toBeGreaterThan(1);
    // Leaflet gives the loaded class to tiles that arrived without an error, so finding no tile
    // without it means that none is pending or has failed.
    await expect(page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  });

  test('the full-screen map has one marker, whose window names the head temple', async ({
    page,
  }) => {
    await openPage(page, '/mapfullscreen');
    await expect(title(page)).toHaveText('Contact Us');
    const marker = page.locator('.leaflet-marker-icon');
    await expect(marker).toHaveCount(1);
    await marker.click();
    await expect(page.locator('.leaflet-popup-content')).toHaveText(
      'Shree Kavelund Mandir Dorvapur',
    );
  });
});

// `as const` keeps the two literal types, so theme is 'Light' | 'Dark' and not just string.
for (const theme of ['Light', 'Dark'] as const) {
  test(`screenshots in the ${theme.toLowerCase()} theme`, async ({ page }) => {
    await prepareLooks(page, theme);
    const name = theme.toLowerCase();
    await openMore(page);
    await expectLooks(page, `more-${name}`);
    await page.getByRole('button', { name: 'About Us' }).click();
    // Waits for the image to have a natural width above zero, which a broken picture does not
    // reach. Compared earlier, the screen could still lack its picture.
    await pictureLoaded(page);
    await expectLooks(page, `about-${name}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expectLooks(page, `contact-${name}`);
    // Scrolled from below the map: a wheel over the map zooms it.
    await wheelToEnd(page, page.locator('main.contact-us'), { x: 213, y: 600 });
    await expectLooks(page, `contact-end-${name}`);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Terms & Services' }).click();
    await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
    await expectLooks(page, `terms-${name}`);
    // Opened by address, which loads the app afresh and drops the walk so far, so this step comes
    // last.
    await openPage(page, '/mapfullscreen');
    await page.locator('.leaflet-marker-icon').click();
    await expect(page.locator('.leaflet-popup-content')).toBeVisible();
    await expectLooks(page, `map-${name}`);
  });
}
