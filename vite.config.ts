/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Ionic's packages do not declare themselves free of side effects, so a build would keep every
// Ionic component whether used or not (about 180 KB gzip more). The React wrappers' index and the
// component modules only define things; their shared helper modules keep their side effects.
const ionicWithoutSideEffects =
  /@ionic\/(react\/dist\/index\.js|core\/components\/ion-[a-z-]+\.js)$/;

// Build-time settings reach the app through import.meta.env; only these prefixes are exposed.
export default defineConfig({
  plugins: [react()],
  envPrefix: ['CONTENT_', 'APP_'],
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
});
