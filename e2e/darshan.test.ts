/*
 * Drives the daily darshan screen, its full-screen viewer and the live streams in a real browser
 * against the content service. Tests start either through `openDailyDarshanFromHome`, with a
 * time-tab index and optionally a replacement list of entries, or through `openPage`, which loads
 * an address with its arguments. Tabs and deities count from 0, but picture files count from 1, so
 * tab 3 shows a file ending in `-4.jpg`. Tests that change the service's answers undo this in
 * `finally`, because the change would outlive the browser page.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support.ts';
import { readFile } from 'node:fs/promises';
import {
  androidBack,
  clearFaults,
  dailyDarshanEntries,
  dailyDarshanPageId,
  debugLines,
  expectLooks,
  external,
  fetchAsApp,
  framesDrawn,
  givePageArgs,
  openDailyDarshanFromHome,
  pageSettled,
  prepareLooks,
  serviceGet,
  setFaults,
  shots as shotsOf,
} from './support.ts';
import { contentSettings } from '../src/lib/config.ts';

const shots = shotsOf('darshan');

/**
 * The fields are optional because the service's JSON is used as it comes. `images` is read by time
 * tab, so a list cut to two pictures has none for tab 4.
 */
interface LiveEntry {
  stream?: string;
  is_stream?: string;
  title?: string;
  images?: unknown[];
}

const homeDarshanEntries = () => dailyDarshanEntries<LiveEntry>();

/**
 * Opens a page with arguments as a reload of it would: the address and the arguments in its
 * history entry. The app starts on the splash and opens the page again over the dashboard.
 */
async function openPage(page: Page, path: string, args?: unknown) {
  // The arguments have to be in place before the address is loaded, since the app reads them while
  // it starts.
  await givePageArgs(page, args);
  await page.goto(path);
  // The address passes through other screens on the way, so this waits for it to end in `path`.
  // The path goes into the pattern unescaped and should therefore hold no characters special to a
  // regular expression.
  await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 10_000 });
}

/**
 * Follows the order of the strip, so `nth(1)` is the second deity shown. When an entry has been
 * dropped, the ones after it move up.
 */
const names = (page: Page) => page.getByTestId('deity-name');
/**
 * Looked up again at each use, so after a swipe it means the card that has come to the centre.
 */
const activeCard = (page: Page) =>
  page.locator('.swiper-slide-active [data-testid="darshan-card"]');

/** The picture address on the centred card, waiting until it has loaded. */
async function centredPicture(page: Page): Promise<string> {
  // Both conditions are needed: a picture that failed to load is also `complete`, but has a
  // natural width of 0. When the app puts a substitute in its place, the wait goes on until that
  // has loaded, and its address is returned.
  const img = page.locator('.swiper-slide-active .daily-darshan__picture img');
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
  return img.evaluate((el: HTMLImageElement) => el.currentSrc);
}

test.describe('daily darshan screen', () => {
  test('shows the deities of the home page data in their fixed order, upper case, one word per line', async ({
    page,
  }) => {
    // Pins down the order the service sends before looking at the screen. The first entry here is
    // shown last and the fourth is not shown, so the next check proves both sorting and filtering.
    const entries = await homeDarshanEntries();
    expect(entries.map((e) => e.title)).toEqual([
      'Ornavit Swami',
      'Lord Kavelund',
      'Beltrano Maharaj',
      'Gaushala Darshan',
    ]);
    await openDailyDarshanFromHome(page, 0);
    // `innerText` gives the text as drawn, with its line breaks and with capitals made by CSS; the
    // default, `textContent`, reflects neither.
    await expect(names(page)).toHaveText(
      ['LORD\nKAVELUND', 'BELTRANO\nMAHARAJ', 'ORNAVIT\nSWAMI'],
      {
        useInnerText: true,
      },
    );
    await expect(page.getByRole('tab', { selected: true })).toHaveText(/Mangala\s+Darshan/);
    await expect(activeCard(page)).toContainText('Mangla Aarti, Divine Darshan');
    await expect(activeCard(page)).toContainText('5.30am to 6am');
    const src = await centredPicture(page);
    expect(src).toMatch(/\/media\/images\/darshan\/daily\/lord-kavelund-1\.jpg\?t=\d{13}$/);
    // The centred card takes 75 % of the width and is drawn larger than its neighbours.
    const card = await activeCard(page).boundingBox();
    const next = await page
      .locator('.swiper-slide-next [data-testid="darshan-card"]')
      .boundingBox();
    // At a width of 427 px, 75 % is 320.25 px, and the allowance of 20 px makes the limit 300.25.
    expect(card!.width).toBeGreaterThan(427 * 0.75 - 20);
    expect(card!.height).toBeGreaterThan(next!.height);
    const carousel = await page.getByTestId('darshan-carousel').boundingBox();
    // 760 x 0.65 is 494 px; with precision 0 the measured height may differ by less than half a
    // pixel.
    expect(carousel!.height).toBeCloseTo(760 * 0.65, 0);
  });

  test('drops entries whose title is not exactly one of the three, and survives missing pictures', async ({
    page,
  }) => {
    const entries = await homeDarshanEntries();
    const lord = entries.find((e) => e.title === 'Lord Kavelund')!;
    // Three variants: a title with a trailing space, which must not match; an entry with no
    // pictures; and one with only the first two, which has nothing for the tab opened below, index
    // 4.
    const list = [
      { ...lord, title: 'Lord Kavelund ' },
      { ...entries.find((e) => e.title === 'Ornavit Swami')!, images: [] },
      { ...entries.find((e) => e.title === 'Beltrano Maharaj')!, images: lord.images!.slice(0, 2) },
    ];
    await openDailyDarshanFromHome(page, 4, list);
    await expect(names(page)).toHaveText(['BELTRANO\nMAHARAJ', 'ORNAVIT\nSWAMI'], {
      useInnerText: true,
    });
    // Beltrano Maharaj has no Shayan picture: the card shows the fallback picture.
    expect(await centredPicture(page)).toMatch(/\/assets\/images\/banner_dashboard\.jpg$/);
    // Only two names are left, so index 1 is now the deity that stands third in the full list.
    await names(page).nth(1).click();
    await expect(names(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    // Ornavit Swami has no pictures at all: the placeholder picture.
    await expect.poll(() => centredPicture(page)).toMatch(/\/media\/450X300\.jpg$/);
  });

  test('without any of the three deities shows the tabs and header, an empty strip and no cards', async ({
    page,
  }) => {
    // The list is not empty, but its one entry is not among the three deities, so the screen has
    // data and still nothing to show.
    const others = (await homeDarshanEntries()).filter((e) => e.title === 'Gaushala Darshan');
    await openDailyDarshanFromHome(page, 0, others);
    await expect(page.getByRole('tab')).toHaveCount(5);
    await expect(page.getByRole('button', { name: 'Live Velki' })).toBeVisible();
    await expect(names(page)).toHaveCount(0);
    await expect(page.getByTestId('darshan-card')).toHaveCount(0);
    // The strip keeps its 494 px even without cards, so the layout does not collapse.
    expect((await page.getByTestId('darshan-carousel').boundingBox())!.height).toBeCloseTo(
      760 * 0.65,
      0,
    );
  });

  test('opened with index 3, shows the Sandhya darshan on every card; the Shayan tab returns to the first deity', async ({
    page,
  }) => {
    await openDailyDarshanFromHome(page, 3);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(/Sandhya\s+Darshan/);
    const cards = page.getByTestId('darshan-card');
    // `all()` does not wait. Without this line the loop could run over an empty list and check
    // nothing.
    await expect(cards.first()).toBeVisible();
    for (const card of await cards.all()) {
      await expect(card).toContainText('Sandhya Aarti & Niyams');
      await expect(card).toContainText('4pm onwards');
    }
    // Tab index 3 is the fourth time of day, hence the file ending in 4.
    expect(await centredPicture(page)).toContain('lord-kavelund-4.jpg?t=');

    await names(page).nth(2).click();
    await expect(names(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    // Polled, because the name is marked as pressed while the previous card may still be in the
    // centre.
    await expect.poll(() => centredPicture(page)).toContain('ornavit-swami-4.jpg?t=');

    // Kept for its `?t=` part, which must have changed once the tab has been pressed. The third
    // deity is selected at this point, so the return to the first is a real change.
    const before = await centredPicture(page);
    await page.getByRole('tab', { name: /Shayan/ }).click();
    await expect(names(page).first()).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => centredPicture(page)).toContain('lord-kavelund-5.jpg?t=');
    await expect(activeCard(page)).toContainText('Shayan Aarti, Divine Darshan');
    await expect(activeCard(page)).toContainText('8:45pm onwards');
    // Every selection asks for the pictures afresh.
    expect(before.split('?t=')[1]).not.toBe((await centredPicture(page)).split('?t=')[1]);
  });

  test('a swipe of the carousel selects the deity that comes to the centre, and wraps around', async ({
    page,
  }) => {
    await openDailyDarshanFromHome(page, 0);
    await centredPicture(page);
    await pageSettled(page);
    // Drags from the middle of the centred card. The move is made in 8 steps, so that the carousel
    // receives a series of pointer moves as from a finger and not a single jump. A negative `dx`
    // drags to the left and brings the next deity.
    const swipe = async (dx: number) => {
      const box = (await activeCard(page).boundingBox())!;
      const y = box.y + box.height / 3;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 });
      await page.mouse.up();
      // A swipe while the carousel still slides lands on the moving slide, not the next one.
      await pageSettled(page);
    };
    await swipe(-200);
    await expect(names(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await swipe(200);
    await expect(names(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
    // From the first deity a drag to the right has nothing before it, so the carousel goes round
    // to the third. The three swipes visit 1, 0 and 2.
    await swipe(200);
    await expect(names(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    expect(await centredPicture(page)).toContain('ornavit-swami-1.jpg?t=');
  });

  test('the highlighted name follows the carousel through taps and repeated swipes', async ({
    page,
  }) => {
    await openPage(page, '/dailydarshan/0', { liveJsonList: await homeDarshanEntries() });
    await centredPicture(page);
    // Gives the position of the pressed name, or -1 while none is pressed, which can never equal a
    // centred deity.
    const highlighted = () =>
      names(page).evaluateAll((all) => all.findIndex((n) => n.ariaPressed === 'true'));
    // Reads the deity's number from the slide's data instead of its place in the document, which
    // need not match in a carousel that wraps around.
    const centred = () =>
      page.locator('.swiper-slide-active').getAttribute('data-deity').then(Number);
    // Settles before the drag, because the card's box is measured first and would be out of date
    // if the carousel were still moving.
    const swipe = async (dx: number) => {
      await pageSettled(page);
      const box = (await activeCard(page).boundingBox())!;
      const y = box.y + box.height / 3;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 });
      await page.mouse.up();
    };
    // Each row is a name to tap and the swipes that follow. With a left drag going forward, the
    // first row starts at 1 and visits 2, 0, 1, 2; the second starts at 2 and visits 0, 2, 0, 1,
    // 2; the third starts at 0 and visits 2, 1, 2, 0. All rows cross the wrap-around, two of them
    // in both directions.
    for (const [tap, swipes] of [
      [1, [-200, -200, -200, -200]],
      [2, [-200, 200, -200, -200, -200]],
      [0, [200, 200, -200, -200]],
    ] as const) {
      await names(page).nth(tap).click();
      await expect.poll(centred).toBe(tap);
      for (const dx of swipes) {
        // The centre before the swipe is remembered so that the next check proves that the
        // carousel moved; otherwise a swipe without effect would pass, as the name and the card
        // would still agree.
        const before = await centred();
        await swipe(dx);
        await expect.poll(centred).not.toBe(before);
        await pageSettled(page);
        // Compared only after the carousel has come to rest, when the centre no longer changes
        // between the two readings.
        await expect.poll(highlighted).toBe(await centred());
      }
    }
  });

  test('opened at Shayan, the selected time tab is in view', async ({ page }) => {
    await openPage(page, '/dailydarshan/4', { liveJsonList: await homeDarshanEntries() });
    const tab = page.getByRole('tab', { selected: true });
    await expect(tab).toHaveText(/Shayan/);
    // A ratio of 1 asks for the whole tab to be visible; a tab cut off at the edge of the row
    // fails.
    await expect(tab).toBeInViewport({ ratio: 1 });
  });

  for (const theme of ['Light', 'Dark'] as const) {
    test(`looks right in the ${theme.toLowerCase()} theme`, async ({ page }) => {
      const t = theme.toLowerCase();
      // Comes before the app is opened, as the theme must be known when the first screen is drawn.
      await prepareLooks(page, theme);
      await openDailyDarshanFromHome(page, 1);
      await centredPicture(page);
      await expectLooks(page, `daily-darshan-${t}`);
      await activeCard(page).locator('.daily-darshan__photo').click();
      await expect(page).toHaveURL(/\/dailydarshanfullscreen\/0$/);
      await expect(page.getByRole('heading', { name: 'DAILY DARSHAN' })).toBeVisible();
      await expectLooks(page, `viewer-${t}`);

      // The result dialog takes its colours from the stored "Theme".
      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download' }).click();
      await downloading;
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Kavelund Tevra');
      await expect(dialog).toHaveCSS(
        'background-color',
        theme === 'Dark' ? 'rgb(19, 22, 29)' : 'rgb(255, 255, 255)',
      );
      await page.screenshot({ path: `${shots}/download-dialog-${theme.toLowerCase()}.png` });
    });
  }
});

test.describe('full-screen viewer', () => {
  test('opens at the card tapped, swipes, and saves the picture on screen', async ({ page }) => {
    // Tab index 2 means the third picture, and the name tapped next is the second deity. The
    // viewer must therefore open at `/1` and show a file ending in `-3.jpg`.
    await openDailyDarshanFromHome(page, 2);
    await names(page).nth(1).click();
    await expect.poll(() => centredPicture(page)).toContain('beltrano-maharaj-3.jpg?t=');
    await activeCard(page).locator('.daily-darshan__photo').click();
    await expect(page).toHaveURL(/\/dailydarshanfullscreen\/1$/);

    // Finds a page by its own number, whether or not it is the one in the centre.
    const pageImage = (i: number) =>
      page.locator(`[data-testid="zoom-page"][data-index="${i}"] img`);
    await expect(page.locator('.swiper-slide-active[data-testid="zoom-page"]')).toHaveAttribute(
      'data-index',
      '1',
    );
    await expect(pageImage(1)).toHaveAttribute('src', /beltrano-maharaj-3\.jpg\?t=\d+$/);

    // A swipe to the right brings the first picture.
    await pageSettled(page);
    const box = (await page.locator('.darshan-viewer__pages').boundingBox())!;
    await page.mouse.move(box.x + 80, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 360, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(page.locator('.swiper-slide-active[data-testid="zoom-page"]')).toHaveAttribute(
      'data-index',
      '0',
    );

    const address = (await pageImage(0).getAttribute('src'))!;
    expect(address).toMatch(/lord-kavelund-3\.jpg\?t=\d+$/);
    // The wait is set up before the click, so a download that starts at once is not missed. The
    // same order is used below for the tab that OK opens.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    const download = await downloading;
    // Named after the address's last path segment, without the "?t=" query.
    await expect(page.getByRole('alertdialog').locator('.message-dialog__message')).toHaveText(
      'Your file path is : lord-kavelund-3.jpg',
    );
    expect(download.suggestedFilename()).toBe('lord-kavelund-3.jpg');
    await expect(page.getByTestId('download-progress')).toHaveCount(0);
    const saved = await readFile((await download.path())!);
    // Fetches the very address shown on screen, so the saved file is compared byte for byte with
    // what the service sends for it.
    const served = Buffer.from(await (await fetchAsApp(address)).arrayBuffer());
    expect(saved.equals(served)).toBe(true);
    // The two bytes that begin a JPEG. Equality alone would also hold if both sides had received
    // the same error text.
    expect(saved.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

    // OK closes the dialog and opens the saved file.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const tab = await opened;
    // The picture is opened from data the page already holds, not requested again from the
    // service.
    expect(tab.url()).toMatch(/^blob:/);
    // Opened as the picture it is, not as its bytes in text.
    await tab.waitForLoadState();
    expect(await tab.evaluate(() => document.contentType)).toBe('image/jpeg');
  });

  test('shows "Error code: 404" when the picture is gone, and the notice stays up while it downloads', async ({
    page,
  }) => {
    test.skip(external, 'needs the sample service fault switch');
    await openDailyDarshanFromHome(page, 0);
    await activeCard(page).locator('.daily-darshan__photo').click();
    await expect(page).toHaveURL(/\/dailydarshanfullscreen\/0$/);
    // Set only after the viewer is open, so the fault meets the download. The delay of 1.5 seconds
    // leaves the progress notice up long enough to be checked and clicked.
    await setFaults({
      path: '/media/images/darshan/daily/lord-kavelund-1.jpg',
      status: 404,
      delayMs: 1500,
    });
    try {
      await page.getByRole('button', { name: 'Download' }).click();
      const progress = page.getByTestId('download-progress');
      await expect(progress).toContainText('Downloading...');
      // A tap beside the notice leaves it up; back and Escape stop the download (downloads flow).
      await progress.click({ position: { x: 5, y: 5 } });
      await expect(progress).toBeVisible();
      await expect(page).toHaveURL(/\/dailydarshanfullscreen\/0$/);
      await expect(page.getByRole('alertdialog')).toHaveText(/Your file path is : Error code: 404/);
      await page.getByTestId('message-dialog-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      // Back closes the result dialog, not the viewer under it.
      for (const press of [() => androidBack(page), () => page.goBack()]) {
        await page.getByRole('button', { name: 'Download' }).click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await press();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(page).toHaveURL(/\/dailydarshanfullscreen\/0$/);
        await expect(page.getByRole('heading', { name: 'DAILY DARSHAN' })).toBeVisible();
      }
    } finally {
      await clearFaults();
    }
  });
});

const dorvapurPageId = contentSettings.dorvapurDarshanPageId;

test.describe('live darshan', () => {
  // Being visible is not enough: the position must pass half a second, which shows that the stream
  // has been fetched and decoded and is running. By default the video of the centred slide is
  // meant; screens without slides pass their own.
  const playsOn = async (page: Page, video = page.locator('.swiper-slide-active video')) => {
    await expect(video).toBeVisible();
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
  };

  test('plays the deity streams with hls.js, and an "Active" entry shows the notice', async ({
    page,
  }) => {
    // This Chromium plays HLS itself; hls.js is what browsers without it get, so hide it.
    await page.addInitScript(() => {
      // An empty string is the standard answer for "cannot play". Other types still go to the
      // saved original, called on the element itself. As an init script it runs before the app's
      // own code on each load.
      const canPlay = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : canPlay.call(this, type);
      };
    });
    // The screen is kept on while the streams are shown.
    await page.addInitScript(() => {
      // Stands in for the browser's wake lock and writes down each request and release.
      // `defineProperty` puts it on `navigator` itself, since the built-in property is a getter
      // that plain assignment does not replace. The log belongs to one page load, so the entries
      // gathered below also show that the app moved between screens without reloading.
      const log: string[] = [];
      Object.assign(window, { wakeLog: log });
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: async () => {
            log.push('lock');
            return { released: false, release: async () => void log.push('release') };
          },
        },
      });
    });
    const wakeLog = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog);
    // Collects stream addresses and the player's own script. The listener is attached before the
    // app opens, so the empty list checked below covers everything up to that point.
    const hlsRequests: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/media/live/') || /\/assets\/hls-[\w-]+\.js$/.test(url))
        hlsRequests.push(url);
    });
    await openDailyDarshanFromHome(page, 0);
    // Nothing of the player has loaded before a stream is opened.
    expect(hlsRequests).toEqual([]);
    await page.getByRole('button', { name: 'Live Dorvapur' }).click();
    await expect(page).toHaveURL(/\/livedarshanplayer$/);
    await expect(page.getByRole('heading', { name: 'Live Darshan' })).toBeVisible();
    // The three deities come first, then the entries of the Dorvapur page, of which there are two
    // here.
    await expect(page.getByTestId('live-page')).toHaveCount(5);
    await playsOn(page);
    // The segments came through hls.js: the element plays a media source, not the playlist.
    expect(hlsRequests.some((url) => url.endsWith('/lord-kavelund/index.m3u8'))).toBe(true);
    expect(hlsRequests.some((url) => url.endsWith('.m4s'))).toBe(true);
    expect(
      await page.locator('.swiper-slide-active video').evaluate((el: HTMLVideoElement) => el.src),
    ).toMatch(/^blob:/);
    await page.screenshot({ path: `${shots}/live-player.png` });

    // Back from the first page wraps to the last: the Sabha Mandap entry, status "Active".
    await page.keyboard.press('ArrowLeft');
    // Looked for in the centred slide only, so a notice on another page cannot satisfy the check.
    const notice = page
      .locator('.swiper-slide-active')
      .getByText('Live Darshan Stream not available at now');
    await expect(notice).toBeVisible();
    // Only the page on screen keeps a player.
    await expect(page.locator('[data-testid="live-page"] video')).toHaveCount(1);
    await page.screenshot({ path: `${shots}/live-player-notice.png` });

    // Exactly one request, although a second page has been shown since: the lock belongs to the
    // screen, not to the single stream.
    expect(await wakeLog()).toEqual(['lock']);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dailydarshan\/0$/);
    // Polled, because the address can change before the closing screen has released the lock.
    await expect.poll(wakeLog).toEqual(['lock', 'release']);
    // The closed page lets go of its stream, even while the page stack keeps it for later.
    await expect
      .poll(() =>
        page.locator('video').evaluateAll((all: HTMLVideoElement[]) => all.map((v) => v.src)),
      )
      .not.toContain(expect.stringMatching(/\S/));

    // Opened again, it fetches the pages afresh and plays again.
    const fetched = page.waitForRequest((request) =>
      request.url().endsWith(`/cms/cms-page-content/${contentSettings.dailyDarshanPageId}`),
    );
    await page.getByRole('button', { name: 'Live Dorvapur' }).click();
    // The request must go out again; showing what was loaded the first time would leave this
    // waiting until it times out.
    await fetched;
    await playsOn(page, page.locator('.live-darshan-player .swiper-slide-active video'));
    await expect.poll(wakeLog).toEqual(['lock', 'release', 'lock']);
  });

  test('a page of two sections gives six deity pages before Dorvapur; a failed Dorvapur page offers "Try again"', async ({
    page,
  }) => {
    test.skip(external, 'needs the sample service fault switch');
    // The real answers are read first and serve two purposes: the changed answer is built from
    // them, and so is the list of streams expected on screen.
    const daily = await serviceGet<{ data: { live_json: LiveEntry[] }[] }>(
      `/cms/cms-page-content/${dailyDarshanPageId}`,
    );
    const dorvapur = await serviceGet<{ data: { live_json: LiveEntry[] }[] }>(
      `/cms/cms-page-content/${dorvapurPageId}`,
    );
    const [section] = daily.data;
    const deity = (title: string) => section.live_json.find((e) => e.title === title)?.stream;
    const deities = ['Lord Kavelund', 'Beltrano Maharaj', 'Ornavit Swami'].map(deity);
    // The order the player must follow: the three deities once for each of the two sections, then
    // the Dorvapur entries. With two of those, as in the test above, that makes 3 + 3 + 2 = 8
    // pages.
    const streams = [
      ...deities,
      ...deities,
      ...dorvapur.data.flatMap((s) => s.live_json.map((e) => e.stream)),
    ];
    await setFaults({
      path: `/api/v1/cms/cms-page-content/${dailyDarshanPageId}`,
      body: JSON.stringify({ ...daily, data: [section, section] }),
    });
    try {
      await openPage(page, '/livedarshanplayer');
      const pages = page.getByTestId('live-page');
      await expect(pages).toHaveCount(streams.length);
      // Each page on screen gets its entry's stream, in order.
      const onScreen = page.locator('.live-darshan-player .swiper-slide-active video');
      // The first page is already on screen, so the key is pressed only from the second on. The
      // browser's own HLS is not hidden in this test, so `src` holds the stream's address and can
      // be compared directly; an entry without a stream is expected to have an empty one.
      for (const [i, stream] of streams.entries()) {
        if (i > 0) {
          // A key press while the pages still slide is dropped.
          await pageSettled(page);
          await page.keyboard.press('ArrowRight');
        }
        await expect(onScreen).toHaveAttribute('src', stream ?? '');
      }

      await setFaults({ path: `/api/v1/cms/cms-page-content/${dorvapurPageId}`, status: 500 });
      const failed = page.waitForResponse((r) => r.url().endsWith(dorvapurPageId));
      // Starts collecting before the page is opened, so that the line about the failed answer
      // cannot slip by.
      const logged = debugLines(page);
      await openPage(page, '/livedarshanplayer');
      expect((await failed).status()).toBe(500);
      // The app has taken the failed answer (its debug log says so) and drawn what follows.
      await expect.poll(() => logged).toContain('error');
      await framesDrawn(page);
      const player = page.locator('.live-darshan-player');
      await expect(player.getByRole('status')).toContainText('This page cannot be reached.');
      await expect(player.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(player.getByRole('progressbar')).toHaveCount(0);
      // No deity pages are shown either: one failed request replaces the whole player with the
      // notice.
      await expect(pages).toHaveCount(0);
    } finally {
      await clearFaults();
    }
  });

  test("plays the Velki stream with the browser's own HLS where it has one", async ({ page }) => {
    await openDailyDarshanFromHome(page, 0);
    await page.getByRole('button', { name: 'Live Velki' }).click();
    await expect(page).toHaveURL(/\/velkimandirdarshan$/);
    await playsOn(page, page.locator('video'));
    // The element holds the playlist's address itself. Under hls.js it would be a `blob:` address,
    // as in the first test of this group.
    expect(await page.locator('video').evaluate((el: HTMLVideoElement) => el.src)).toMatch(
      /\/velki\/index\.m3u8$/,
    );
  });

  test('shows the notice on the Velki page when the page has no data', async ({ page }) => {
    test.skip(external, 'needs the sample service fault switch');
    // A well-formed answer that reports no error but has no `data`, which must lead to the stream
    // notice.
    await setFaults({
      path: `/api/v1/cms/cms-page-content/${contentSettings.velkiDarshanPageId}`,
      body: '{"isError":false}',
    });
    try {
      await openPage(page, '/velkimandirdarshan');
      await expect(page.getByText('Live Darshan Stream not available at now')).toBeVisible();
    } finally {
      await clearFaults();
    }
  });

  test('the carousel plays one item at a time and stops when the screen is hidden', async ({
    page,
  }) => {
    await openPage(page, '/livedarshan');
    // Means whichever item is in the centre at the time of use, so after the key press below it is
    // a different one.
    const centred = page.locator('.swiper-slide-active[data-testid="live-item"]');
    await expect(page.locator('.live-darshan__panel')).toContainText(
      'Live Darshan in Dorvapur Mandir',
    );
    await expect(page.locator('.live-darshan__panel h2')).toHaveText('Ornavit Swami');
    await centred.getByRole('button', { name: 'Play Ornavit Swami' }).click();
    await playsOn(page, centred.locator('video'));
    await pageSettled(page);
    // Tapping a play button must not scroll the carousel's clipped box off its slides.
    expect(await page.locator('.live-darshan__swiper').evaluate((el) => el.scrollLeft)).toBe(0);
    await page.screenshot({ path: `${shots}/live-darshan.png` });

    // Swiped out of the centre, it keeps playing.
    // (The video's own controls take the pointer; the keys move the carousel as a swipe would.)
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('.live-darshan__panel h2')).toHaveText('Lord Kavelund');
    // Counts the videos of all items, centred or not, so a second player left anywhere in the
    // carousel would be noticed.
    const playing = page.locator('[data-testid="live-item"] video');
    await expect(playing).toHaveCount(1);
    // A reference point: the position must go beyond it, which shows that the stream is still
    // running and not just still present.
    const t = await playing.evaluate((el: HTMLVideoElement) => el.currentTime);
    await expect
      .poll(() => playing.evaluate((el: HTMLVideoElement) => el.currentTime))
      .toBeGreaterThan(t);

    // Play on the item now centred: the first player lets go of its stream, the new one plays.
    const first = await playing.elementHandle();
    // `first` was taken before this click and holds the element itself. The locator `playing`
    // would by now find the new video, while the handle still reaches the old one, even if it has
    // been removed from the document.
    await centred.getByRole('button', { name: 'Play Lord Kavelund' }).click();
    await playsOn(page, centred.locator('video'));
    await expect(playing).toHaveCount(1);
    // Pausing or taking away `src` does not by itself make a media element drop its stream;
    // `NETWORK_EMPTY` shows that it was reset as well.
    expect(
      await first?.evaluate((el: HTMLVideoElement) => ({
        src: el.getAttribute('src'),
        paused: el.paused,
        network: el.networkState === el.NETWORK_EMPTY,
      })),
    ).toEqual({ src: null, paused: true, network: true });
    // Every other item shows its picture and play button again.
    await expect(page.getByRole('button', { name: /^Play / })).toHaveCount(
      (await page.getByTestId('live-item').count()) - 1,
    );

    // The page is hidden: the stream stops and every item shows its picture again.
    await page.evaluate(() => {
      // Gives the document a property of its own that covers the built-in one. Changing the value
      // fires nothing, so the event is sent by hand, and only afterwards, because a listener reads
      // the state when it is called.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The player must be removed altogether, not merely paused.
    await expect(playing).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Play / }).first()).toBeVisible();
  });
});
