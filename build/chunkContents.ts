import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** What one script of a build holds: the packages it bundles and the app's own sources. */
export interface ChunkContents {
  packages: string[];
  sources: string[];
}

/** Where the build records them, beside Vite's own manifest. */
export const CHUNK_CONTENTS_FILE = '.vite/chunks.json';

/** The package a module comes from (`@scope/name` or `name`), or undefined for the app's own. */
export function packageOf(moduleId: string): string | undefined {
  const path = moduleId.split('?')[0];
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const [first, second] = path.slice(at + '/node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Writes, for each script of the build, the packages and sources inside it: a browser's network
 * log names files, and this tells what a loaded file carries (the start-up budget flow reads it).
 */
export function chunkContentsPlugin(root: string): Plugin {
  return {
    name: 'chunk-contents',
    apply: 'build',
    generateBundle(_options, bundle) {
      const contents: Record<string, ChunkContents> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const packages = new Set<string>();
        const sources = new Set<string>();
        for (const id of chunk.moduleIds) {
          const name = packageOf(id);
          if (name) packages.add(name);
          else if (id.startsWith(root)) sources.add(relative(root, id.split('?')[0]));
        }
        contents[chunk.fileName] = { packages: [...packages].sort(), sources: [...sources].sort() };
      }
      this.emitFile({
        type: 'asset',
        fileName: CHUNK_CONTENTS_FILE,
        source: `${JSON.stringify(contents, null, 1)}\n`,
      });
    },
  };
}
