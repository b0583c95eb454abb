/*
 * Lighthouse's mobile audit of the production build, served gzip-compressed, in Debian's
 * chromium: the four category scores and the main metrics. Run twice: as Lighthouse runs by
 * default (its trace ends while the splash still shows), and with a wait of 6 s past load, so
 * the run also sees the dashboard that follows the splash.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Config } from 'lighthouse';
import { build } from 'vite';
import { startContentService } from '../content-service/server';
import { serveBuild } from './serveBuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const pastSplash: Config = {
  extends: 'lighthouse:default',
  settings: { pauseAfterLoadMs: 6000, networkQuietThresholdMs: 6000, cpuQuietThresholdMs: 6000 },
};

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
  const service = await startContentService({ port: 0, host: '127.0.0.1', switches: false });
  const outDir = mkdtempSync(join(tmpdir(), 'kt-lighthouse-'));
  process.env.CONTENT_BASE_URL = service.apiUrl;
  process.env.APP_MEDIA_ORIGIN = service.url;
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const { server, origin } = await serveBuild(outDir);
  try {
    await audit(origin, 'Lighthouse mobile, default run');
    await audit(origin, 'Lighthouse mobile, a run lasting 6 s past load', pastSplash);
  } finally {
    server.close();
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
