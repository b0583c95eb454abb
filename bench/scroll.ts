/*
 * Scrolling benchmark: the temple grid with 500 temples and the news list, in the system's
 * Chromium at 427 x 760 at 2x with touch and the CPU slowed 4x. Each list is scrolled to its end
 * by finger (strokes of touch input, which the browser scrolls off the main thread as a phone
 * does), paging as it goes; the main thread's frames over 33 ms (timed between animation frame
 * callbacks) and its long animation frames (over 50 ms) seen meanwhile are counted, the worst one printed and the long ones' time past 50 ms summed. It also prints how far
 * below the screen a card's picture was when the browser asked for it, to show that pictures
 * load only near the screen, and the long frames of opening a news item and going back to the
 * list.
 * Figures only: nothing here passes or fails.
 *
 * The machine's own hiccups move these counts a lot from one run to the next, so the lists are
 * measured BENCH_RUNS times (7), the plain page between the grid and the news list in every
 * round, each run in a fresh browser context with a cold cache; the median of each figure is
 * printed after the runs, with every run's counts sorted to show the spread.
 *
 * BENCH_TEMPLES sets the grid's length (500); BENCH_DETAIL=1 prints where the long frames' time
 * went; BENCH_TRACE=<path> and BENCH_PROFILE=<path> write a Chrome trace and a CPU profile of
 * each list's scrolling, for a closer look in DevTools; BENCH_AGAIN=1 scrolls each list once more
 * when all is drawn, to tell the frames of drawing cards from those of scrolling alone.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.ts';
import { median, newPhoneContext } from './phone.ts';
import { PLAIN_CARD, PLAIN_GRID, servePlainGrid } from './plainGrid.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLES = Number(process.env.BENCH_TEMPLES ?? 500);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

const medianFigures = (all: Figures[]): Figures => ({
  cards: median(all.map((f) => f.cards)),
  framesOver33: median(all.map((f) => f.framesOver33)),
  longFrames: median(all.map((f) => f.longFrames)),
  worstFrameMs: median(all.map((f) => f.worstFrameMs)),
  overBudgetMs: median(all.map((f) => f.overBudgetMs)),
  pictures: median(all.map((f) => f.pictures)),
  farthestAheadPx: median(all.map((f) => f.farthestAheadPx)),
});

interface Figures {
  cards: number;
  /** Frames over 33 ms: two frames' time at 60 Hz, a visible stutter though not a long frame. */
  framesOver33: number;
  longFrames: number;
  worstFrameMs: number;
  /** The long frames' time past 50 ms, summed: how long scrolling was held up in all. */
  overBudgetMs: number;
  pictures: number;
  farthestAheadPx: number;
}

interface Bench {
  frames: number[];
  /**
   * Gaps over 33 ms between the main thread's animation frames: the browser reports long
   * animation frames only from 50 ms, so the shorter stutters are timed from rAF.
   */
  gaps: number[];
  /** Per long frame: where its time went (with BENCH_DETAIL). */
  details: FrameDetail[];
  /** Each resource fetched, with the list's scroll offset when it came. */
  fetched: [string, number][];
  /** The list's scroll offset at its last scroll event: read by the driver between finger strokes. */
  top: number;
}

interface Watched {
  scroller: string;
  card: string;
}

interface FrameDetail {
  duration: number;
  /** Time the main thread was blocked by tasks over 50 ms, as the browser counts it. */
  blocking: number;
  /** From the frame's first task to the start of its rendering: tasks, and any wait between. */
  beforeRender: number;
  /** Time in scripts (tasks and callbacks) before the frame's rendering started. */
  script: number;
  /** Style and layout forced by scripts. */
  forced: number;
  /** From the start of rendering (animation frame callbacks, observers) to its style and layout. */
  preLayout: number;
  /** The frame's own style, layout and paint. */
  render: number;
  /** The longest script's source. */
  top: string;
}

/** Watches long animation frames and, per picture fetched, how far below the screen it was. */
function watchScript({ scroller: scrollerSelector }: Watched) {
  const w = window as unknown as { __bench: Bench };
  w.__bench = { frames: [], gaps: [], fetched: [], details: [], top: 0 };
  let lastFrame = 0;
  const tick = (at: number) => {
    if (lastFrame && at - lastFrame > 33) w.__bench.gaps.push(at - lastFrame);
    lastFrame = at;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  interface Script {
    duration: number;
    forcedStyleAndLayoutDuration: number;
    invoker: string;
    sourceFunctionName: string;
    sourceURL: string;
  }
  interface Frame extends PerformanceEntry {
    blockingDuration: number;
    renderStart: number;
    styleAndLayoutStart: number;
    scripts: Script[];
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Frame[]) {
      if (entry.duration <= 50) continue;
      w.__bench.frames.push(entry.duration);
      const end = entry.startTime + entry.duration;
      const renderStart = entry.renderStart || end;
      const layoutStart = entry.styleAndLayoutStart || end;
      const scripts = [...entry.scripts].sort((a, b) => b.duration - a.duration);
      const top = scripts[0];
      w.__bench.details.push({
        duration: entry.duration,
        blocking: entry.blockingDuration,
        beforeRender: renderStart - entry.startTime,
        script: entry.scripts.reduce((sum, s) => sum + s.duration, 0),
        forced: entry.scripts.reduce((sum, s) => sum + s.forcedStyleAndLayoutDuration, 0),
        preLayout: layoutStart - renderStart,
        render: end - layoutStart,
        top: top
          ? `${top.invoker} ${top.sourceFunctionName} ${top.sourceURL.split('/').pop()}`
          : '',
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
  // Kept cheap while scrolling: where the list stood when each picture came; the distances
  // are worked out at the end from the pictures' places in the list. The offset is taken as
  // the list scrolls, where reading it costs nothing; read later it could force a layout.
  let list: Element | null = null;
  document.addEventListener(
    'scroll',
    (event) => {
      if (!list?.isConnected) list = document.querySelector(scrollerSelector);
      if (list && event.target === list) w.__bench.top = list.scrollTop;
    },
    { capture: true, passive: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.fetched.push([entry.name, w.__bench.top]);
  }).observe({ type: 'resource', buffered: false });
}

/**
 * Scrolls the list down by finger until it stops moving and no more cards come `settle` times in a row
 * (a list that stops short of its end by a fraction of a pixel stops there too). The probing is
 * kept out of the frames measured: between finger strokes the driver reads only the offset the page
 * noted at its last scroll event (no DOM query, no layout), and counts the cards only when the
 * list has stopped. Counting them at every step cost a quarter of the main thread's script at
 * CPU 4x, which then showed up in the app's frames.
 */
async function scrollToEnd(page: Page, scroller: string, card: string, settle: number) {
  const box = await page.locator(scroller).first().boundingBox();
  if (!box) throw new Error(`${scroller} is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  // A finger drawn up the list at a steady pace, a move each frame, through the browser's touch
  // input, so that the scrolling runs off the main thread as on a phone. (Chromium's synthetic
  // touch scroll, Input.synthesizeScrollGesture with touch, moves nothing in headless Chromium.)
  const x = Math.round(box.x + Math.min(40, box.width * 0.15));
  const from = Math.round(box.y + box.height * 0.65);
  const distance = Math.round(box.height * 0.5);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  const frame = () => new Promise((resolve) => setTimeout(resolve, 16));
  const swipe = async () => {
    await touch('touchStart', from);
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', Math.round(from - (distance * i) / 10));
      await frame();
    }
    await touch('touchEnd');
  };
  const top = () => page.evaluate<number>('window.__bench.top');
  const cards = () =>
    page.evaluate(
      ({ scroller, card }) => document.querySelector(scroller)?.querySelectorAll(card).length ?? 0,
      { scroller, card },
    );
  let stopped = 0;
  let before = await top();
  for (let i = 0; i < 5000 && stopped < settle; i++) {
    await swipe();
    const after = await top();
    if (after === before) {
      const count = await cards();
      process.stderr.write(`  ${count} cards\r`);
      // At the end a next page may be on its way: wait up to 3 s for its cards.
      const more = await page
        .waitForFunction(
          ({ scroller, card, count }) =>
            (document.querySelector(scroller)?.querySelectorAll(card).length ?? 0) > count,
          { scroller, card, count },
          { polling: 250, timeout: 3000 },
        )
        .then(
          () => true,
          () => false,
        );
      stopped = more ? 0 : stopped + 1;
    } else {
      stopped = 0;
    }
    before = after;
  }
}

/** Where the long frames' time went, summed, and the scripts that took longest. */
function printDetails(details: FrameDetail[]) {
  const sum = (pick: (d: FrameDetail) => number) =>
    Math.round(details.reduce((t, d) => t + pick(d), 0));
  console.log(
    `  long frames ${details.length}: total ${sum((d) => d.duration)} ms, blocking ${sum(
      (d) => d.blocking,
    )}, scripts ${sum(
      (d) => d.script,
    )} (forced style and layout ${sum((d) => d.forced)}), before layout ${sum(
      (d) => d.preLayout,
    )}, style/layout/paint ${sum((d) => d.render)}`,
  );
  for (const d of [...details].sort((a, b) => b.duration - a.duration).slice(0, 8)) {
    console.log(
      `   ${Math.round(d.duration)} ms: blocking ${Math.round(d.blocking)} before render ${Math.round(
        d.beforeRender,
      )} script ${Math.round(d.script)} forced ${Math.round(
        d.forced,
      )} pre ${Math.round(d.preLayout)} render ${Math.round(d.render)}  ${d.top}`,
    );
  }
}

async function measure(
  page: Page,
  open: (page: Page) => Promise<void>,
  scroller: string,
  card: string,
): Promise<Figures> {
  // The script runner names functions through a helper the page does not have.
  await page.addInitScript(
    `globalThis.__name = (f) => f; (${watchScript.toString()})(${JSON.stringify({ scroller, card })});`,
  );
  await open(page);
  await page.locator(card).first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  // The driver's own page scripts are set up now, at full speed, not in the first frame measured.
  await page.evaluate(() => document.body.scrollTop);
  await page.waitForTimeout(1000);
  // Only the frames while scrolling count, not those of the app's start.
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Bench }).__bench;
    bench.frames = [];
    bench.details = [];
    bench.gaps = [];
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const trace = process.env.BENCH_TRACE;
  if (trace)
    await page
      .context()
      .browser()
      ?.startTracing(page, { path: `${trace}-${card.length}.json` });
  const profile = process.env.BENCH_PROFILE;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await scrollToEnd(page, scroller, card, 3);
  if (profile) {
    const result = await cdp.send('Profiler.stop');
    writeFileSync(`${profile}-${card.length}.cpuprofile`, JSON.stringify(result.profile));
  }
  if (trace) await page.context().browser()?.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { frames, gaps, ahead, details } = await page.evaluate(
    ({ scroller, card }) => {
      const bench = (window as unknown as { __bench: Bench }).__bench;
      const list = document.querySelector(scroller);
      if (!list)
        return { frames: bench.frames, gaps: bench.gaps, ahead: [], details: bench.details };
      const listTop = list.getBoundingClientRect().top - list.scrollTop;
      const place = new Map<string, number>();
      for (const img of Array.from(document.querySelectorAll<HTMLImageElement>(`${card} img`))) {
        place.set(img.currentSrc || img.src, img.getBoundingClientRect().top - listTop);
      }
      const ahead = bench.fetched
        // The packaged action pictures come with the first cards; only card pictures count.
        .filter(([name]) => place.has(name) && !name.includes('/assets/images/'))
        .map(([name, top]) => place.get(name)! - (top + list.clientHeight));
      return { frames: bench.frames, gaps: bench.gaps, ahead, details: bench.details };
    },
    { scroller, card },
  );
  if (process.env.BENCH_DETAIL) printDetails(details);
  if (process.env.BENCH_AGAIN) await scrollAgain(page, cdp, scroller, card);
  return {
    cards: await page.locator(card).count(),
    framesOver33: gaps.length,
    longFrames: frames.length,
    worstFrameMs: Math.round(Math.max(0, ...frames)),
    overBudgetMs: Math.round(frames.reduce((sum, f) => sum + f - 50, 0)),
    pictures: ahead.length,
    farthestAheadPx: Math.round(Math.max(0, ...ahead)),
  };
}

// The item page's back button.
const BACK = '.app-frame:has(> .news-detail) button[aria-label="Back"]';

/**
 * Taps the last element matching `selector` that is on screen, at its middle, as a finger would, and waits until
 * `until` matches (or, with `gone`, matches nothing). The element is found with one plain DOM
 * query and the wait polls ten times a second: the driver's own locators check every element
 * of the pages kept under the item (a search by role reads each one's computed style), which
 * at CPU 4x costs more main-thread time than the app's own opening and closing.
 */
async function tapAndWait(page: Page, selector: string, until: string, gone = false) {
  const point = await page.evaluate((selector) => {
    // The last one a finger can reach: the bar may cover the very last.
    const all = Array.from(document.querySelectorAll(selector)).reverse();
    for (const target of all) {
      const box = target.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === target || target.contains(hit))) return { x, y };
    }
    return undefined;
  }, selector);
  if (!point) throw new Error(`${selector} is not on screen to tap`);
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction(
    ({ until, gone }) => (document.querySelector(until) === null) === gone,
    { until, gone },
    { polling: 100 },
  );
}

/**
 * With everything drawn and every picture fetched, the list is put back at its top and scrolled
 * to its end once more: the long frames of scrolling alone, without cards or pages coming in.
 */
async function scrollAgain(page: Page, cdp: CDPSession, scroller: string, card: string) {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    if (list) list.scrollTop = 0;
  }, scroller);
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Bench }).__bench;
    bench.frames = [];
    bench.details = [];
    bench.gaps = [];
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await scrollToEnd(page, scroller, card, 2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { frames, gaps } = await page.evaluate(
    () => (window as unknown as { __bench: Bench }).__bench,
  );
  console.log(
    `  scrolled again, all drawn: frames over 33 ms ${gaps.length}, over 50 ms ${
      frames.length
    }, worst ${Math.round(Math.max(0, ...frames))} ms`,
  );
}

/**
 * Opens the list's last card and goes back, `times` times, at CPU 4x: the long frames of the
 * item's page coming in and going out.
 */
async function openAndClose(page: Page, card: string, times: number) {
  const cdp = await page.context().newCDPSession(page);
  const frames = () =>
    page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.details.slice());
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Bench }).__bench;
    bench.frames = [];
    bench.details = [];
    bench.gaps = [];
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Which long frames came with each open and each close, in order (printed with BENCH_DETAIL).
  const phases: string[] = [];
  let seen = 0;
  const mark = async (name: string) => {
    const all = await frames();
    phases.push(
      `${name}: [${all
        .slice(seen)
        .map((d) => Math.round(d.duration))
        .join(', ')}]`,
    );
    seen = all.length;
  };
  for (let i = 0; i < times; i++) {
    await tapAndWait(page, `${card} .news-card__open`, '.news-detail .html-view');
    await page.waitForTimeout(1500);
    await mark(`open ${i + 1}`);
    await tapAndWait(page, BACK, '.news-detail', true);
    await page.waitForTimeout(1500);
    await mark(`close ${i + 1}`);
  }
  if (process.env.BENCH_DETAIL) console.log(`  long frames by step (ms): ${phases.join('  ')}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const details = await frames();
  if (process.env.BENCH_DETAIL) printDetails(details);
  return {
    longFrames: details.length,
    worstFrameMs: Math.round(Math.max(0, ...details.map((d) => d.duration))),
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
  const newsCard = '[data-testid="dashboard-tab-1"] [data-testid="news-card"]';
  const tabButton = (page: Page, name: string) =>
    page.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name });
  const plainPage = await servePlainGrid(service.apiUrl);
  const runs: {
    plain: Figures;
    grid: Figures;
    news: Figures;
    item: { longFrames: number; worstFrameMs: number };
  }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // Each run starts cold: no picture or page of the run before is in its cache.
      const context = await newPhoneContext(browser);
      const grid = await measure(
        await context.newPage(),
        async (page) => {
          await page.goto(appUrl);
          await tabButton(page, 'Locations').tap({ timeout: 15_000 });
        },
        '[data-testid="dashboard-tab-0"] [data-testid="locations-grid"]',
        '[data-testid="dashboard-tab-0"] [data-testid="location-card"]',
      );
      const plainFigures = await measure(
        await context.newPage(),
        async (page) => {
          await page.goto(plainPage.url);
        },
        PLAIN_GRID,
        PLAIN_CARD,
      );
      const newsPage = await context.newPage();
      const news = await measure(
        newsPage,
        async (page) => {
          await page.goto(appUrl);
          await tabButton(page, 'News').tap({ timeout: 15_000 });
          await page.getByRole('button', { name: 'Got it' }).tap();
          // The strokes must land on the list, not on the notice as it leaves.
          await page.getByRole('button', { name: 'Got it' }).waitFor({ state: 'detached' });
        },
        '[data-testid="dashboard-tab-1"] [data-testid="news-list"]',
        newsCard,
      );
      const item = await openAndClose(newsPage, newsCard, 3);
      await context.close();
      runs.push({ plain: plainFigures, grid, news, item });
    }
    const row = (name: string, f: Figures) =>
      [
        `${name.padEnd(12)} cards ${String(f.cards).padStart(4)}`,
        `frames > 33 ms ${String(f.framesOver33).padStart(3)}`,
        `long frames (> 50 ms) ${String(f.longFrames).padStart(3)}`,
        `worst frame ${String(f.worstFrameMs).padStart(4)} ms`,
        `over 50 ms in all ${String(f.overBudgetMs).padStart(5)} ms`,
        `pictures ${String(f.pictures).padStart(4)}, farthest below the screen when fetched ${
          f.farthestAheadPx
        } px`,
      ].join('   ');
    const itemRow = (item: { longFrames: number; worstFrameMs: number }) =>
      `news item    opened and closed 3 times   long frames (> 50 ms) ${String(
        item.longFrames,
      ).padStart(3)}   worst frame ${String(item.worstFrameMs).padStart(4)} ms`;
    console.log('Scrolling to the end by touch, CPU slowed 4x, 427 x 760 at 2x:');
    for (const [index, { plain, grid, news, item }] of runs.entries()) {
      if (RUNS > 1) console.log(`run ${index + 1} of ${RUNS}:`);
      console.log(row('temple grid', grid));
      console.log(row('plain page', plain));
      console.log(row('news list', news));
      console.log(itemRow(item));
    }
    if (RUNS > 1) {
      // Each run's count beside the median, so that its spread shows.
      const spread = (pick: (r: (typeof runs)[number]) => number) =>
        runs
          .map(pick)
          .sort((a, b) => a - b)
          .join(' ');
      console.log('frames > 33 ms / > 50 ms in each run, sorted:');
      for (const [name, key] of [
        ['temple grid', 'grid'],
        ['plain page', 'plain'],
        ['news list', 'news'],
      ] as const)
        console.log(
          `  ${name.padEnd(12)} ${spread((r) => r[key].framesOver33)}  /  ${spread((r) => r[key].longFrames)}`,
        );
      console.log(`median of the ${RUNS} runs, figure by figure:`);
      console.log(row('temple grid', medianFigures(runs.map((r) => r.grid))));
      console.log(row('plain page', medianFigures(runs.map((r) => r.plain))));
      console.log(row('news list', medianFigures(runs.map((r) => r.news))));
      console.log(
        itemRow({
          longFrames: median(runs.map((r) => r.item.longFrames)),
          worstFrameMs: median(runs.map((r) => r.item.worstFrameMs)),
        }),
      );
    }
  } finally {
    await browser.close();
    await plainPage.close();
    server.httpServer.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
