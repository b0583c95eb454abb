/*
 * Sizes of what the browser loads, from a production build: the JavaScript and CSS needed before
 * the splash is drawn, the shell (root, dashboard and its five tab screens) loaded while the
 * splash shows, and the largest chunk loaded on demand. Gzip at level 9, as served compressed.
 * Fails when the code before the splash or the code up to the dashboard passes its budget.
 * Beside it, a plain Ionic React starter (bench/starter) built the same way: what Ionic and
 * React alone cost before a first screen, tree-shaken as the app is and as the template ships.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, createServer, type Plugin } from 'vite';
import { buildStarter } from './starter/build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const splashBudgetKb = 60;
/** Script up to the first usable screen: the dashboard, drawn as the splash ends. */
const dashboardBudgetKb = 150;

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, Chunk>;

/**
 * The sources of the dashboard's five tab screens, taken from the tab table itself: it is loaded
 * through Vite with every component module replaced by a stub that names its source, and each
 * tab's screen is preloaded, which yields the module that tab loads.
 */
async function tabScreenSources(): Promise<string[]> {
  const stubComponents: Plugin = {
    name: 'stub-components',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (/\.css$/.test(file)) return '';
      if (!/\/[A-Z][^/]*\.tsx$/.test(file)) return undefined;
      const source = JSON.stringify(relative(root, file));
      return `export default function Stub() { return null; }\nexport const source = ${source};`;
    },
  };
  const server = await createServer({
    root,
    logLevel: 'error',
    configFile: false,
    plugins: [stubComponents],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    const { dashboardTabs } = (await server.ssrLoadModule(
      '/src/shell/dashboard/dashboardTabs.ts',
    )) as { dashboardTabs(): readonly { screen: { preload(): Promise<unknown> } }[] };
    const sources: string[] = [];
    for (const tab of dashboardTabs()) {
      const { source } = (await tab.screen.preload()) as { source?: string };
      if (!source) throw new Error('a tab screen is not a component module');
      sources.push(source);
    }
    return sources;
  } finally {
    await server.close();
  }
}

function closure(manifest: Manifest, keys: string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const readManifest = (outDir: string) =>
  JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;

const gzipSize = (outDir: string, file: string) =>
  gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

/** The starter's script and styles before its page shows: everything its entry loads. */
async function starterSizes(treeShaken: boolean): Promise<{ js: number; css: number }> {
  const outDir = mkdtempSync(join(tmpdir(), 'kt-starter-'));
  try {
    await buildStarter(outDir, treeShaken);
    const files = [...closure(readManifest(outDir), ['index.html'])];
    const total = (ext: string) =>
      files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gzipSize(outDir, f), 0);
    return { js: total('.js'), css: total('.css') };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'kt-size-'));
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = readManifest(outDir);
    const gz = new Map<string, number>();
    const sizeOf = (file: string) => {
      if (!gz.has(file)) gz.set(file, gzipSize(outDir, file));
      return gz.get(file) ?? 0;
    };
    const sum = (files: Iterable<string>, ext: string) =>
      [...files].filter((f) => f.endsWith(ext)).reduce((total, f) => total + sizeOf(f), 0);

    const beforeSplash = closure(manifest, ['index.html']);
    const tabScreens = await tabScreenSources();
    const shellKeys = [
      'src/shell/root/mountRoot.tsx',
      'src/shell/dashboard/DashboardPage.tsx',
      ...tabScreens,
    ];
    const shell = new Set([...closure(manifest, shellKeys)].filter((f) => !beforeSplash.has(f)));
    const lazy = Object.values(manifest)
      .filter((c) => !c.isEntry && c.file.endsWith('.js'))
      .map((c) => ({ name: c.src ?? c.file, size: sizeOf(c.file) }))
      .sort((a, b) => b.size - a.size);
    const notShell = lazy.filter((c) => !shell.has(manifest[c.name]?.file ?? c.name));

    const splashJs = sum(beforeSplash, '.js');
    const rows: [string, string, string][] = [
      ['before the splash is drawn', kb(splashJs), kb(sum(beforeSplash, '.css'))],
      ['shell: root, dashboard, 5 tabs', kb(sum(shell, '.js')), kb(sum(shell, '.css'))],
      [
        'total to the dashboard',
        kb(splashJs + sum(shell, '.js')),
        kb(sum(beforeSplash, '.css') + sum(shell, '.css')),
      ],
    ];
    const starter = await starterSizes(true);
    const starterAsShipped = await starterSizes(false);
    rows.push(
      ['starter app, tree-shaken as ours', kb(starter.js), kb(starter.css)],
      ['starter app, as the template ships', kb(starterAsShipped.js), kb(starterAsShipped.css)],
    );
    console.log(`${'gzip sizes'.padEnd(34)}${'JS'.padStart(10)}${'CSS'.padStart(10)}`);
    for (const [label, js, css] of rows)
      console.log(`${label.padEnd(34)}${js.padStart(10)}${css.padStart(10)}`);
    console.log(`tab screens: ${tabScreens.join(', ')}`);
    console.log(`largest lazy chunk: ${lazy[0]?.name} ${kb(lazy[0]?.size ?? 0)}`);
    if (notShell[0])
      console.log(`largest chunk outside the shell: ${notShell[0].name} ${kb(notShell[0].size)}`);
    const budgets: [string, number, number][] = [
      ['before the splash', splashJs, splashBudgetKb],
      ['up to the dashboard', splashJs + sum(shell, '.js'), dashboardBudgetKb],
    ];
    for (const [label, bytes, budgetKb] of budgets) {
      const over = bytes > budgetKb * 1024;
      const line = `budget, script ${label}: ${kb(bytes)} of ${budgetKb} KB: ${over ? 'OVER' : 'within'}`;
      if (over) {
        console.error(line);
        process.exitCode = 1;
      } else console.log(line);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
