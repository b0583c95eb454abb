/*
 * Start-up times of the production build, served gzip-compressed over HTTP/1.1 with the CPU
 * slowed 4x and a slow mobile network (150 ms round trip, 1.6 Mbit/s down), as Lighthouse's
 * mobile run does: first paint, the splash drawn, the splash's 3 s timer ending, the dashboard
 * (its bar and shown tab) in the page and painted, and the dashboard usable (the news list's
 * first card drawn; its request may only go out once the splash has ended, so it carries the
 * network's round trips). Median of 5 fresh page loads. The plain Ionic React starter (bench/starter) is measured in the same run
 * under the same conditions: its first paint, its tab bar and its page drawn.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startContentService } from '../content-service/server';
import { serveBuild } from './serveBuild';
import { buildStarter } from './starter/build';
import { median } from './phone.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = 5;
const splashMs = 3000;

interface Times {
  firstPaint: number;
  splashDrawn: number;
  splashEnd: number;
  dashboard: number;
  painted: number;
  usable: number;
}

/** What marks each stage in the page: the tab bar and the shown tab drawn, the page usable. */
interface Landmarks {
  tabs: string;
  ready: string;
}
const appLandmarks: Landmarks = {
  // The home tab is the one shown; the bar is drawn in the same render.
  tabs: '[data-testid="dashboard-tab-2"] [data-testid="home"]',
  ready: '[data-testid="news-card"]',
};
const starterLandmarks: Landmarks = {
  tabs: '[data-testid="starter-tabs"]',
  ready: '[data-testid="starter-page"]',
};

// Runs in the page before its scripts: notes when the splash appears, when the dashboard is
// shown (the splash gone and the dashboard visible) and when the first news card is drawn, and when the splash's 3-second timer fires (the page's only 3000 ms timeout).
const watchScript = ({ splash, tabs, ready }: Landmarks & { splash: number }) => {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  const setTimeoutBefore = window.setTimeout.bind(window);
  // Assigned inline: a named inner function would carry the bundler's name helper along.
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms !== splash || typeof handler !== 'function')
      return setTimeoutBefore(handler, ms, ...rest);
    return setTimeoutBefore(
      (...args: unknown[]) => {
        marks.timer ??= performance.now();
        (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
  }) as typeof window.setTimeout;
  new MutationObserver(() => {
    if (marks.splash === undefined && document.querySelector('.splash'))
      marks.splash = performance.now();
    // Shown: in the page, not hidden (the app builds it under the splash) and the splash gone.
    const shown = document.querySelector(tabs);
    if (
      marks.dashboard === undefined &&
      shown &&
      !document.querySelector('.splash') &&
      shown.checkVisibility({ visibilityProperty: true })
    ) {
      marks.dashboard = performance.now();
      // A task posted from the next animation frame runs once that frame is painted.
      requestAnimationFrame(() => setTimeoutBefore(() => (marks.painted = performance.now())));
    }
    if (marks.card === undefined && document.querySelector(ready)) marks.card = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

async function measure(origin: string, landmarks: Landmarks): Promise<Times> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ viewport: { width: 427, height: 760 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await page.addInitScript(watchScript, { ...landmarks, splash: splashMs });
    await page.goto(origin);
    await page.waitForFunction(
      () => (window as unknown as { __marks: { card?: number } }).__marks.card !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN;
      return {
        firstPaint: paint,
        splashDrawn: marks.splash,
        splashEnd: marks.timer,
        dashboard: marks.dashboard,
        painted: marks.painted,
        usable: marks.card,
      };
    });
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const service = await startContentService({ port: 0, host: '127.0.0.1', switches: false });
  const outDir = mkdtempSync(join(tmpdir(), 'kt-start-'));
  const starterDir = mkdtempSync(join(tmpdir(), 'kt-start-starter-'));
  process.env.CONTENT_BASE_URL = service.apiUrl;
  process.env.APP_MEDIA_ORIGIN = service.url;
  const { server, origin } = await serveBuild(outDir).then(async (s) => {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    return s;
  });
  await buildStarter(starterDir);
  const starter = await serveBuild(starterDir);
  try {
    const app: Times[] = [];
    const plain: Times[] = [];
    // Taken in turns, so that a busy moment of the machine weighs on both alike.
    for (let i = 0; i < runs; i++) {
      app.push(await measure(origin, appLandmarks));
      plain.push(await measure(starter.origin, starterLandmarks));
    }
    const pick = (all: Times[], key: keyof Times) => median(all.map((t) => t[key]));
    const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-');
    const row = (label: string, key: keyof Times) =>
      console.log(
        `${label.padEnd(36)}${ms(pick(app, key)).padStart(10)}${ms(pick(plain, key)).padStart(10)}`,
      );
    console.log(`median of ${runs} (CPU 4x, 150 ms RTT, 1.6 Mbit/s, gzip, HTTP/1.1)`);
    console.log(`${''.padEnd(36)}${'app'.padStart(10)}${'starter'.padStart(10)}`);
    row('first paint', 'firstPaint');
    row('splash in the page (DOM)', 'splashDrawn');
    row('splash timer end', 'splashEnd');
    row('dashboard shown (DOM)', 'dashboard');
    row('dashboard painted', 'painted');
    row('usable (first news card; its page)', 'usable');
    for (const [label, key] of [
      ['dashboard painted', 'painted'],
      ['first news card', 'usable'],
    ] as const) {
      const late = median(app.map((t) => t[key] - t.splashEnd));
      const verdict = late <= 100 ? 'met' : 'MISSED';
      console.log(`${label} after the splash: ${Math.round(late)} ms (target 100 ms): ${verdict}`);
    }
  } finally {
    server.close();
    starter.server.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(starterDir, { recursive: true, force: true });
  }
}

await main();
