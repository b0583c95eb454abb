/*
 * Builds the starter app as the app is built: Vite with React, the same target and the same
 * Ionic tree-shaking (build/ionicTreeShaking.ts).
 */
import react from '@vitejs/plugin-react';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { ionicPureWrappers, ionicTreeshake } from '../../build/ionicTreeShaking';

export const starterRoot = dirname(fileURLToPath(import.meta.url));

/** `treeShaken: false` builds it as the starter template does, with Ionic's side effects kept. */
export async function buildStarter(outDir: string, treeShaken = true): Promise<void> {
  await build({
    root: starterRoot,
    configFile: false,
    logLevel: 'error',
    plugins: treeShaken ? [react(), ionicPureWrappers] : [react()],
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: treeShaken ? { treeshake: ionicTreeshake } : {},
    },
  });
}
