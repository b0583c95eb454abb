/*
 * What a real browser loads at start, from its own record (Resource Timing) rather than the
 * build's static imports: the production build in Chromium at 427 x 760 at 2x with touch, the CPU
 * slowed 4x, over the slow mobile line of netModel.ts. The files fetched by the time the splash
 * is painted (the first contentful paint), by the time the dashboard shows, and by the time home is complete (pageWatch.ts),
 * each counted at its gzip size at level 9, by kind. Median of BENCH_RUNS (3) fresh starts.
 * Beside it, the Ionic starter, tree-shaken as the app is and as its template ships, up to its
 * page shown.
 *
 * Fails (exit code 1) when the script before the splash, the script before the dashboard, or
 * everything before home is complete passes its budget.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/chromium.ts';
import { shapedOrigin } from './netModel.ts';
import { type Goal, waitForMark, watched, watchPage } from './pageWatch.ts';
import { median, newPhoneContext } from './phone.ts';
import { serveBuild } from './serveBuild.ts';
import { startShapedApp } from './shapedApp.ts';
import { buildStarter } from './starter/build.ts';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const KB = 1024;
const splashBudgetKb = 60;
/** Script up to the first screen, the dashboard as the splash ends. */
const dashboardBudgetKb = 150;
/**
 * Everything up to a complete home: its pictures are most of it, and on the 1.6 Mbit/s line
 * each 200 KB is a second the user waits, so 1 MB (five seconds of the line) is the ceiling
 * past which no change in code makes home feel quick.
 */
const homeBudgetKb = 1024;

const HOME = '[data-testid="dashboard-tab-2"]';
const appGoals: Goal[] = [
  { name: 'dashboard', root: `${HOME} [data-testid="home"]`, shownOnly: true, after: 'splashEnd' },
  {
    name: 'home',
    root: HOME,
    needs: [
      '[data-testid="home-banner"]',
      '[data-testid="home-calendar"]',
      '[data-testid="home-darshan-item"]',
    ],
    after: 'splashEnd',
  },
];
const starterGoals: Goal[] = [
  { name: 'page', root: 'ion-app', needs: ['[data-testid="starter-page"]'] },
];

type Kind = 'script' | 'style' | 'font' | 'picture' | 'other';
const kindOf = (path: string): Kind => {
  const ext = extname(path);
  if (ext === '.js' || ext === '.mjs') return 'script';
  if (ext === '.css') return 'style';
  if (ext === '.woff2' || ext === '.woff') return 'font';
  if (/^\.(png|jpe?g|webp|avif|svg|gif)$/.test(ext)) return 'picture';
  return 'other';
};
type Sizes = Record<Kind | 'files', number>;
const none = (): Sizes => ({ script: 0, style: 0, font: 0, picture: 0, other: 0, files: 0 });

/** Each file the page fetched: its address and when its answer ended, in the page's clock. */
async function fetched(page: Page): Promise<{ url: string; end: number }[]> {
  return page.evaluate(() => [
    {
      url: location.href,
      end: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
        .responseEnd,
    },
    ...performance
      .getEntriesByType('resource')
      .map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
  ]);
}

/** Gzip level 9 of a served file, by address: the build's file, or the service's media file. */
function sizer(dirs: Map<string, string>) {
  const cache = new Map<string, number>();
  return (url: string): number => {
    if (cache.has(url)) return cache.get(url) ?? 0;
    const { origin, pathname } = new URL(url);
    const dir = dirs.get(origin);
    let size = 0;
    if (dir) {
      let file = join(dir, normalize(decodeURIComponent(pathname)));
      if (!statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(dir, 'index.html');
      const body = readFileSync(file);
      // Pictures and fonts go as they are; text goes compressed.
      size = /^(picture|font)$/.test(kindOf(file))
        ? body.length
        : gzipSync(body, { level: 9 }).length;
    }
    cache.set(url, size);
    return size;
  };
}

async function oneStart(
  browser: Browser,
  url: string,
  goals: Goal[],
  stages: string[],
  sizeOf: (url: string) => number,
  remote: (url: string) => number,
): Promise<{ sizes: Record<string, Sizes>; scripts: Record<string, string[]> }> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await watchPage(page, goals);
    await page.goto(url);
    await waitForMark(page, stages[stages.length - 1]);
    const { marks } = await watched(page);
    // The splash is in the page's markup: drawn with the first paint, before any script runs.
    marks.painted = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    );
    const files = await fetched(page);
    const out = { sizes: {} as Record<string, Sizes>, scripts: {} as Record<string, string[]> };
    for (const stage of stages) {
      const sizes = none();
      const got = files.filter((f) => f.end <= marks[stage]);
      out.scripts[stage] = got
        .map((f) => new URL(f.url).pathname)
        .filter((path) => kindOf(path) === 'script');
      for (const file of got) {
        const bytes = sizeOf(file.url) || remote(file.url);
        sizes[kindOf(new URL(file.url).pathname)] += bytes;
        sizes.files++;
      }
      out.sizes[stage] = sizes;
    }
    return out;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const shaped = await startShapedApp();
  const shippedDir = mkdtempSync(join(tmpdir(), 'kt-size-shipped-'));
  await buildStarter(shippedDir, false);
  const shippedHost = await serveBuild(shippedDir);
  const shipped = await shapedOrigin(shippedHost.origin, shaped.line);
  // The service's media and answers are not in a build: their sizes come from the line itself.
  const remoteSizes = new Map<string, number>();
  const remote = (url: string) => remoteSizes.get(url) ?? 0;
  let browser: Browser | undefined;
  try {
    const dirs = new Map([
      [new URL(shaped.app).origin, shaped.outDir],
      [new URL(shaped.starter).origin, shaped.starterDir],
      [shipped.origin, shippedDir],
    ]);
    const sizeOf = sizer(dirs);
    shaped.line.onAnswer = (url, bytes) => remoteSizes.set(url, bytes);
    const runs: Awaited<ReturnType<typeof oneStart>>[][] = [[], [], []];
    for (let i = 0; i < RUNS; i++) {
      for (const [which, url, goals, stages] of [
        [0, shaped.app, appGoals, ['painted', 'dashboard', 'home']],
        [1, shaped.starter, starterGoals, ['page']],
        [2, `${shipped.origin}/`, starterGoals, ['page']],
      ] as const) {
        browser = await chromium.launch({ executablePath: findChromium() });
        runs[which].push(await oneStart(browser, url, goals, [...stages], sizeOf, remote));
        await browser.close();
        browser = undefined;
      }
    }
    const mid = (all: Awaited<ReturnType<typeof oneStart>>[], stage: string): Sizes => {
      const out = none();
      for (const key of Object.keys(out) as (keyof Sizes)[])
        out[key] = median(all.map((r) => r.sizes[stage][key]));
      return out;
    };
    const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
    const kinds = ['script', 'style', 'font', 'picture', 'other'] as const;
    console.log(
      `What the browser loaded, gzip -9 for text (median of ${RUNS} starts, CPU 4x, the slow mobile line)`,
    );
    console.log(
      ''.padEnd(40) + [...kinds, 'files'].map((k) => k.padStart(11)).join('') + 'all'.padStart(11),
    );
    const rows: [string, Sizes][] = [
      ['app: by the splash painted', mid(runs[0], 'painted')],
      ['app: by the dashboard shown', mid(runs[0], 'dashboard')],
      ['app: by home complete', mid(runs[0], 'home')],
      ['starter, tree-shaken as ours: its page', mid(runs[1], 'page')],
      ['starter, as the template ships: page', mid(runs[2], 'page')],
    ];
    const all = (s: Sizes) => kinds.reduce((sum, k) => sum + s[k], 0);
    for (const [label, s] of rows)
      console.log(
        label.padEnd(40) +
          kinds.map((k) => kb(s[k]).padStart(11)).join('') +
          String(s.files).padStart(11) +
          kb(all(s)).padStart(11),
      );
    const scripts = runs[0][0].scripts.dashboard;
    console.log(
      `scripts by the dashboard shown (first start): ${scripts.length}: ${scripts.join(' ')}`,
    );
    const budgets: [string, number, number][] = [
      ['script by the splash painted', rows[0][1].script, splashBudgetKb],
      ['script by the dashboard shown', rows[1][1].script, dashboardBudgetKb],
      ['everything by home complete', all(rows[2][1]), homeBudgetKb],
    ];
    for (const [label, bytes, budgetKb] of budgets) {
      const over = bytes > budgetKb * KB;
      const line = `budget, ${label}: ${kb(bytes)} of ${budgetKb} KB: ${over ? 'OVER' : 'within'}`;
      if (over) {
        console.error(line);
        process.exitCode = 1;
      } else console.log(line);
    }
  } finally {
    await browser?.close();
    await shipped.close();
    shippedHost.server.close();
    rmSync(shippedDir, { recursive: true, force: true });
    await shaped.close();
  }
}

await main();
