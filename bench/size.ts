/*
 * Sizes of what the browser loads, from a production build: the JavaScript and CSS needed before
 * the splash is drawn, the shell (root, dashboard and the tab screens built under the splash)
 * loaded while the splash shows, and the largest chunk loaded on demand. Gzip at level 9, as
 * served compressed.
 * Fails when the code before the splash or the code up to the dashboard passes its budget.
 * Beside it, a plain Ionic React starter (bench/starter) built the same way: what Ionic and
 * React alone cost before a first screen, tree-shaken as the app is and as the template ships.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { startupScreenSources } from '../scripts/startupChunk';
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

/** What each chunk of a build holds and imports, recorded as the build writes it. */
interface BuiltChunk {
  file: string;
  modules: string[];
  imports: string[];
  css: string[];
  isEntry: boolean;
}

function recordChunks(into: BuiltChunk[]): Plugin {
  return {
    name: 'record-chunks',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        into.push({
          file: chunk.fileName,
          modules: chunk.moduleIds.map((id) => id.split('?')[0]),
          imports: chunk.imports,
          css: [...(chunk.viteMetadata?.importedCss ?? [])],
          isEntry: chunk.isEntry,
        });
      }
    },
  };
}

/** The files loaded with the chunks that hold `sources`: their static imports and styles. */
function chunkClosure(chunks: BuiltChunk[], sources: string[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const files = new Set<string>();
  const visit = (chunk: BuiltChunk) => {
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css.forEach((css) => files.add(css));
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
  };
  for (const source of sources) {
    const chunk = chunks.find((c) => c.modules.includes(join(root, source)));
    if (!chunk) throw new Error(`${source} is not in the build`);
    visit(chunk);
  }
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
    const chunks: BuiltChunk[] = [];
    await build({
      root,
      logLevel: 'error',
      plugins: [recordChunks(chunks)],
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest = readManifest(outDir);
    const gz = new Map<string, number>();
    const sizeOf = (file: string) => {
      if (!gz.has(file))
        gz.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
      return gz.get(file) ?? 0;
    };
    const sum = (files: Iterable<string>, ext: string) =>
      [...files].filter((f) => f.endsWith(ext)).reduce((total, f) => total + sizeOf(f), 0);

    const beforeSplash = chunkClosure(chunks, ['src/main.tsx']);
    const screens = await startupScreenSources(root);
    const tabScreens = screens.slice(1);
    const shellSources = ['src/shell/root/mountRoot.tsx', ...screens];
    const shell = new Set(
      [...chunkClosure(chunks, shellSources)].filter((f) => !beforeSplash.has(f)),
    );
    const lazy = Object.values(manifest)
      .filter((c) => !c.isEntry && c.file.endsWith('.js'))
      .map((c) => ({ name: c.src ?? c.file, size: sizeOf(c.file) }))
      .sort((a, b) => b.size - a.size);
    const notShell = lazy.filter((c) => !shell.has(manifest[c.name]?.file ?? c.name));

    const splashJs = sum(beforeSplash, '.js');
    const rows: [string, string, string][] = [
      ['before the splash is drawn', kb(splashJs), kb(sum(beforeSplash, '.css'))],
      ['shell: root, dashboard, first tabs', kb(sum(shell, '.js')), kb(sum(shell, '.css'))],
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
    const scripts = (files: Set<string>) => [...files].filter((f) => f.endsWith('.js')).length;
    console.log(
      `script files: ${scripts(beforeSplash)} before the splash, ${scripts(shell)} more to the dashboard`,
    );
    const holding = new Set(
      shellSources.map((source) => chunks.find((c) => c.modules.includes(join(root, source)))),
    );
    console.log(
      holding.size === 1
        ? 'root, dashboard and tab screens: in one chunk'
        : `root, dashboard and tab screens: in ${holding.size} chunks (the start-up chunk is not made)`,
    );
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
