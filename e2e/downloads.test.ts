import { expect, type Page } from '@playwright/test';
import { test } from './support.ts';
import {
  androidBack,
  clearFaults,
  external,
  framesDrawn,
  givePageArgs,
  serviceOrigin,
  setFaults,
} from './support.ts';

/*
 * Saving files: the notice while a file downloads, what a failed download says, and what the
 * browser keeps of a saved file.
 */

const PICTURE = '/media/images/darshan/daily/lord-kavelund-1.jpg';

/** The full-screen darshan viewer on one picture of the sample service. */
async function openViewer(page: Page) {
  await givePageArgs(page, { imageUrls: [`${serviceOrigin}${PICTURE}?t=1`] });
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
  const reader = await page.context().newPage();
  const cdp = await page.context().newCDPSession(reader);
  await cdp.send('Page.setBypassCSP', { enabled: true });
  await reader.goto('/robots.txt');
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

/** Counts the tabs the app opens from now on. */
function countTabs(page: Page): () => number {
  let opened = 0;
  page.context().on('page', () => (opened += 1));
  return () => opened;
}

test.describe('file download', () => {
  test.skip(external, 'needs the sample service fault switch');

  test('back, Escape or Cancel stops a download the host stalls, and the viewer stays', async ({
    page,
  }) => {
    await openViewer(page);
    await setFaults({ path: PICTURE, hold: 'headers' });
    const tabs = countTabs(page);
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
      await framesDrawn(page);
      await expect(resultDialog(page)).toHaveCount(0);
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
    await expect(resultDialog(page)).toContainText('Your file path is : Error code: 404');
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(resultDialog(page)).toHaveCount(0);

    await clearFaults();
    await context.setOffline(true);
    await downloadButton(page).click();
    await expect(resultDialog(page)).toContainText('The download failed. Please try again.');
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(resultDialog(page)).toHaveCount(0);
    await framesDrawn(page);
    expect(tabs()).toBe(0);
  });

  test('the browser lets go of a saved file once the dialog and the viewer are gone', async ({
    page,
  }) => {
    await openViewer(page);
    const reachable = await blobReader(page);
    const saved = page.waitForEvent('download');
    await downloadButton(page).click();
    const first = (await saved).url();
    expect(first).toMatch(/^blob:/);
    await expect(resultDialog(page)).toContainText('Your file path is : lord-kavelund-1.jpg');
    // While the dialog is up, OK can still open it.
    expect(await reachable(first)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(resultDialog(page)).toHaveCount(0);
    await expect.poll(() => reachable(first)).toBe(false);

    // Opened by OK, it is the browser's; the viewer going releases the rest.
    const again = page.waitForEvent('download');
    await downloadButton(page).click();
    const second = (await again).url();
    const opened = page.context().waitForEvent('page');
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(await tab.evaluate(() => document.contentType)).toBe('image/jpeg');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect.poll(() => reachable(second)).toBe(false);
  });
});
