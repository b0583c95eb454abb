import { expect, type Page } from '@playwright/test';
import { test } from './support.ts';
import { mkdir, readFile } from 'node:fs/promises';
import {
  clearFaults,
  clearRequests,
  expectLooks,
  external,
  fetchAsApp,
  fingerScroll,
  framesDrawn,
  openPageWithArgs,
  pageSettled,
  prepareLooks,
  serviceOrigin,
  setFaults,
  shots as shotsOf,
  loggedRequests,
  wheelToEnd,
} from './support.ts';

const shots = shotsOf('kelmora');

// The magazine flows use the sample service's media, request log and fault switch.
test.skip(external, 'needs the sample content service');

// The recursive option lets mkdir succeed when the folder already exists, as it may when the hook
// runs again in another worker.
test.beforeAll(() => mkdir(shots, { recursive: true }));
test.afterEach(async () => {
  await clearFaults();
  await clearRequests();
});

/**
 * The file behind the "Kelmora Nov 2026" cover. It has to be the full address exactly as the app
 * requests it, since countRequests compares whole strings.
 */
const SPECIAL = `${serviceOrigin}/media/pdf/kelmora/kelmora-2026-11.pdf`;
const sample = (name: string) => `${serviceOrigin}/media/pdf/samples/${name}`;

const cells = (page: Page) => page.getByTestId('kelmora-grid').getByRole('listitem');
const grid = (page: Page) => page.getByTestId('kelmora-grid');
// The sheet's content is slotted into the modal, outside its dialog element's own tree.
const sheetOf = (page: Page) => page.locator('ion-modal.filter-sheet');
/**
 * Swiper moves its active class with the slide, and a locator is looked up afresh on each use, so
 * after a swipe this means the new page.
 */
const activePage = (page: Page) => page.locator('.swiper-slide-active[data-testid="pdf-page"]');

/** Waits until the grid stands still: a wheel's smooth scroll runs on after the wheel is sent. */
async function gridSettled(page: Page) {
  // No scroll position equals -1, so the first reading never counts as still and at least two are
  // needed. Readings of 0, 300, 500, 500 end the wait at the fourth.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await grid(page).evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Scrolls the grid with the mouse wheel, as a finger would, until more covers arrive. The wheel
 * stops once the grid stands at its end: a further turn sent while the next page comes in would
 * run on into it, reach the new end and ask for one page more.
 */
async function wheelUntilMore(page: Page) {
  const before = await cells(page).count();
  const box = (await grid(page).boundingBox())!;
  // Wheel turns go to whatever lies under the pointer, so it is placed in the middle of the grid
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20 && (await cells(page).count()) === before; i++) {
    await page.mouse.wheel(0, 500);
    await gridSettled(page);
    // scrollTop can be fractional, so anything under 2 pixels counts as the end: with a height of
    // 2000, a view of 700 and a position of 1299.5, 0.5 is left.
    const atEnd = await grid(page).evaluate(
      (el) => el.scrollHeight - el.clientHeight - el.scrollTop < 2,
    );
    if (atEnd) break;
  }
  // The loop may stop at the end before the new covers have come, so their arrival is awaited
  // here.
  await expect(cells(page)).not.toHaveCount(before);
  await gridSettled(page);
}

/** The month labels of the cells, in order. */
const labels = (page: Page) =>
  cells(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));

/** Counts the browser's requests for one address. */
function countRequests(page: Page, url: string) {
  // An object is returned and not a number, so the caller sees the count go on rising. Only
  // requests sent after this call are counted.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url() === url) seen.count++;
  });
  return seen;
}

/** How far the drawing of the page on screen is from blank paper: its share of inked pixels. */
const inkOfActivePage = (page: Page) =>
  activePage(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // Each pixel takes four bytes, so a step of 16 looks at every fourth pixel. Red, green and
      // blue together reach 765 for white; a grey of 190 adds up to 570 and counts as ink, one of
      // 200 gives 600 and does not. A canvas of 1000 by 1000 has 4,000,000 bytes and thus 250,000
      // samples, the number the share is divided by.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let inked = 0;
      for (let i = 0; i < data.length; i += 16)
        if (data[i] + data[i + 1] + data[i + 2] < 600) inked++;
      return inked / (data.length / 16);
    });

/**
 * A negative dx drags to the left and so starts near the right edge, leaving room for the whole
 * move. In a box 426 wide at x 0, a dx of -300 runs from 366 to 66.
 */
async function swipe(page: Page, dx: number) {
  await pageSettled(page);
  const box = (await page.getByTestId('pdf-pages').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = dx < 0 ? box.x + box.width - 60 : box.x + 60;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Sent in ten steps, so the page sees a drag and not a single jump.
  await page.mouse.move(from + dx, y, { steps: 10 });
  await page.mouse.up();
}

/** A finger drawn sideways across the pages, through the browser's touch input. */
async function fingerSwipe(page: Page, dx: number) {
  await pageSettled(page);
  const box = (await page.getByTestId('pdf-pages').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(dx < 0 ? box.x + box.width - 60 : box.x + 60);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 10; i++) await touch('touchMove', Math.round(from + (dx * i) / 10));
  await touch('touchEnd');
  await cdp.detach();
}

/** Two fingers spread apart over the middle of the pages. */
async function pinch(page: Page, scaleFactor: number) {
  await pageSettled(page);
  const box = (await page.getByTestId('pdf-pages').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    scaleFactor,
    relativeSpeed: 600,
    gestureSourceType: 'touch',
  });
  await cdp.detach();
}

/** URLs held in the viewer's cache, each with whether it is a whole PDF. */
const cacheContents = (page: Page) =>
  page.evaluate(async () => {
    // The name must be the one the viewer stores under. Opening a cache that does not exist
    // creates an empty one, so a viewer that kept nothing yields an empty list and no error.
    const cache = await caches.open('kelmora-pdf-v1');
    return Promise.all(
      (await cache.keys()).map(async (request) => {
        const bytes = new Uint8Array(await (await cache.match(request))!.arrayBuffer());
        const head = new TextDecoder().decode(bytes.subarray(0, 5));
        // The end marker is five characters long, so eight bytes leave room for a line break after
        // it. A file cut off anywhere earlier lacks it and is reported as not whole.
        const tail = new TextDecoder().decode(bytes.subarray(-8));
        return { url: request.url, whole: head === '%PDF-' && tail.includes('%%EOF') };
      }),
    );
  });

test.describe('magazine grid', () => {
  test('pages at its end, filters by year, and RESET + APPLY appends the next full page', async ({
    page,
  }) => {
    await page.goto('/kelmora');
    await expect(cells(page)).toHaveCount(12);
    const first = await labels(page);
    expect(first.slice(0, 3)).toEqual(['Kelmora Dec 2026', 'Kelmora Nov 2026', 'Kelmora Oct 2026']);

    await wheelUntilMore(page);
    await expect(cells(page)).toHaveCount(24);
    expect((await labels(page))[12]).toBe('Kelmora Dec 2025');

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = sheetOf(page);
    await expect(sheet.getByRole('radio')).toHaveCount(24);
    await sheet.getByRole('radio', { name: '2022' }).click();
    await expect(sheet.getByRole('radio', { name: '2022' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sheet.getByRole('button', { name: 'APPLY' }).click();
    await expect(cells(page)).toHaveCount(12);
    const year = await labels(page);
    expect(year.every((label) => label.endsWith(' 2022'))).toBe(true);
    expect(year[0]).toBe('Kelmora Dec 2022');

    await page.getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('button', { name: 'RESET' }).click();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'APPLY' }).click();
    await expect(cells(page)).toHaveCount(36);
    expect((await labels(page))[24]).toBe('Kelmora Dec 2024');
  });

  test('the year grid asks for the year applied, not the chip last tapped', async ({ page }) => {
    test.skip(external, 'reads the sample service request log');
    const yearsAsked = async () =>
      (await loggedRequests())
        .filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1/publication/kelmora/front?'))
        .map((r) => new URL(r.url, 'http://x').searchParams.get('year'));
    const sheet = sheetOf(page);
    await page.goto('/kelmora');
    await expect(cells(page)).toHaveCount(12);
    await page.getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('radio', { name: '2024' }).click();
    await sheet.getByRole('button', { name: 'APPLY' }).click();
    await expect.poll(async () => (await labels(page))[0]).toBe('Kelmora Dec 2024');

    // A chip tapped and the sheet closed with ×: the grid still shows 2024, and its end asks 2024.
    await page.getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('radio', { name: '2022' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await clearRequests();
    await wheelToEnd(page, grid(page));
    await expect.poll(yearsAsked).toEqual(['2024']);

    // RESET and × leave the applied year too.
    await page.getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('button', { name: 'RESET' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await clearRequests();
    await page.mouse.wheel(0, -400);
    await wheelToEnd(page, grid(page));
    await expect.poll(yearsAsked).toEqual(['2024']);
  });

  test('a cover opens its issue: progress, page 1 drawn, a swipe to page 2, download', async ({
    page,
  }) => {
    await page.goto('/kelmora');
    await expect(cells(page)).toHaveCount(12);
    await setFaults({ path: '/media/pdf/kelmora/kelmora-2026-11.pdf', delayMs: 1000, times: 1 });
    const fetched = countRequests(page, SPECIAL);
    await page
      .getByTestId('kelmora-grid')
      .getByRole('button', { name: 'Kelmora Nov 2026' })
      .click();
    await expect(page.getByText('Pinch to zoom is available.')).toBeVisible();
    await expect(page.getByText(/^Downloading \d+\.\d%$/)).toBeVisible();
    await expect(activePage(page).locator('canvas')).toHaveAttribute('aria-label', 'Page 1 of 20');
    expect(await inkOfActivePage(page)).toBeGreaterThan(0.05);

    await swipe(page, -300);
    await expect(activePage(page)).toHaveAttribute('data-index', '1');
    await expect(activePage(page).locator('canvas')).toHaveAttribute('aria-label', 'Page 2 of 20');
    expect(await inkOfActivePage(page)).toBeGreaterThan(0.01);
    // Only the page on screen and its neighbours hold a drawing.
    await expect(page.locator('[data-testid="pdf-page"] canvas')).toHaveCount(3);

    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    const download = await downloading;
    await expect(page.getByRole('alertdialog')).toContainText(
      'Your file path is : kelmora-2026-11.pdf',
    );
    const saved = await readFile((await download.path())!);
    const served = Buffer.from(await (await fetchAsApp(SPECIAL)).arrayBuffer());
    expect(saved.equals(served)).toBe(true);
    await page.getByRole('button', { name: 'OK' }).click();

    // Back to the grid and in again: the issue comes from the cache, not the network.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(cells(page).first()).toBeVisible();
    await page
      .getByTestId('kelmora-grid')
      .getByRole('button', { name: 'Kelmora Nov 2026' })
      .click();
    await expect(activePage(page).locator('canvas')).toHaveAttribute('aria-label', 'Page 1 of 20');
    // The first opening and the download; the second opening asked nothing.
    expect(fetched.count).toBe(2);
  });

  test('a lost PDF shows the error text and the header still works', async ({ page }) => {
    await page.goto('/kelmora');
    await page
      .getByTestId('kelmora-grid')
      .getByRole('button', { name: 'Kelmora Oct 2026' })
      .click();
    await expect(page.getByRole('alert')).toHaveText(
      'The file could not be loaded (error code 404).',
    );
    const downloading = page.waitForEvent('download').catch(() => undefined);
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Error code: 404');
    await page.getByRole('button', { name: 'OK' }).click();
    void downloading;
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(cells(page)).not.toHaveCount(0);
  });
});

test('a page taller than the screen fills its width and scrolls under the finger', async ({
  page,
}) => {
  await openPageWithArgs(page, '/pdfview', { pdfFile: sample('fold-out.pdf') });
  const pages = page.getByTestId('pdf-pages');
  const canvas = activePage(page).locator('canvas');
  await expect(canvas).toHaveAttribute('aria-label', 'Page 1 of 3');
  await pageSettled(page);
  const area = (await pages.boundingBox())!;
  const shown = async () => (await canvas.boundingBox())!;
  const first = await shown();
  expect(Math.abs(first.width - area.width)).toBeLessThanOrEqual(1);
  // It starts at its head, its foot below the screen.
  expect(Math.abs(first.y - area.y)).toBeLessThanOrEqual(1);
  expect(first.y + first.height).toBeGreaterThan(area.y + area.height + 100);
  await page.screenshot({ path: `${shots}/fold-out-head.png` });

  // A finger drawn up brings the foot of the page into view.
  const footInView = async () => {
    const now = await shown();
    return now.y + now.height <= area.y + area.height + 1;
  };
  const scrollToFoot = async () => {
    for (let i = 0; i < 6 && !(await footInView()); i++) await fingerScroll(page, pages, 400);
    expect(await footInView()).toBe(true);
  };
  await scrollToFoot();
  expect((await shown()).y).toBeLessThan(area.y - 100);
  // Down there the page is still the page: its foot band is drawn, not blank paper.
  expect(await inkOfActivePage(page)).toBeGreaterThan(0.05);
  await page.screenshot({ path: `${shots}/fold-out-foot.png` });

  // Sideways the pages still turn, and the next one fills the width too.
  await fingerSwipe(page, -300);
  await expect(activePage(page)).toHaveAttribute('data-index', '1');
  await expect(canvas).toHaveAttribute('aria-label', 'Page 2 of 3');
  expect(Math.abs((await shown()).width - area.width)).toBeLessThanOrEqual(1);
  // From the keyboard, the tall page takes the focus and its foot is one key away.
  const scroller = activePage(page).locator('.pdf-pager__scroll');
  const focused = () => scroller.evaluate((el) => el === document.activeElement);
  for (let i = 0; i < 5 && !(await focused()); i++) await page.keyboard.press('Tab');
  expect(await focused()).toBe(true);
  await page.keyboard.press('End');
  await expect.poll(footInView).toBe(true);
  await page.keyboard.press('Home');
  await expect.poll(async () => (await shown()).y).toBeCloseTo(area.y, 0);

  // And a pinch still zooms it, drawn again with more pixels.
  await scrollToFoot();
  const pixels = () => canvas.evaluate((c: HTMLCanvasElement) => c.width);
  const before = await pixels();
  await pinch(page, 2.5);
  await expect.poll(pixels).toBeGreaterThan(before * 1.5);
  expect((await shown()).width).toBeGreaterThan(area.width * 1.5);
});

test('a pinch zooms the page and draws it again, sharp, at the new scale', async ({ page }) => {
  await openPageWithArgs(page, '/pdfview', { pdfFile: SPECIAL });
  const canvas = activePage(page).locator('canvas');
  await expect(canvas).toHaveAttribute('aria-label', 'Page 1 of 20');
  const before = await canvas.evaluate((c: HTMLCanvasElement) => c.width);
  await pageSettled(page);
  const box = (await page.getByTestId('pdf-pages').boundingBox())!;
  await pinch(page, 2.5);
  // The drawing is replaced by one with more pixels, while its box on the page stays put.
  await expect
    .poll(() =>
      activePage(page)
        .locator('canvas')
        .evaluate((c: HTMLCanvasElement) => c.width),
    )
    .toBeGreaterThan(before * 1.5);
  const shown = await activePage(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => c.offsetWidth);
  expect(shown).toBeLessThanOrEqual(Math.ceil(box.width));
});

test.describe('PDF viewer faults', () => {
  test.setTimeout(120_000);

  for (const [name, outcome] of [
    ['not-a-pdf.pdf', 'The file is not a PDF.'],
    ['cut-short.pdf', 'The download was cut short. Please try again.'],
    ['missing.pdf', 'The file could not be loaded (error code 404).'],
    // Served whole as far as HTTP goes, but its cross-reference table and trailer are gone.
    ['truncated.pdf', 'The file is not a readable PDF.'],
  ] as const) {
    test(`${name} ends in the error text and is not cached`, async ({ page }) => {
      await openPageWithArgs(page, '/pdfview', { pdfFile: sample(name) });
      await expect(page.getByRole('alert')).toHaveText(outcome);
      expect(await cacheContents(page)).toEqual([]);
    });
  }

  for (const [host, hold] of [
    ['answers nothing', { hold: 'headers' }],
    ['sends the first bytes, then nothing', { hold: 'body', body: '%PDF-1.4\n%\u00e2\u00e3\n' }],
  ] as const) {
    test(`a file host that ${host} ends the progress in the error text`, async ({ page }) => {
      const stalled = sample('stalled.pdf');
      await setFaults({ path: new URL(stalled).pathname, contentType: 'application/pdf', ...hold });
      // The browser's timers run on a clock the flow moves on, so 30 s need not be waited.
      await page.clock.install();
      const asked = page.waitForRequest(stalled);
      await openPageWithArgs(page, '/pdfview', { pdfFile: stalled });
      await asked;
      const askedAt = Date.now();
      const progress = page.getByText('Downloading 0.0%');
      await expect(progress).toBeVisible();
      // The clock runs on by itself too: 25 s after the request, wherever it stands now.
      await page.clock.fastForward(Math.max(0, askedAt + 25_000 - Date.now()));
      await framesDrawn(page);
      await expect(progress).toBeVisible();
      // By 30 s after the last byte, however late the first bytes came.
      await page.clock.fastForward(35_000);
      await expect(page.getByRole('alert')).toHaveText('The download stalled. Please try again.');
      await expect(progress).toBeHidden();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('home')).toBeVisible();
    });
  }

  test('a 60 MB PDF shows its progress, then its pages, and is cached whole', async ({ page }) => {
    await openPageWithArgs(page, '/pdfview', { pdfFile: sample('large.pdf') });
    await expect(page.getByText(/^Downloading \d+\.\d%$/)).toBeVisible();
    await expect(activePage(page).locator('canvas')).toHaveAttribute('aria-label', 'Page 1 of 12', {
      timeout: 60_000,
    });
    expect(await inkOfActivePage(page)).toBeGreaterThan(0.05);
    expect(await cacheContents(page)).toEqual([{ url: sample('large.pdf'), whole: true }]);
  });
});

test.describe('looks', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    test(`grid, year sheet and viewer in the ${theme.toLowerCase()} theme`, async ({ page }) => {
      const t = theme.toLowerCase();
      await prepareLooks(page, theme);
      await page.goto('/kelmora');
      await expect(cells(page)).toHaveCount(12);
      await expectLooks(page, `grid-${t}`);
      await page.getByRole('button', { name: 'Filter' }).click();
      await sheetOf(page).getByRole('radio', { name: '2024' }).click();
      await expectLooks(page, `year-sheet-${t}`);
      await page.getByRole('button', { name: 'Close' }).click();
      await page
        .getByTestId('kelmora-grid')
        .getByRole('button', { name: 'Kelmora Nov 2026' })
        .click();
      await expect(activePage(page).locator('canvas')).toHaveAttribute('aria-label', /^Page 1 of/);
      await expectLooks(page, `viewer-${t}`);
    });
  }
});
