/*
 * Lighthouse's mobile audit of the production build, served gzip-compressed, in Debian's
 * chromium: the four category scores and the main metrics. Run twice as a navigation: as
 * Lighthouse runs by default (its trace ends while the splash still shows), and with a wait of
 * 6 s past load. In both the largest paint is the splash's picture, so a third run looks at what
 * follows it: a timespan from the splash's end until home is complete (pageWatch.ts), with one
 * tap on the News tab, over the slow mobile line of netModel.ts with the CPU slowed 4x at
 * 427 x 760 at 2x with touch; it reports the blocking time, the layout shift and the tap's
 * interaction to next paint, beside the same timespan of the Ionic starter (its page complete,
 * then a tap on its tab).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startTimespan, type Config, type Flags } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { findChromium } from '../scripts/chromium.ts';
import { slowMobile } from './netModel.ts';
import { type Goal, type Watched, watchScript } from './pageWatch.ts';
import { startShapedApp } from './shapedApp.ts';

const pastSplash: Config = {
  extends: 'lighthouse:default',
  settings: { pauseAfterLoadMs: 6000, networkQuietThresholdMs: 6000, cpuQuietThresholdMs: 6000 },
};

const HOME = '[data-testid="dashboard-tab-2"]';
const NEWS = '[data-testid="dashboard-tab-1"]';

/** What the timespan waits for, and what it taps once that is complete. */
interface Span {
  goals: Goal[];
  /** The mark the timespan starts at; none for a page with no splash. */
  from?: string;
  tapAt: string;
}
const appSpan: Span = {
  goals: [
    {
      name: 'complete',
      root: HOME,
      needs: [
        '[data-testid="home-banner"]',
        '[data-testid="home-calendar"]',
        '[data-testid="home-darshan-item"]',
      ],
      after: 'splashEnd',
    },
    { name: 'answered', root: NEWS, shownOnly: true, after: 'tap1' },
  ],
  from: 'splashEnd',
  tapAt: 'nav[aria-label="Sections"] button:nth-of-type(2)',
};
const starterSpan: Span = {
  goals: [{ name: 'complete', root: 'ion-app', needs: ['[data-testid="starter-page"]'] }],
  tapAt: 'ion-tab-button',
};

const spanAudits = [
  'total-blocking-time',
  'cumulative-layout-shift',
  'interaction-to-next-paint',
] as const;

const mark = (page: Page, name: string) =>
  page.waitForFunction(
    (name) =>
      (window as unknown as { __watched?: { marks: Record<string, number> } }).__watched?.marks[
        name
      ],
    { timeout: 60_000, polling: 20 },
    name,
  );

/** The timespan of one start: Lighthouse records it, the page's throttling is our own. */
async function timespan(url: string, span: Span, label: string): Promise<void> {
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    await page.setViewport({
      width: 427,
      height: 760,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const cdp = await page.createCDPSession();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluateOnNewDocument(watchScript(span.goals));
    const flags: Flags = {
      // The line and the CPU are slowed already; Lighthouse is to measure, not to throttle.
      throttlingMethod: 'provided',
      screenEmulation: { disabled: true },
      formFactor: 'mobile',
      logLevel: 'error',
    };
    let recording: Awaited<ReturnType<typeof startTimespan>>;
    if (span.from) {
      // Starting a timespan takes Lighthouse a few seconds of the slowed page, so it starts as
      // the splash is drawn, to be recording when the splash ends; what it saw before the end is
      // told apart below.
      await page.goto(url);
      await mark(page, 'splash');
      recording = await startTimespan(page, { flags });
    } else {
      recording = await startTimespan(page, { flags });
      await page.goto(url);
    }
    const started = await page.evaluate(() => performance.now());
    await mark(page, 'complete');
    const box = await (await page.$(span.tapAt))?.boundingBox();
    if (!box) throw new Error(`${span.tapAt} is not on screen`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    if (span.goals.some((g) => g.name === 'answered')) await mark(page, 'answered');
    // The tap's paint is the interaction's end: let the browser report it before stopping.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
    const result = await recording.endTimespan();
    if (!result) throw new Error('Lighthouse gave no timespan result');
    const { audits } = result.lhr;
    const { marks, frames } = await page.evaluate(
      () => (window as unknown as { __watched: Watched }).__watched,
    );
    console.log(label);
    if (span.from) {
      const end = marks[span.from];
      const before = frames
        .filter((f) => f.start >= started && f.start < end)
        .reduce((sum, f) => sum + f.blocking, 0);
      console.log(
        started <= end
          ? `  the timespan began ${Math.round(end - started)} ms before the splash's end; ` +
              `blocking time in that part (long animation frames): ${Math.round(before)} ms`
          : `  the timespan began ${Math.round(started - end)} ms after the splash's end`,
      );
    }
    console.log(
      `  complete after ${Math.round(marks.complete - (span.from ? marks[span.from] : 0))} ms`,
    );
    for (const id of spanAudits)
      console.log(
        `  ${audits[id].title.padEnd(32)}${(audits[id].displayValue ?? 'not measured').padStart(14)}`,
      );
  } finally {
    await browser.close();
  }
}

const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
  'interactive',
];

/** The rows of an audit's table, in words: "High: No CSP found in enforcement mode (script-src)". */
function findings(details: unknown): string[] {
  const items = (details as { items?: Record<string, unknown>[] } | undefined)?.items ?? [];
  return items.map((item) => {
    const text = (value: unknown) =>
      typeof value === 'string'
        ? value
        : typeof value === 'object' && value !== null && 'formattedDefault' in value
          ? String((value as { formattedDefault: unknown }).formattedDefault)
          : '';
    const where = text(item.directive);
    return `${text(item.severity)}: ${text(item.description)}${where ? ` (${where})` : ''}`;
  });
}

async function audit(url: string, label: string, config?: Config): Promise<void> {
  const chrome = await chromeLauncher.launch({
    chromePath: '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', output: 'json' },
      config,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    // BENCH_LIGHTHOUSE_OUT=<folder> keeps each run's full report, to read what a score is made of.
    const keep = process.env.BENCH_LIGHTHOUSE_OUT;
    if (keep)
      writeFileSync(join(keep, `${label.replace(/\W+/g, '-')}.json`), result.report as string);
    console.log(label);
    // A run that failed scores 0: say why rather than print the zeros as if measured.
    const failed = result.lhr.runtimeError;
    if (failed) console.log(`  the run failed: ${failed.code}: ${failed.message}`);
    for (const category of Object.values(categories))
      console.log(
        `  ${category.title.padEnd(32)}${String(Math.round((category.score ?? 0) * 100)).padStart(5)}`,
      );
    for (const id of metrics)
      console.log(
        `  ${audits[id].title.padEnd(32)}${(audits[id].displayValue ?? '').padStart(10)}`,
      );
    const failing = Object.values(categories)
      .flatMap((c) => c.auditRefs.map((ref) => audits[ref.id]))
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.id);
    console.log(`  not passed: ${[...new Set(failing)].join(', ') || 'none'}`);
    // The trust and safety audits (the page's security policy among them) carry no weight in
    // the score; what they find is printed instead.
    const trust = categories['best-practices'].auditRefs.filter(
      (ref) => ref.group === 'best-practices-trust-safety',
    );
    for (const { id } of trust) {
      const found = findings(audits[id].details);
      console.log(`  ${id}: ${found.length === 0 ? 'nothing found' : ''}`);
      for (const line of found) console.log(`    ${line}`);
    }
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  // The navigations are Lighthouse's own simulation of a slow phone, on a line left open; the
  // timespans run over the slow mobile line.
  const shaped = await startShapedApp();
  try {
    shaped.line.model = undefined;
    await audit(shaped.app, 'Lighthouse mobile, default run');
    await audit(shaped.app, 'Lighthouse mobile, a run lasting 6 s past load', pastSplash);
    shaped.line.model = slowMobile;
    console.log(
      'Timespans: CPU 4x, 427 x 760 at 2x, touch, the slow mobile line (150 ms, 1.6 Mbit/s)',
    );
    await timespan(
      shaped.app,
      appSpan,
      "app, from the splash's end until home is complete, then a tap on News",
    );
    await timespan(
      shaped.starter,
      starterSpan,
      'starter, from its start until its page is complete, then a tap on its tab',
    );
  } finally {
    await shaped.close();
  }
}

await main();
