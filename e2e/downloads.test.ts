/*
 * Drives the app in a browser against a sample service and checks what a download leaves behind:
 * dialogs, saved bytes, opened tabs, Blob addresses and stored prayer audio. Small helpers open a
 * screen, find a dialog or probe an address, and the tests chain them. A test opens its screen,
 * bends the service's answer for one path or takes the network or storage away, presses the
 * download button and reads the result dialog. The order matters: listeners are attached before
 * the click that fires them, and a fault is cleared before a step that needs the real answer.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Download, type Page } from '@playwright/test';
import { test } from './support.ts';
import {
  androidBack,
  clearFaults,
  external,
  fetchAsApp,
  framesDrawn,
  givePageArgs,
  serviceGet,
  serviceOrigin,
  setFaults,
} from './support.ts';

/*
 * Saving files: the notice while a file downloads, what a failed download says, what the
 * browser keeps of a saved file, and the prayers' offline copies.
 */

const PICTURE = '/media/images/darshan/daily/lord-kavelund-1.jpg';

/** The full-screen darshan viewer on pictures of the sample service, one unless given more. */
async function openViewer(page: Page, imageUrls = [`${serviceOrigin}${PICTURE}?t=1`]) {
  await givePageArgs(page, { imageUrls });
  await page.goto('/dailydarshanfullscreen/0');
  await expect(page.getByRole('heading', { name: 'DAILY DARSHAN' })).toBeVisible({
    timeout: 10_000,
  });
}

const downloadButton = (page: Page) => page.getByRole('button', { name: 'Download' });
const progress = (page: Page) => page.getByRole('dialog', { name: 'Downloading...' });
const resultDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Kavelund Tevra' });

/**
 * Whether a Blob address of the app still reads, asked from another page of the app's origin
 * whose page policy is set aside (the app's policy lets no page fetch Blob addresses).
 */
async function blobReader(page: Page): Promise<(url: string) => Promise<boolean>> {
  // A second page in the same context shares the app's origin, which a Blob address is bound to,
  // yet stays open when the viewer is left. The policy bypass is sent before the navigation
  // because it takes effect for documents loaded after it. The text file gives that page the right
  // origin without starting the app there.
  const reader = await page.context().newPage();
  const cdp = await page.context().newCDPSession(reader);
  await cdp.send('Page.setBypassCSP', { enabled: true });
  await reader.goto('/robots.txt');
  // Fetching a released Blob address rejects, which becomes false; one that still reads gives
  // true. The reader page is made once, so the returned function can be polled cheaply.
  return (url) =>
    reader.evaluate(
      (address) =>
        fetch(address).then(
          () => true,
          () => false,
        ),
      url,
    );
}

/** A finger drawn from right to left across the viewer, to the next picture. */
async function swipeToNext(page: Page) {
  const box = (await page.locator('.darshan-viewer__pages').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // A call without x sends an empty list of points, which is what the protocol requires for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  // The finger starts 40 px inside the right edge and moves left in eight steps of 40 px, 320 px
  // in all. On a box 400 px wide starting at 0 it goes from 360 to 40; on one narrower than 360 px
  // the last points would fall outside it.
  await touch('touchStart', box.x + box.width - 40);
  for (let step = 1; step <= 8; step++)
    await touch('touchMove', box.x + box.width - 40 - step * 40);
  await touch('touchEnd');
  await cdp.detach();
}

/** The bytes the browser saved for a download. */
const savedBytes = async (download: Download) => readFile((await download.path())!);

/** Counts the tabs the app opens from now on. */
function countTabs(page: Page): () => number {
  // The listener sits on the context, so a page the test itself opens there would count too. Call
  // this after such pages exist.
  let opened = 0;
  page.context().on('page', () => (opened += 1));
  return () => opened;
}

test.describe('file download', () => {
  // With an external service the whole group is skipped, since its tests depend on setting faults.
  test.skip(external, 'needs the sample service fault switch');

  test('back, Escape or Cancel stops a download the host stalls, and the viewer stays', async ({
    page,
  }) => {
    await openViewer(page);
    await setFaults({ path: PICTURE, hold: 'headers' });
    const tabs = countTabs(page);
    // The ways to stop are functions, so each acts only when its round comes. All four share one
    // viewer: a round that left the screen or kept a dialog up would break the next one as well.
    for (const stop of [
      () => page.keyboard.press('Escape'),
      () => androidBack(page),
      () => page.goBack(),
      () => progress(page).getByRole('button', { name: 'Cancel' }).click(),
    ]) {
      await downloadButton(page).click();
      await expect(progress(page)).toContainText('Downloading...');
      // A tap beside the notice is no way to stop it.
      await page.mouse.click(5, 5);
      await expect(progress(page)).toBeVisible();
      await stop();
      await expect(progress(page)).toHaveCount(0);
      // A count of 0 passes at the first look, so this wait comes first to give a result dialog
      // raised late by the stopped download time to show.
      await framesDrawn(page);
      await expect(resultDialog(page)).toHaveCount(0);
      // Two of the ways are back steps, so the unchanged address shows that back closed the notice
      // and did not leave the viewer.
      await expect(page).toHaveURL(/\/dailydarshanfullscreen\/0$/);
      await expect(page.getByRole('heading', { name: 'DAILY DARSHAN' })).toBeVisible();
    }
    expect(tabs()).toBe(0);
  });

  test('a failed download says so, and OK opens nothing', async ({ page, context }) => {
    await openViewer(page);
    const tabs = countTabs(page);
    await setFaults({ path: PICTURE, status: 404 });
    await downloadButton(page).click();
    // The failure text starts with the same words as a successful one; only what follows the colon
    // tells them apart.
    await expect(resultDialog(page)).toContainText('Your file path is : Error code: 404');
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(resultDialog(page)).toHaveCount(0);

    // The 404 has to go first, so that the second failure comes from the missing network. With no
    // answer there is no status code, hence the other wording.
    await clearFaults();
    await context.setOffline(true);
    await downloadButton(page).click();
    await expect(resultDialog(page)).toContainText('The download failed. Please try again.');
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(resultDialog(page)).toHaveCount(0);
    await framesDrawn(page);
    expect(tabs()).toBe(0);
  });

  test('two downloads of one name are both kept, and the dialog names each', async ({ page }) => {
    // Another folder's picture of the same name, with other bytes than the first.
    const other = '/media/images/darshan/velki/lord-kavelund-1.jpg';
    // These are real picture bytes borrowed from a third address, sent as base64 because the fault
    // carries its body as text.
    const otherBytes = Buffer.from(
      await (
        await fetchAsApp(`${serviceOrigin}/media/images/darshan/dorvapur/dorvapur-mandir-1.jpg`)
      ).arrayBuffer(),
    );
    await setFaults({
      path: other,
      bodyBase64: otherBytes.toString('base64'),
      contentType: 'image/jpeg',
    });
    const first = `${serviceOrigin}${PICTURE}?t=1`;
    await openViewer(page, [first, `${serviceOrigin}${other}`]);
    const firstBytes = Buffer.from(await (await fetchAsApp(first)).arrayBuffer());
    // Were the two pictures equal, the comparisons at the end could not tell which one was saved.
    expect(firstBytes.equals(otherBytes)).toBe(false);

    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    const message = resultDialog(page).locator('.message-dialog__message');
    await downloadButton(page).click();
    await expect(message).toHaveText('Your file path is : lord-kavelund-1.jpg');
    await page.keyboard.press('Escape');
    await expect(resultDialog(page)).toHaveCount(0);

    await swipeToNext(page);
    // The index counts from 0, so 1 is the second picture. Without this wait the click could still
    // download the first.
    await expect(page.locator('.swiper-slide-active[data-testid="zoom-page"]')).toHaveAttribute(
      'data-index',
      '1',
    );
    await downloadButton(page).click();
    // The whole text has to match, so the earlier message cannot pass here. The number goes before
    // the extension.
    await expect(message).toHaveText('Your file path is : lord-kavelund-1 (1).jpg');
    // The same picture once more: a third file.
    await page.keyboard.press('Escape');
    await downloadButton(page).click();
    await expect(message).toHaveText('Your file path is : lord-kavelund-1 (2).jpg');

    // Download events reach the test apart from the dialog's text, so the third may still be on
    // its way.
    await expect.poll(() => downloads.length).toBe(3);
    expect(downloads.map((download) => download.suggestedFilename())).toEqual([
      'lord-kavelund-1.jpg',
      'lord-kavelund-1 (1).jpg',
      'lord-kavelund-1 (2).jpg',
    ]);
    // Reading a path waits for that download to finish, and the results keep the order of the
    // events. The first file must equal the first picture and the other two the second, so a name
    // clash neither overwrote nor mixed up any bytes.
    const saved = await Promise.all(downloads.map(savedBytes));
    expect(saved.map((bytes) => bytes.equals(firstBytes))).toEqual([true, false, false]);
    expect(saved.map((bytes) => bytes.equals(otherBytes))).toEqual([false, true, true]);
  });

  test('the browser lets go of a saved file once the dialog and the viewer are gone', async ({
    page,
  }) => {
    await openViewer(page);
    const reachable = await blobReader(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const saved = page.waitForEvent('download');
    await downloadButton(page).click();
    const first = (await saved).url();
    expect(first).toMatch(/^blob:/);
    await expect(resultDialog(page)).toContainText('Your file path is : lord-kavelund-1.jpg');
    // While the dialog is up, OK can still open it.
    expect(await reachable(first)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(resultDialog(page)).toHaveCount(0);
    // Polled because the release need not happen in the same moment as the dialog's closing.
    await expect.poll(() => reachable(first)).toBe(false);

    // Opened by OK, it is the browser's; the viewer going releases the rest.
    const again = page.waitForEvent('download');
    await downloadButton(page).click();
    const second = (await again).url();
    const opened = page.context().waitForEvent('page');
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    const tab = await opened;
    // The tab must finish loading while the address still reads, as leaving the viewer releases
    // it. Its content type then shows that it holds the picture itself.
    await tab.waitForLoadState();
    expect(await tab.evaluate(() => document.contentType)).toBe('image/jpeg');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
    // The tab is still open here, so an open tab does not keep the address readable.
    await expect.poll(() => reachable(second)).toBe(false);
  });
});

interface Prayer {
  _id: string;
  audio_file?: string;
  englishNityaNiyam?: { title?: string };
}

/** The first category's prayers, as the service has them. */
async function firstCategoryPrayers(): Promise<{ categoryId: string; prayers: Prayer[] }> {
  const categories = await serviceGet<{ data: { _id: string }[] }>(
    '/publication/nitya-niyam-category/all',
  );
  for (const { _id } of categories.data) {
    const prayers = (
      await serviceGet<{ data: Prayer[] }>(`/publication/nitya-niyam/category-wise/${_id}`)
    ).data;
    // Takes the first category that fits, not simply the first: one with a single prayer, or with
    // three of which one lacks audio, is passed over. Callers rely on this when they use two
    // prayers or read an audio address.
    if (prayers.length >= 2 && prayers.every((p) => p.audio_file))
      return { categoryId: _id, prayers };
  }
  throw new Error('the service has no category with two prayers and their audio');
}

const audio = (page: Page) => page.locator('audio[data-audio-player]');
const prayerTitle = (page: Page) => page.getByTestId('prayer-title');

/**
 * The index is the prayer's position in its category, from 0. Waiting for the title makes sure
 * that the prayer meant is on screen before a test acts on it.
 */
async function openPrayer(page: Page, categoryId: string, index: number, title: string) {
  await page.goto(`/nityaniyamdetail/${categoryId}/${index}`);
  await expect(prayerTitle(page)).toHaveText(title, { timeout: 10_000 });
}

/** The sheet of saved prayers, opened from the prayer screen's header. */
async function openSavedPrayers(page: Page) {
  await page.getByRole('button', { name: 'Saved prayers' }).click();
  // The sheet's rows sit in the modal element, beside its shadow root's dialog box.
  const sheet = page.getByTestId('saved-prayers');
  await expect(sheet.getByRole('heading', { name: 'Saved prayers' })).toBeVisible();
  return sheet;
}

// A WAV header that announces 1 MB of sound and then stops: whole as far as HTTP goes.
const cutWav = (() => {
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size counts everything after its own 8 bytes: 36 bytes of remaining header plus
  // 1,000,000 of sound.
  head.writeUInt32LE(1_000_036, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(22_050, 24);
  // Bytes per second follow from the fields around it: 22,050 samples × 1 channel × 2 bytes =
  // 44,100. The header is consistent in itself, so only the missing sound gives the file away.
  head.writeUInt32LE(44_100, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(1_000_000, 40);
  return head.toString('base64');
})();

test.describe('prayer offline copies', () => {
  test.skip(external, 'needs the sample service fault switch');

  // Each case passes a different shallow check: the page has status 200, the cut WAV has the right
  // type and a valid header, and the last one is labelled as audio.
  for (const [name, answer] of [
    [
      'an error page',
      { body: '<!doctype html><title>Error</title><p>Try later</p>', contentType: 'text/html' },
    ],
    ['a WAV cut after its header', { bodyBase64: cutWav, contentType: 'audio/wav' }],
    [
      'sound of another type',
      {
        bodyBase64: Buffer.from('ID3\u0004\u0000\u0000\u0000\u0000\u0000\u0000 mp3').toString(
          'base64',
        ),
        contentType: 'audio/mpeg',
      },
    ],
  ] as const) {
    test(`${name} answered with 200 is not kept, the dialog says so, and the prayer still plays`, async ({
      page,
    }) => {
      const { categoryId, prayers } = await firstCategoryPrayers();
      const prayer = prayers[0];
      const address = prayer.audio_file ?? '';
      await openPrayer(page, categoryId, 0, prayer.englishNityaNiyam?.title ?? '');
      // The fault is matched by path, so origin and query are dropped from the audio address.
      await setFaults({ path: new URL(address).pathname, ...answer });
      await page.getByRole('button', { name: /^Download/ }).click();
      await expect(resultDialog(page)).toContainText(
        'This is not a whole audio file, so it was not saved.',
      );
      await resultDialog(page).getByRole('button', { name: 'OK' }).click();
      // The player reads the same path as the download, so the fault must be gone before the
      // prayer is played.
      await clearFaults();
      const sheet = await openSavedPrayers(page);
      await expect(sheet).toContainText('No prayer is saved on this device.');
      await page.keyboard.press('Escape');

      // Opened again, it streams from the service and plays.
      await openPrayer(page, categoryId, 0, prayer.englishNityaNiyam?.title ?? '');
      // The service's own address as the source shows that no copy is used; a kept one plays from
      // a blob address.
      await expect(audio(page)).toHaveAttribute('src', address);
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      // The position moves past 0.3 s only if sound was really decoded and played, which a changed
      // button would not prove.
      await expect
        .poll(() => audio(page).evaluate((el: HTMLAudioElement) => el.currentTime))
        .toBeGreaterThan(0.3);
    });
  }

  test('saved prayers are listed with their sizes and a removed one streams again', async ({
    page,
  }) => {
    const { categoryId, prayers } = await firstCategoryPrayers();
    const [first, second] = prayers;
    const title = (p: Prayer) => p.englishNityaNiyam?.title ?? '';
    await openPrayer(page, categoryId, 0, title(first));
    for (const at of [0, 1]) {
      if (at === 1) await page.getByRole('button', { name: 'Next prayer' }).click();
      // The title is checked before the click, so that the download belongs to this prayer and not
      // the one before it.
      await expect(prayerTitle(page)).toHaveText(title(prayers[at]));
      await page.getByRole('button', { name: /^Download/ }).click();
      await expect(resultDialog(page)).toContainText('Your file path is :');
      await page.keyboard.press('Escape');
    }
    let sheet = await openSavedPrayers(page);
    // The locator is looked up anew at each use, so after the removal row 0 is the second prayer.
    const rows = sheet.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText(title(first));
    // Accepts sizes such as 850 KB or 1.4 MB.
    await expect(rows.nth(0)).toContainText(/\d+(\.\d)? (KB|MB)/);
    await expect(rows.nth(1)).toContainText(title(second));
    await rows
      .nth(0)
      .getByRole('button', { name: `Remove ${title(first)}` })
      .click();
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0)).toContainText(title(second));
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // In the next run the removed prayer streams, the kept one plays from its copy.
    await openPrayer(page, categoryId, 0, title(first));
    await expect(audio(page)).toHaveAttribute('src', first.audio_file ?? '');
    await page.getByRole('button', { name: 'Next prayer' }).click();
    // A Blob address ends with the document that made it, and the navigation above loaded a new
    // one. This address was therefore made afresh from stored bytes.
    await expect(audio(page)).toHaveAttribute('src', /^blob:/);
    sheet = await openSavedPrayers(page);
    await expect(sheet.getByRole('listitem')).toHaveCount(1);
  });

  test('a copy the storage has no room for is reported, not kept', async ({ page }) => {
    const { categoryId, prayers } = await firstCategoryPrayers();
    const prayer = prayers[0];
    await openPrayer(page, categoryId, 0, prayer.englishNityaNiyam?.title ?? '');
    const cdp = await page.context().newCDPSession(page);
    // The limit of one byte applies to the app's origin, read from the page's address, so the app
    // must be open first. The audio still arrives in full; only storing it fails, which has its
    // own message.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(page.url()).origin,
      quotaSize: 1,
    });
    await page.getByRole('button', { name: /^Download/ }).click();
    await expect(resultDialog(page)).toContainText(
      'There is no room to keep this prayer for offline play.',
    );
    await page.keyboard.press('Escape');
    const sheet = await openSavedPrayers(page);
    await expect(sheet).toContainText('No prayer is saved on this device.');
  });
});
