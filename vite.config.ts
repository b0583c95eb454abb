/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { pickBuildSettings } from './src/lib/buildSettingNames';

// Ionic's packages do not declare themselves free of side effects, so a build would keep every
// Ionic component whether used or not (about 180 KB gzip more). The React wrappers' index and the
// component modules only define things; their shared helper modules keep their side effects.
const ionicWithoutSideEffects =
  /@ionic\/(react\/dist\/index\.js|core\/components\/ion-[a-z-]+\.js)$/;

// Build-time settings reach the app as __BUILD_SETTINGS__, an allow-list of documented names
// (src/lib/buildSettingNames.ts): a variable that merely shares a prefix with them (a stray
// APP_STORE_UPLOAD_KEY) never ships. Vite's own prefix is one nobody sets, so import.meta.env
// carries nothing from the environment either.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: 'KAVELUND_TEVRA_NOT_EXPOSED_',
  define: {
    __BUILD_SETTINGS__: JSON.stringify(pickBuildSettings(loadEnv(mode, process.cwd(), ''))),
  },
  server: { port: 5173, host: true },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicWithoutSideEffects.test(id) },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'content-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
  },
}));
