/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';
import { chunkContentsPlugin } from './build/chunkContents.ts';
import { inlineEntryCssPlugin } from './build/inlineEntryCss.ts';
import { ionicPureWrappers, ionicTreeshake } from './build/ionicTreeShaking.ts';
import { pagePolicyPlugin } from './build/pagePolicyPlugin.ts';
import { startupChunk } from './build/startupChunk.ts';
import { pickBuildSettings } from './src/lib/buildSettingNames.ts';
import { SAMPLE_ACCESS_TOKEN } from './src/lib/sampleAccessToken.ts';

// The installable web app: its manifest, and a service worker that keeps the app's own files
// (code, styles, fonts, pictures) so that it starts offline. Nothing else goes through it: no
// runtime caching, so content-service answers and media always come from the network; features
// that keep content for offline use do it themselves. A new version is fetched in the
// background and takes over at the next start (the default; no skipWaiting). The phone apps
// carry their files inside and register no worker (src/app/offlineShell.ts).
const webApp = {
  injectRegister: false,
  registerType: 'prompt',
  includeAssets: ['icons/apple-touch-icon.png'],
  manifest: {
    id: '/',
    name: 'Kavelund Tevra',
    short_name: 'Kavelund Tevra',
    description:
      'News, darshan, live streams, Kelmora and the daily prayers of the Kavelund Tevra temples.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The primary orange is the same in the light and the dark theme; the splash is orange too.
    theme_color: '#F57700',
    background_color: '#F57700',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // .mjs: the PDF viewer's worker.
    globPatterns: ['**/*.{js,mjs,css,html,woff2,png,jpg,jpeg,svg,webp,avif}'],
    // The code split into lazy screens runs to a few MB; pdf.js alone is over the default 2 MB.
    maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/(api|media|__)\//],
    cleanupOutdatedCaches: true,
    runtimeCaching: [],
    // One file: the page policy's header governs the worker too, and under its Trusted Types a
    // worker may not load scripts of its own with importScripts (Workbox's runtime otherwise).
    inlineWorkboxRuntime: true,
  },
} satisfies Partial<VitePWAOptions>;

// Build-time settings reach the app as __BUILD_SETTINGS__, an allow-list of documented names
// (src/lib/buildSettingNames.ts): a variable that merely shares a prefix with them (a stray
// APP_STORE_UPLOAD_KEY) never ships. Vite's own prefix is one nobody sets, so import.meta.env
// carries nothing from the environment either.
// The code the splash loads behind it goes in one chunk (build/startupChunk.ts).
const startup = startupChunk();

export default defineConfig(({ mode }) => ({
  // The page's security policy is made from the same settings.
  plugins: [
    react(),
    VitePWA(webApp),
    ionicPureWrappers,
    startup.plugin,
    pagePolicyPlugin(pickBuildSettings(loadEnv(mode, process.cwd(), ''))),
    // The boot styles go into index.html, checked against that policy.
    inlineEntryCssPlugin(),
    // What each script holds, for the start-up budget flow (e2e/startupBudget.test.ts).
    chunkContentsPlugin(process.cwd()),
  ],
  envPrefix: 'KAVELUND_TEVRA_NOT_EXPOSED_',
  define: {
    // The sample service's token only when no other is configured.
    __BUILD_SETTINGS__: JSON.stringify({
      CONTENT_ACCESS_TOKEN: SAMPLE_ACCESS_TOKEN,
      ...pickBuildSettings(loadEnv(mode, process.cwd(), '')),
    }),
  },
  // This machine only, unless HOST opens the dev server to the network on purpose.
  server: { port: 5173, host: process.env.HOST || 'localhost' },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: ionicTreeshake,
      output: { codeSplitting: { groups: [startup.group] } },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'content-service/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    globalSetup: ['src/test/globalSetup.ts'],
    testTimeout: 15000,
  },
}));
