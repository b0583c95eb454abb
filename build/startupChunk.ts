/*
 * One chunk for everything the splash loads behind it: the root, the dashboard and the tab
 * screens it builds under the splash (Home and News), with React, Ionic and all they import. Left to itself the bundler splits that code
 * into some forty small chunks shared with later screens; one file compresses better, costs one
 * request instead of a chain of them, and drops the imports and exports between the pieces.
 *
 * Its members come from the app itself, so a feature joins without a list to edit: what the
 * entry imports dynamically (the root and the tab table), the screens the splash preloads (the
 * dashboard and each tab's screen, read from the tab table), and all they import statically.
 * What the entry imports statically stays in the entry: the splash must not wait for the rest.
 * Code loaded on demand (PDF, video, map, carousel, overlays) is reached only through `import()`
 * and keeps its own chunks. Ionic's core modules that later screens use too are the exception:
 * left to the automatic split (a few files), see `startupModules`.
 */
import { relative, resolve } from 'node:path';
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';
import { createServer, type Plugin } from 'vite';

const entryModule = /\/src\/main\.tsx$/;
const ionicCore = /\/node_modules\/@ionic\/core\//;
// The Ionic elements the root mounts on every start: their code is always loaded with it.
const ionicAtStart = /\/node_modules\/@ionic\/core\/components\/ion-(?:app|router-outlet)\.js$/;

interface StartupTable {
  firstFrameTabs(): readonly { screen: { preload(): Promise<unknown> } }[];
}
interface RouteTable {
  findNamedRoute(name: string): { screen: { preload(): Promise<unknown> } } | undefined;
}

/**
 * The sources of the screens the splash preloads: the dashboard and its first tab screens, taken
 * from the route and tab tables themselves. They are loaded through Vite with every component
 * module replaced by a stub that names its source; preloading a screen then yields its module.
 */
export async function startupScreenSources(root: string): Promise<string[]> {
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
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { findNamedRoute } = (await server.ssrLoadModule(
      '/src/app/routes/appPages.ts',
    )) as RouteTable;
    const { firstFrameTabs } = (await server.ssrLoadModule(
      '/src/app/dashboard/dashboardTabs.ts',
    )) as StartupTable;
    const dashboard = findNamedRoute('/dashboardScreen');
    if (!dashboard) throw new Error('no /dashboardScreen route');
    const sources: string[] = [];
    for (const screen of [dashboard.screen, ...firstFrameTabs().map((tab) => tab.screen)]) {
      const { source } = (await screen.preload()) as { source?: string };
      if (!source) throw new Error('a start-up screen is not a component module');
      sources.push(source);
    }
    return sources;
  } finally {
    await server.close();
  }
}

function startupModules(ctx: ChunkingContext, offered: string[], screens: Set<string>) {
  const entry = offered.find((id) => entryModule.test(id));
  const entryInfo = entry ? ctx.getModuleInfo(entry) : null;
  if (!entryInfo) return new Set<string>();
  const closure = (roots: Iterable<string>, stop: Set<string>) => {
    const found = new Set<string>();
    const visit = (id: string) => {
      if (found.has(id) || stop.has(id)) return;
      const info = ctx.getModuleInfo(id);
      if (!info) return;
      found.add(id);
      info.importedIds.forEach(visit);
    };
    [...roots].forEach(visit);
    return found;
  };
  const beforeSplash = closure([entryInfo.id], new Set());
  const roots = new Set([...entryInfo.dynamicallyImportedIds, ...screens]);
  const startup = closure(roots, beforeSplash);
  // The graph is read before tree-shaking: Ionic's index imports every component, so a part
  // only a later screen uses (its modal, say) looks reachable from here. Ionic's modules that
  // later screens reach too are left to the automatic split, but for what the app and router
  // outlet elements import: those load on every start, in a chain of small files otherwise.
  const lazyRoots = offered
    .flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
    .filter((id) => !roots.has(id));
  const later = closure(lazyRoots, new Set());
  const mounted = closure(
    [...startup].filter((id) => ionicAtStart.test(id)),
    beforeSplash,
  );
  for (const id of startup)
    if (ionicCore.test(id) && later.has(id) && !mounted.has(id)) startup.delete(id);
  return startup;
}

/**
 * The group for `build.rolldownOptions.output.codeSplitting.groups`, and the plugin that finds
 * the start-up screens when a build starts.
 */
export function startupChunk(): { group: CodeSplittingGroup; plugin: Plugin } {
  let root = process.cwd();
  let screens = new Set<string>();
  let members: Set<string> | undefined;
  const offered: string[] = [];
  const plugin: Plugin = {
    name: 'startup-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      members = undefined;
      offered.length = 0;
      try {
        const sources = await startupScreenSources(root);
        screens = new Set(sources.map((source) => resolve(root, source)));
      } catch (error) {
        // The build still works without them: the tab screens then keep chunks of their own.
        screens = new Set();
        this.warn(`start-up screens not found, so not in the start-up chunk: ${String(error)}`);
      }
    },
  };
  const group: CodeSplittingGroup = {
    debugName: 'startup',
    // Every module is offered first; the members are worked out once, when names are asked.
    test: (id) => {
      offered.push(id);
      return true;
    },
    name: (id, ctx) => {
      members ??= startupModules(ctx, offered, screens);
      return members.has(id) ? 'startup' : null;
    },
    // Its imports are its members already, and the entry's modules must stay in the entry.
    includeDependenciesRecursively: false,
  };
  return { group, plugin };
}
