/*
 * The PDF viewer on the 20-page special issue, in Chromium at phone size (427 x 760 at 2x,
 * touch) against a production build, with the CPU slowed 4x: time from the tap on the cover
 * to the first drawn page, cold and from the viewer's cache, beside what pdf.js alone needs for
 * that page; and the JS heap while paging through all 20 pages. The build goes to a fresh
 * folder under the system's temporary folder and both servers take free ports.
 * Run: npm run bench:pdf
 */
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startContentService } from '../content-service/server';
import { findChromium } from '../scripts/chromium';
import { median, newPhoneContext } from './phone.ts';
import { serveBuild } from './serveBuild.ts';
import { repoRoot } from './shapedApp.ts';

const COVER = 'Kelmora Nov 2026';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;

const pdfjsFile = (name: string) =>
  fileURLToPath(new URL(`../node_modules/pdfjs-dist/build/${name}`, import.meta.url));

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Taps the cover and waits for page 1 on a canvas; the time runs from the tap. */
async function openIssue(page: Page): Promise<number> {
  // Exact: the home strip under the page has "KELMORA Nov 2026" too.
  const cover = page.getByRole('button', { name: COVER, exact: true });
  await cover.waitFor();
  const drawn = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = { at: 0 };
        document.addEventListener('click', () => (start.at = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (document.querySelector('canvas[aria-label="Page 1 of 20"]')) {
            observer.disconnect();
            resolve(performance.now() - start.at);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await cover.tap();
  return drawn;
}

/** pdf.js by itself: open the bytes and draw page 1 at the viewer's scale, nothing else. */
async function pdfjsAlone(page: Page, issue: string): Promise<number> {
  return page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const lib = (await import('/__bench/pdf.mjs' as string)) as typeof import('pdfjs-dist');
    lib.GlobalWorkerOptions.workerSrc = '/__bench/pdf.worker.mjs';
    const start = performance.now();
    const doc = await lib.getDocument({ data: bytes, isEvalSupported: false }).promise;
    const pdfPage = await doc.getPage(1);
    const natural = pdfPage.getViewport({ scale: 1 });
    const scale = (window.innerWidth / natural.width) * window.devicePixelRatio;
    const viewport = pdfPage.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    await pdfPage.render({ canvas, viewport }).promise;
    const took = performance.now() - start;
    await doc.destroy();
    return took;
  }, issue);
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting first makes the reading reflect live objects rather than garbage still waiting.
  // Canvas pixels are not part of this JS heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** A finger drawn right to left across the pages, through the browser's touch input. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('pdf-pages').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width - 40);
  const to = Math.round(box.x + 40);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) await touch('touchMove', Math.round(from + ((to - from) * i) / 8));
  await touch('touchEnd');
  await cdp.detach();
}

async function main() {
  const service = await startContentService({ port: 0, host: '127.0.0.1' });
  const issue = `${service.url}/media/pdf/kelmora/kelmora-2026-11.pdf`;
  process.env.CONTENT_BASE_URL = service.apiUrl;
  process.env.APP_MEDIA_ORIGIN = service.url;
  const outDir = mkdtempSync(join(tmpdir(), 'kt-bench-pdf-'));
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { server, origin } = await serveBuild(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const cold: number[] = [];
    const cached: number[] = [];
    const alone: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh context each run: empty Cache Storage and HTTP cache.
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      await page.route('**/__bench/*', async (route) => {
        const name = new URL(route.request().url()).pathname.endsWith('worker.mjs')
          ? 'pdf.worker.min.mjs'
          : 'pdf.min.mjs';
        await route.fulfill({
          body: await readFile(pdfjsFile(name)),
          contentType: 'text/javascript',
        });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${origin}/kelmora`);
      process.stderr.write(`run ${run + 1}: cold\n`);
      cold.push(await openIssue(page));
      process.stderr.write(`run ${run + 1}: from the cache\n`);
      await page.getByRole('button', { name: 'Back' }).tap();
      cached.push(await openIssue(page));
      alone.push(await pdfjsAlone(page, issue));

      if (run === 0) {
        const heap: number[] = [await heapUsed(page)];
        for (let i = 1; i < 20; i++) {
          process.stderr.write(`  to page ${i + 1} \r`);
          await swipeLeft(page);
          await page
            .locator(`.swiper-slide-active canvas[aria-label="Page ${i + 1} of 20"]`)
            .waitFor();
          heap.push(await heapUsed(page));
        }
        const canvases = await page.locator('[data-testid="pdf-page"] canvas').count();
        console.log(
          `JS heap while paging 20 pages: first ${mb(heap[0])}, peak ${mb(Math.max(...heap))}, ` +
            `last ${mb(heap[heap.length - 1])}; canvases alive at the end: ${canvases}`,
        );
      }
      await context.close();
    }
    const ratio = median(cached) / median(alone);
    console.log(
      `First drawn page of a 20-page issue (median of ${RUNS}, 427 x 760 @2x, CPU ${CPU_SLOWDOWN}x):`,
    );
    console.log(`  cold (download, pdf.js load, draw):  ${ms(median(cold))}`);
    console.log(`  from the viewer's cache:             ${ms(median(cached))}`);
    console.log(`  pdf.js alone, same page and scale:   ${ms(median(alone))}`);
    console.log(`  cache / pdf.js alone:                ${ratio.toFixed(2)} (target at most 2)`);
  } finally {
    await browser.close();
    server.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
