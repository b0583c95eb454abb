/*
 * The home tab after the splash, on the production build over the slow mobile line of
 * netModel.ts, at 427 x 760 at 2x with touch and the CPU slowed 4x: the time from the splash's
 * end until home is complete (its viewport painted with every picture in it decoded, every
 * section filled, the quote card's pictures and the banner decoded too), the bytes the line
 * moved in that time (preflights and the service worker's install included), the long
 * animation frames over 50 ms in it, and the layout shift. Beside it, the Ionic starter on the
 * same line from its start to its page complete. Median of BENCH_RUNS (5) fresh starts.
 * A benchmark: it prints figures and fails only when the page never completes.
 */
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import { type Goal, waitForMark, wallClock, watched, watchPage } from './pageWatch.ts';
import { median, newPhoneContext } from './phone.ts';
import { startShapedApp, type ShapedApp } from './shapedApp.ts';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const HOME = '[data-testid="dashboard-tab-2"]';

const homeComplete: Goal = {
  name: 'complete',
  root: HOME,
  needs: [
    '[data-testid="home-banner"]',
    '[data-testid="home-calendar"]',
    '[data-testid="home-darshan-item"]',
    '[data-testid="home-quote"]',
    '[data-testid="home-kelmora-item"]',
    '[data-testid="home-lineage"] li',
  ],
  pictures: '[data-testid="home-quote"] img, [data-testid="home-banner"] img',
  after: 'splashEnd',
};
const starterComplete: Goal = {
  name: 'complete',
  root: 'ion-app',
  needs: ['[data-testid="starter-page"]'],
};

interface Start {
  /** From the splash's end (the starter: from its start) to complete. */
  complete: number;
  bytes: number;
  longFrames: number;
  longest: number;
  shift: number;
}

async function oneStart(browser: Browser, shaped: ShapedApp, app: boolean): Promise<Start> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchPage(page, [app ? homeComplete : starterComplete]);
    await page.goto(app ? shaped.app : shaped.starter);
    await waitForMark(page, 'complete').catch(async (error: unknown) => {
      const home = await page.evaluate(
        (root) => document.querySelector(root)?.textContent?.slice(0, 300),
        HOME,
      );
      throw new Error(`the page did not complete: ${home}`, { cause: error });
    });
    const { marks, frames, shifts } = await watched(page);
    const from = app ? marks.splashEnd : 0;
    const to = marks.complete;
    const inWindow = frames.filter((f) => f.start >= from && f.start <= to && f.duration > 50);
    return {
      complete: to - from,
      bytes: shaped.line.bytesBetween(await wallClock(page, from), await wallClock(page, to)),
      longFrames: inWindow.length,
      longest: Math.max(0, ...inWindow.map((f) => f.duration)),
      shift: shifts.filter((s) => s.at >= from && s.at <= to).reduce((sum, s) => sum + s.value, 0),
    };
  } finally {
    await context.close();
  }
}

const describe = (s: Start) =>
  `${Math.round(s.complete)} ms, ${(s.bytes / 1024).toFixed(0)} KB moved, ` +
  `${s.longFrames} long frames (> 50 ms, longest ${Math.round(s.longest)} ms), ` +
  `layout shift ${s.shift.toFixed(4)}`;

const shaped = await startShapedApp();
let browser: Browser | undefined;
try {
  const app: Start[] = [];
  const starter: Start[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh browser each start, app and starter in turns.
    browser = await chromium.launch({ executablePath: findChromium() });
    app.push(await oneStart(browser, shaped, true));
    await browser.close();
    browser = await chromium.launch({ executablePath: findChromium() });
    starter.push(await oneStart(browser, shaped, false));
    await browser.close();
    browser = undefined;
    console.log(`start ${i + 1}: home complete ${describe(app[i])}`);
    console.log(`         starter page complete ${describe(starter[i])}`);
  }
  const mid = (all: Start[]): Start => ({
    complete: median(all.map((s) => s.complete)),
    bytes: median(all.map((s) => s.bytes)),
    longFrames: median(all.map((s) => s.longFrames)),
    longest: median(all.map((s) => s.longest)),
    shift: median(all.map((s) => s.shift)),
  });
  console.log(
    `\nmedian of ${RUNS} starts (CPU ${CPU_SLOWDOWN}x, 427 x 760 at 2x, touch, the slow mobile line):`,
  );
  console.log(`home viewport complete after the splash: ${describe(mid(app))}`);
  console.log(`starter page complete after its start:   ${describe(mid(starter))}`);
} finally {
  await browser?.close();
  await shaped.close();
}
