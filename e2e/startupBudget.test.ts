import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { CHUNK_CONTENTS_FILE, type ChunkContents } from '../build/chunkContents.ts';
import { test } from './support.ts';

/*
 * What a phone downloads before the first usable screen, counted from the browser's own network
 * log on a fresh start: every script it fetched until the dashboard's home tab shows after the
 * splash, gzip-compressed as a host serves it. Timings stay in the benchmarks; sizes are facts.
 */

const BUILD = process.env.E2E_APP_PORT ? `dist-e2e-${process.env.E2E_APP_PORT}` : 'dist-e2e';
/** Script up to the dashboard, gzip at level 9. */
const BUDGET_KB = 150;
/** Libraries only some screens use: each stays in the chunks those screens load. */
const LAZY = ['pdfjs-dist', 'hls.js', 'leaflet', 'swiper', 'dompurify'];

const contents = () =>
  JSON.parse(readFileSync(join(BUILD, CHUNK_CONTENTS_FILE), 'utf8')) as Record<
    string,
    ChunkContents
  >;

interface Script {
  file: string;
  bytes: number;
  packages: string[];
}

/** The scripts a fresh start fetched before the dashboard was first drawn, with their sizes. */
async function scriptsBeforeDashboard(page: Page, appOrigin: string): Promise<Script[]> {
  // The moment the dashboard is on screen, taken in the page on the frame it is first drawn.
  await page.addInitScript(() => {
    const look = () => {
      const home = document.querySelector('[data-testid="home"]');
      const splash = document.querySelector('[data-testid="splash"]');
      if (home?.checkVisibility({ visibilityProperty: true }) && !splash?.checkVisibility())
        (window as unknown as { __dashboardAt: number }).__dashboardAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
  const loaded = await page.evaluate((origin) => {
    const at = (window as unknown as { __dashboardAt: number }).__dashboardAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < at)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname.slice(1));
  }, appOrigin);
  expect(loaded.length, 'scripts seen before the dashboard').toBeGreaterThan(0);
  const chunks = contents();
  const scripts = loaded.map((file) => ({
    file,
    bytes: gzipSync(readFileSync(join(BUILD, file)), { level: 9 }).length,
    packages: chunks[file]?.packages ?? [],
  }));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
  for (const { file, bytes } of scripts) console.log(`${kb(bytes)}  ${file}`);
  const total = scripts.reduce((sum, s) => sum + s.bytes, 0);
  console.log(`${kb(total)}  in ${scripts.length} scripts before the dashboard`);
  return scripts;
}

test('no library that only some screens use is loaded before the dashboard', async ({
  page,
  baseURL,
}) => {
  const scripts = await scriptsBeforeDashboard(page, new URL(baseURL!).origin);
  const carrying = scripts.filter((s) => s.packages.some((name) => LAZY.includes(name)));
  expect(
    carrying.map(
      (s) => `${s.file}: ${s.packages.filter((name) => LAZY.includes(name)).join(', ')}`,
    ),
    'scripts before the dashboard that carry a lazy library',
  ).toEqual([]);
});

test('a fresh start loads at most 150 KB of script (gzip) before the dashboard', async ({
  page,
  baseURL,
}) => {
  const scripts = await scriptsBeforeDashboard(page, new URL(baseURL!).origin);
  const total = scripts.reduce((sum, s) => sum + s.bytes, 0);
  expect(total / 1024, 'KB of script (gzip) before the dashboard').toBeLessThanOrEqual(BUDGET_KB);
});
