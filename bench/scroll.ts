/*
 * Scrolling benchmark: the temple grid with 500 temples and the news list, in the system's
 * Chromium at 427 x 760 with the CPU slowed 4x. Each list is scrolled to its end by
 * wheel scrolling, paging as it goes; the long animation frames (over 50 ms) seen meanwhile
 * are counted and the worst one printed. It also prints how far below the screen a card's
 * picture was when the browser asked for it, to show that pictures load only near the screen.
 * Figures only: nothing here passes or fails.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLES = Number(process.env.BENCH_TEMPLES ?? 500);

interface Figures {
  cards: number;
  longFrames: number;
  worstFrameMs: number;
  pictures: number;
  farthestAheadPx: number;
}

interface Bench {
  frames: number[];
  /** Each resource fetched, with the list's scroll offset when it came. */
  fetched: [string, number][];
}

interface Watched {
  scroller: string;
  card: string;
}

/** Watches long animation frames and, per picture fetched, how far below the screen it was. */
function watchScript({ scroller: scrollerSelector }: Watched) {
  const w = window as unknown as { __bench: Bench };
  w.__bench = { frames: [], fetched: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration > 50) w.__bench.frames.push(entry.duration);
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
  // Kept cheap while scrolling: where the list stood when each picture came; the distances
  // are worked out at the end from the pictures' places in the list.
  new PerformanceObserver((list) => {
    const top = document.querySelector(scrollerSelector)?.scrollTop ?? 0;
    for (const entry of list.getEntries()) w.__bench.fetched.push([entry.name, top]);
  }).observe({ type: 'resource', buffered: false });
}

/**
 * Wheels the list down until it stops moving and no more cards come `settle` times in a row
 * (a list that stops short of its end by a fraction of a pixel stops there too).
 */
async function scrollToEnd(page: Page, scroller: string, card: string, settle: number) {
  const list = page.locator(scroller).first();
  const box = await list.boundingBox();
  if (!box) throw new Error(`${scroller} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.4);
  const top = () => list.evaluate((el) => el.scrollTop);
  let stopped = 0;
  for (let i = 0; i < 5000 && stopped < settle; i++) {
    const before = await top();
    const cards = await page.locator(card).count();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    if (i % 20 === 0) process.stderr.write(`  ${cards} cards\r`);
    if ((await top()) === before) {
      await page.waitForTimeout(500);
      stopped = (await page.locator(card).count()) === cards ? stopped + 1 : 0;
    } else {
      stopped = 0;
    }
  }
}

async function measure(
  page: Page,
  open: (page: Page) => Promise<void>,
  scroller: string,
  card: string,
): Promise<Figures> {
  await page.addInitScript(watchScript, { scroller, card });
  await open(page);
  await page.locator(card).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(1000);
  // Only the frames while scrolling count, not those of the app's start.
  await page.evaluate(() => {
    (window as unknown as { __bench: { frames: number[] } }).__bench.frames = [];
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await scrollToEnd(page, scroller, card, 3);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { frames, ahead } = await page.evaluate(
    ({ scroller, card }) => {
      const bench = (window as unknown as { __bench: Bench }).__bench;
      const list = document.querySelector(scroller);
      if (!list) return { frames: bench.frames, ahead: [] };
      const listTop = list.getBoundingClientRect().top - list.scrollTop;
      const place = new Map<string, number>();
      for (const img of Array.from(document.querySelectorAll<HTMLImageElement>(`${card} img`))) {
        place.set(img.currentSrc || img.src, img.getBoundingClientRect().top - listTop);
      }
      const ahead = bench.fetched
        // The packaged action pictures come with the first cards; only card pictures count.
        .filter(([name]) => place.has(name) && !name.includes('/assets/images/'))
        .map(([name, top]) => place.get(name)! - (top + list.clientHeight));
      return { frames: bench.frames, ahead };
    },
    { scroller, card },
  );
  return {
    cards: await page.locator(card).count(),
    longFrames: frames.length,
    worstFrameMs: Math.round(Math.max(0, ...frames)),
    pictures: ahead.length,
    farthestAheadPx: Math.round(Math.max(0, ...ahead)),
  };
}

async function main() {
  process.env.SAMPLE_SERVICE_TEMPLES = String(TEMPLES);
  const { startContentService } = await import('../content-service/server.ts');
  const service = await startContentService({ port: 0, host: '127.0.0.1' });
  const outDir = mkdtempSync(join(tmpdir(), 'bench-scroll-'));
  process.env.CONTENT_BASE_URL = service.apiUrl;
  process.env.APP_MEDIA_ORIGIN = service.url;
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0 } });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('the preview server has no address');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext({
    viewport: { width: 427, height: 760 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const tabButton = (page: Page, name: string) =>
    page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name });
  try {
    const grid = await measure(
      await context.newPage(),
      async (page) => {
        await page.goto(appUrl);
        await tabButton(page, 'Locations').click({ timeout: 15_000 });
      },
      '[data-testid="dashboard-tab-0"] [data-testid="locations-grid"]',
      '[data-testid="dashboard-tab-0"] [data-testid="location-card"]',
    );
    const news = await measure(
      await context.newPage(),
      async (page) => {
        await page.goto(appUrl);
        await tabButton(page, 'News').click({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Got it' }).click();
      },
      '[data-testid="dashboard-tab-1"] [data-testid="news-list"]',
      '[data-testid="dashboard-tab-1"] [data-testid="news-card"]',
    );
    const row = (name: string, f: Figures) =>
      `${name.padEnd(12)} cards ${String(f.cards).padStart(4)}   long frames (> 50 ms) ${String(
        f.longFrames,
      ).padStart(3)}   worst frame ${String(f.worstFrameMs).padStart(4)} ms   pictures ${String(
        f.pictures,
      ).padStart(4)}, farthest below the screen when fetched ${f.farthestAheadPx} px`;
    console.log('Scrolling to the end by mouse wheel, CPU slowed 4x, 427 x 760:');
    console.log(row('temple grid', grid));
    console.log(row('news list', news));
  } finally {
    await browser.close();
    server.httpServer.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
