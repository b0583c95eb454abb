/*
 * The production build and the sample service behind the slow mobile line (netModel.ts), with
 * the Ionic starter beside them on the same line: the app is built pointing at the proxy of
 * the content service, so its requests, their preflights and the pictures all cross the line,
 * and the service worker's install with them. Builds go to fresh folders under the system's
 * temporary folder, and every server takes a free port, so runs never clash.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startContentService } from '../content-service/server.ts';
import { Downlink, shapedOrigin } from './netModel.ts';
import { serveBuild } from './serveBuild.ts';
import { buildStarter } from './starter/build.ts';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface ShapedApp {
  /** The app's address, through the line. */
  app: string;
  /** The starter's address, through the same line. */
  starter: string;
  /** The built app's folder, and the starter's. */
  outDir: string;
  starterDir: string;
  line: Downlink;
  close: () => Promise<void>;
}

export async function startShapedApp(): Promise<ShapedApp> {
  const line = new Downlink();
  const service = await startContentService({ port: 0, host: '127.0.0.1', switches: false });
  const content = await shapedOrigin(service.url, line);
  const outDir = mkdtempSync(join(tmpdir(), 'kt-bench-app-'));
  const starterDir = mkdtempSync(join(tmpdir(), 'kt-bench-starter-'));
  process.env.CONTENT_BASE_URL = `${content.origin}/api/v1`;
  process.env.APP_MEDIA_ORIGIN = content.origin;
  await build({ root: repoRoot, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  await buildStarter(starterDir);
  const appHost = await serveBuild(outDir);
  const starterHost = await serveBuild(starterDir);
  const app = await shapedOrigin(appHost.origin, line);
  const starter = await shapedOrigin(starterHost.origin, line);
  return {
    app: `${app.origin}/`,
    starter: `${starter.origin}/`,
    outDir,
    starterDir,
    line,
    close: async () => {
      await Promise.all([app.close(), starter.close(), content.close()]);
      appHost.server.close();
      starterHost.server.close();
      await service.close();
      rmSync(outDir, { recursive: true, force: true });
      rmSync(starterDir, { recursive: true, force: true });
    },
  };
}
