/*
 * Time to a filled home tab after the splash ends, and the layout shift on the way, on a
 * production build against the sample service, with the CPU slowed 4x. Five fresh starts; the
 * median is printed. A benchmark: it prints figures and fails only when the page never fills.
 *
 * "Filled": banner picture shown, calendar line, darshan strip with its first pictures shown,
 * quote, magazine strip and lineage grid present.
 */
import { chromium, type Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { startContentService } from '../content-service/server.ts';
import { findChromium } from '../scripts/chromium.ts';
import { median, newPhoneContext } from './phone.ts';

const STARTS = 5;
const CPU_SLOWDOWN = 4;

interface Start {
  splashEnd: number;
  filled: number;
  shift: number;
  shiftAfterSplash: number;
}

// Runs in the page before the app: notes when the splash leaves, when every section is
// filled, and every layout shift.
function observeStart() {
  const w = window as unknown as Record<string, unknown>;
  const shifts: { at: number; value: number }[] = [];
  w.__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });

  const shown = (img: Element | null | undefined) =>
    img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  let splashSeen = false;
  const check = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) splashSeen = true;
    else if (splashSeen && w.__splashEnd === undefined) w.__splashEnd = performance.now();
    const home = document.querySelector('[data-testid="home"]');
    const darshan = home?.querySelectorAll('[data-testid="home-darshan-item"] img') ?? [];
    const filled =
      w.__splashEnd !== undefined &&
      home !== null &&
      shown(home?.querySelector('[data-testid="home-banner"] .home__banner-picture img')) &&
      home.querySelector('[data-testid="home-calendar"]') !== null &&
      darshan.length >= 2 &&
      shown(darshan[0]) &&
      shown(darshan[1]) &&
      home.querySelector('[data-testid="home-quote"]') !== null &&
      home.querySelector('[data-testid="home-kelmora-item"]') !== null &&
      home.querySelector('[data-testid="home-lineage"] li') !== null;
    if (filled) w.__filled = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function oneStart(browser: Browser, appUrl: string): Promise<Start> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The script runner's transform names functions through a helper the page lacks.
  await page.addInitScript(`globalThis.__name = (f) => f; (${observeStart.toString()})();`);
  await page.goto(appUrl);
  await page
    .waitForFunction(() => (window as unknown as { __filled?: number }).__filled, null, {
      timeout: 30_000,
      polling: 100,
    })
    .catch(async (error: unknown) => {
      const state = await page.evaluate(() => ({
        url: location.href,
        splashEnd: (window as unknown as { __splashEnd?: number }).__splashEnd,
        home: document.querySelector('[data-testid="home"]')?.textContent?.slice(0, 300),
      }));
      throw new Error(`the home tab did not fill: ${JSON.stringify(state)}`, { cause: error });
    });
  // Let late shifts (pictures further down) land before counting.
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => {
    const w = window as unknown as {
      __splashEnd: number;
      __filled: number;
      __shifts: { at: number; value: number }[];
    };
    const sum = (list: { value: number }[]) => list.reduce((a, s) => a + s.value, 0);
    return {
      splashEnd: w.__splashEnd,
      filled: w.__filled,
      shift: sum(w.__shifts),
      shiftAfterSplash: sum(w.__shifts.filter((s) => s.at >= w.__splashEnd)),
    };
  });
  await context.close();
  return result;
}

const service = await startContentService({ port: 0, host: '127.0.0.1' });
const outDir = mkdtempSync(join(tmpdir(), 'bench-home-'));
let browser: Browser | undefined;
let server: Awaited<ReturnType<typeof preview>> | undefined;
try {
  process.env.CONTENT_BASE_URL = service.apiUrl;
  process.env.APP_MEDIA_ORIGIN = service.url;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('the preview server has no address');
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const starts: Start[] = [];
  for (let i = 0; i < STARTS; i++) {
    const start = await oneStart(browser, appUrl);
    starts.push(start);
    console.log(
      `start ${i + 1}: filled ${(start.filled - start.splashEnd).toFixed(0)} ms after the splash, ` +
        `layout shift ${start.shift.toFixed(4)} (after the splash ${start.shiftAfterSplash.toFixed(4)})`,
    );
  }
  const times = starts.map((s) => s.filled - s.splashEnd);
  console.log(
    `\nhome filled after the splash (median of ${STARTS}, CPU ${CPU_SLOWDOWN}x slower): ` +
      `${median(times).toFixed(0)} ms`,
  );
  console.log(
    `layout shift (median): ${median(starts.map((s) => s.shift)).toFixed(4)}, ` +
      `after the splash: ${median(starts.map((s) => s.shiftAfterSplash)).toFixed(4)}`,
  );
} finally {
  await browser?.close();
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
  await service.close();
  rmSync(outDir, { recursive: true, force: true });
}
