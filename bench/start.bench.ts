/*
 * Start-up as a user sees it, on the production build at 427 x 760 at 2x with touch and the CPU
 * slowed 4x, over the slow mobile line of netModel.ts (every request, preflight and service
 * worker fetch pays its round trip and shares the 1.6 Mbit/s downlink); Chromium's own network
 * emulation is the second column, the Ionic starter on the line the third.
 *
 * Usable means on screen and answering: the home tab's viewport painted with its pictures
 * decoded (no indicator in view), and a tap made then answered (input to the frame that shows
 * the tapped tab). Besides: the News tab tapped the moment the splash goes, the time that tap
 * takes to show, and the time to its first card on screen with its picture. Each figure is the
 * median of BENCH_RUNS (5) fresh starts, the three kinds of start taken in turns.
 */
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import { slowMobile } from './netModel.ts';
import { type Goal, middleOf, tap, waitForMark, watched, watchPage } from './pageWatch.ts';
import { median, newPhoneContext } from './phone.ts';
import { startShapedApp, type ShapedApp } from './shapedApp.ts';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const HOME = '[data-testid="dashboard-tab-2"]';
const NEWS = '[data-testid="dashboard-tab-1"]';
// The bar's second item; found by place, as the page's own query (the label is translated).
const NEWS_BUTTON = 'nav[aria-label="Sections"] button:nth-of-type(2)';

const homeGoals: Goal[] = [
  // The old "dashboard painted": the shell, whatever its sections show.
  { name: 'dashboard', root: `${HOME} [data-testid="home"]`, shownOnly: true, after: 'splashEnd' },
  {
    name: 'homeComplete',
    root: HOME,
    needs: [
      '[data-testid="home-banner"]',
      '[data-testid="home-calendar"]',
      '[data-testid="home-darshan-item"]',
    ],
    after: 'splashEnd',
  },
  { name: 'newsShown', root: NEWS, shownOnly: true, after: 'tap1' },
];
const newsGoals: Goal[] = [
  { name: 'newsShown', root: NEWS, shownOnly: true, after: 'tap1' },
  {
    name: 'newsCard',
    root: NEWS,
    first: '[data-testid="news-card"]',
    needs: ['[data-testid="news-card"]'],
    after: 'tap1',
  },
];
const starterGoals: Goal[] = [
  { name: 'tabs', root: '[data-testid="starter-tabs"]', shownOnly: true },
  { name: 'page', root: 'ion-app', needs: ['[data-testid="starter-page"]'] },
];

type Figures = Record<string, number>;
type Line = 'model' | 'chromium';

async function start(
  browser: Browser,
  shaped: ShapedApp,
  line: Line,
  url: string,
  goals: Goal[],
  drive: (page: import('@playwright/test').Page) => Promise<void>,
): Promise<Figures> {
  shaped.line.model = line === 'model' ? slowMobile : undefined;
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (line === 'chromium') {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: slowMobile.roundTripMs,
        downloadThroughput: slowMobile.downBitsPerSecond / 8,
        uploadThroughput: (750 * 1000) / 8,
      });
    }
    await watchPage(page, goals);
    await page.goto(url);
    await drive(page);
    const { marks } = await watched(page);
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    );
    return { ...marks, firstPaint: paint };
  } finally {
    await context.close();
  }
}

const homeStart = (browser: Browser, shaped: ShapedApp, line: Line) =>
  start(browser, shaped, line, shaped.app, homeGoals, async (page) => {
    await waitForMark(page, 'homeComplete');
    await tap(page, NEWS_BUTTON);
    await waitForMark(page, 'newsShown');
  });

const newsStart = (browser: Browser, shaped: ShapedApp, line: Line) =>
  start(browser, shaped, line, shaped.app, newsGoals, async (page) => {
    const at = await middleOf(page, NEWS_BUTTON);
    await waitForMark(page, 'splashEnd', { every: 10 });
    await tap(page, NEWS_BUTTON, at);
    await waitForMark(page, 'newsCard');
  });

const starterStart = (browser: Browser, shaped: ShapedApp) =>
  start(browser, shaped, 'model', shaped.starter, starterGoals, async (page) => {
    await waitForMark(page, 'page');
  });

async function main(): Promise<void> {
  const shaped = await startShapedApp();
  let browser: Browser | undefined;
  try {
    const runs: Record<'home' | 'news', Record<Line, Figures[]>> & { starter: Figures[] } = {
      home: { model: [], chromium: [] },
      news: { model: [], chromium: [] },
      starter: [],
    };
    // Taken in turns, so that a busy moment of the machine weighs on all of them alike; a
    // fresh browser each start, so nothing is cached from the one before.
    for (let i = 0; i < RUNS; i++) {
      for (const line of ['model', 'chromium'] as const) {
        browser = await chromium.launch({ executablePath: findChromium() });
        runs.home[line].push(await homeStart(browser, shaped, line));
        await browser.close();
        browser = await chromium.launch({ executablePath: findChromium() });
        runs.news[line].push(await newsStart(browser, shaped, line));
        await browser.close();
      }
      browser = await chromium.launch({ executablePath: findChromium() });
      runs.starter.push(await starterStart(browser, shaped));
      await browser.close();
      browser = undefined;
      process.stderr.write(`  start ${i + 1} of ${RUNS} done\r`);
    }
    const ms = (value: number | undefined) =>
      value !== undefined && Number.isFinite(value) ? `${Math.round(value)} ms` : '-';
    const pick = (all: Figures[], figure: (f: Figures) => number) =>
      all.length === 0 ? undefined : median(all.map(figure));
    const row = (
      label: string,
      app: (f: Figures) => number,
      kind: 'home' | 'news',
      starter?: (f: Figures) => number,
    ) =>
      console.log(
        label.padEnd(76) +
          ms(pick(runs[kind].model, app)).padStart(10) +
          ms(pick(runs[kind].chromium, app)).padStart(12) +
          (starter ? ms(pick(runs.starter, starter)) : '').padStart(10),
      );
    console.log(
      `median of ${RUNS} starts; CPU 4x, 427 x 760 at 2x, touch; line: ${slowMobile.roundTripMs} ms ` +
        `round trip, ${slowMobile.downBitsPerSecond / 1e6} Mbit/s shared, a round trip per new connection`,
    );
    console.log(
      ''.padEnd(76) + 'line'.padStart(10) + 'chromium'.padStart(12) + 'starter'.padStart(10),
    );
    row(
      'first paint',
      (f) => f.firstPaint,
      'home',
      (f) => f.firstPaint,
    );
    row('splash in the page', (f) => f.splash, 'home');
    row('splash timer end', (f) => f.timer, 'home');
    row("splash gone (the splash's end)", (f) => f.splashEnd, 'home');
    console.log("after the splash's end (the starter: from its page's start)");
    row(
      '  dashboard shell painted (indicators may show)',
      (f) => f.dashboard - f.splashEnd,
      'home',
      (f) => f.tabs,
    );
    row(
      '  home viewport complete (pictures decoded)',
      (f) => f.homeComplete - f.splashEnd,
      'home',
      (f) => f.page,
    );
    row('  a tap made then: answered in', (f) => f.newsShown - f.tap1, 'home');
    row(
      '  dashboard usable (complete, then a tap answered)',
      (f) => f.homeComplete - f.splashEnd + (f.newsShown - f.tap1),
      'home',
    );
    row(
      "  News tap sent by the driver after the splash's end",
      (f) => f.tap1 - f.splashEnd,
      'news',
    );
    row("  first tap at the splash's end answered", (f) => f.newsShown - f.tap1, 'news');
    row(
      "  News tapped at the splash's end → first card on screen with its picture",
      (f) => f.newsCard - f.tap1,
      'news',
    );
    const usable = median(
      runs.home.model.map((f) => f.homeComplete - f.splashEnd + (f.newsShown - f.tap1)),
    );
    console.log(
      `dashboard usable after the splash, on the line: ${Math.round(usable)} ms (target 100 ms): ` +
        (usable <= 100 ? 'met' : 'MISSED'),
    );
    const answer = median(runs.news.model.map((f) => f.newsShown - f.tap1));
    console.log(
      `first tap at the splash's end answered within one frame (17 ms): ${answer <= 17 ? 'yes' : 'NO'}`,
    );
  } finally {
    await browser?.close();
    await shaped.close();
  }
}

await main();
