// Lint rules for the folders of src/ (docs/STYLE.md, "Dependencies point one way"). Each import is
// resolved to the file it names before it is judged, so `../news/x` and `../../features/news/x`
// are the same crossing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = fileURLToPath(new URL('../src', import.meta.url));
const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The file an import names, or undefined for a package or a file that is not there. */
function resolveImport(fromFile, source) {
  if (!source.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), source);
  for (const ext of extensions) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/**
 * Where a file of src/ sits: its part ("app", "core", "ui", "features/news", "main.tsx" ...) and
 * its name; undefined outside src/.
 */
export function placeOf(file) {
  const rel = relative(srcDir, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(sep);
  const part = parts[0] === 'features' && parts.length > 2 ? `features/${parts[1]}` : parts[0];
  return { part, name: parts[parts.length - 1], rel: parts.join('/') };
}

function importSources(report) {
  return {
    ImportDeclaration: (n) => report(n.source),
    ExportNamedDeclaration: (n) => n.source && report(n.source),
    ExportAllDeclaration: (n) => report(n.source),
    ImportExpression: (n) => n.source.type === 'Literal' && report(n.source),
  };
}

/**
 * What each part of src/ may import besides itself. A feature ("features/<name>") may also use
 * another feature's holders, records and openers (camelCase modules), never its screens or
 * widgets (PascalCase); app/ reaches the features only through app/features.ts, which finds
 * their feature.ts files by a glob, not an import.
 */
export const mayImport = {
  'main.tsx': ['app', 'core', 'content', 'platform', 'ui', 'lib'],
  app: ['core', 'content', 'platform', 'ui', 'lib'],
  features: ['core', 'content', 'platform', 'ui', 'lib'],
  core: ['content', 'platform', 'ui', 'lib'],
  ui: ['platform', 'lib'],
  content: ['lib'],
  platform: ['lib'],
  lib: [],
};

const isFeature = (place) => place.part.startsWith('features/');

/** Why `here` may not import `there`, or undefined when it may. */
export function crossing(here, there) {
  if (here.part === there.part) return undefined;
  const rule = isFeature(here) ? 'features' : here.part;
  const allowed = mayImport[rule];
  if (!allowed) return undefined;
  if (isFeature(here) && isFeature(there)) {
    return /^[A-Z]/.test(there.name)
      ? "a feature never imports another feature's screens or widgets"
      : undefined;
  }
  if (allowed.includes(there.part)) return undefined;
  if (rule === 'app' && isFeature(there))
    return 'app/ reaches a feature only through the feature list';
  return `${rule === 'features' ? 'a feature' : rule} may import ${allowed.join(', ') || 'nothing of the app'}, not ${there.part}`;
}

/** `layers/folders`: an import that crosses the table above. */
const folders = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { crossing: '{{why}} ({{target}}; docs/STYLE.md)' },
  },
  create(context) {
    const file = context.filename;
    const here = placeOf(file);
    if (!here) return {};
    return importSources((literal) => {
      const target = resolveImport(file, String(literal.value));
      const there = target && placeOf(target);
      const why = there && crossing(here, there);
      if (why)
        context.report({ node: literal, messageId: 'crossing', data: { why, target: there.rel } });
    });
  },
};

// Static imports that bring values; `import type` and all-type specifier lists leave nothing in
// the built code and cannot make a module wait on another.
const staticImport =
  /^\s*(?:import|export)\s+([^;'"]*?)\s*from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;

function valueImports(file) {
  const text = readFileSync(file, 'utf8');
  const found = [];
  for (const match of text.matchAll(staticImport)) {
    const clause = match[1];
    const source = match[2] ?? match[3];
    if (clause !== undefined) {
      if (/^type\s/.test(clause)) continue;
      const braces = clause.match(/^\{([\s\S]*)\}$/);
      if (braces && braces[1].split(',').every((s) => !s.trim() || /^type\s/.test(s.trim())))
        continue;
    }
    const target = resolveImport(file, source);
    if (target && /\.tsx?$/.test(target)) found.push(target);
  }
  return found;
}

const edgeCache = new Map();

function edgesOf(file) {
  const mtime = statSync(file).mtimeMs;
  const cached = edgeCache.get(file);
  if (cached && cached.mtime === mtime) return cached.edges;
  const edges = valueImports(file);
  edgeCache.set(file, { mtime, edges });
  return edges;
}

/** A chain of imports from `file` back to itself, or undefined. */
function cycleThrough(file) {
  const cameFrom = new Map([[file, undefined]]);
  const queue = [file];
  while (queue.length) {
    const at = queue.shift();
    for (const next of edgesOf(at)) {
      if (next === file) {
        const chain = [at];
        while (cameFrom.get(chain[0])) chain.unshift(cameFrom.get(chain[0]));
        return [...chain, file];
      }
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, at);
      queue.push(next);
    }
  }
  return undefined;
}

/** `layers/no-cycle`: a module of src/ that, through static imports, imports itself. */
const noCycle = {
  meta: { type: 'problem', schema: [], messages: { cycle: 'Import cycle: {{chain}}' } },
  create(context) {
    const file = context.filename;
    if (!placeOf(file) || !existsSync(file)) return {};
    return {
      Program(node) {
        const chain = cycleThrough(file);
        if (!chain) return;
        const names = chain.map((f) => placeOf(f)?.rel ?? f);
        context.report({ node, messageId: 'cycle', data: { chain: names.join(' -> ') } });
      },
    };
  },
};

/** Every module of src/ in a cycle, for a quick look from the command line. */
export function modulesInCycles() {
  const files = readdirSync(srcDir, { recursive: true })
    .map((f) => join(srcDir, f))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  return files.filter((f) => cycleThrough(f)).map((f) => placeOf(f).rel);
}

export default { rules: { folders, 'no-cycle': noCycle } };
