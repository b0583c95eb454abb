import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';
import { SAMPLE_ACCESS_TOKEN } from './src/lib/sampleAccessToken.ts';

// End-to-end flows run against one production build served by `vite preview`. Unless
// CONTENT_BASE_URL points elsewhere, each worker starts a sample content service of its own,
// and its browser reaches it at the origin the build knows (E2E_SERVICE_PORT): see
// e2e/workerService.ts. E2E_WORKERS overrides the worker count.
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4179);
// A second run on another app port (two people, or two checkouts' worth of work, in one
// folder) builds and writes its results beside the first one's, not over them.
const runSuffix = process.env.E2E_APP_PORT ? `-${appPort}` : '';
const buildDir = `dist-e2e${runSuffix}`;
const external = Boolean(process.env.CONTENT_BASE_URL);
// The flows call the service as the app does, with the token its build carries.
process.env.CONTENT_ACCESS_TOKEN ??= SAMPLE_ACCESS_TOKEN;
const serviceOrigin = `http://localhost:${servicePort}`;
const buildEnv = external
  ? ''
  : `CONTENT_BASE_URL=${serviceOrigin}/api/v1 APP_MEDIA_ORIGIN=${serviceOrigin} ` +
    `APP_STORE_LOOKUP_URL=${serviceOrigin}/store/lookup `;
// A website address without "https://", which the contact page completes before opening it.
const organizationEnv = 'APP_WEBSITE_URL=www.kavelundtevra.org/satsang ';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, availableParallelism() - 1)),
  // A flow that fails once fails the run.
  retries: 0,
  timeout: 60_000,
  expect: {
    timeout: 10_000,
    // Baselines at CSS pixels, made in the same Debian Chromium. Small enough a tolerance that a
    // heading's colour, a lost picture or a cut line fails; large enough for anti-aliasing.
    toHaveScreenshot: { scale: 'css', animations: 'allow', threshold: 0.1, maxDiffPixels: 60 },
  },
  snapshotPathTemplate: '{testDir}/__screenshots__/{testFileName}/{arg}{ext}',
  reporter: process.env.CI ? 'line' : 'list',
  outputDir: `test-results${runSuffix}`,
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 427, height: 760 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `${buildEnv}${organizationEnv}npx vite build --outDir ${buildDir} --emptyOutDir && npx vite preview --outDir ${buildDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://localhost:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
