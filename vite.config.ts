/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Build-time settings reach the app through import.meta.env; only these prefixes are exposed.
export default defineConfig({
  plugins: [react()],
  envPrefix: ['CONTENT_', 'APP_'],
  server: { port: 5173, host: true },
  preview: { port: 4173 },
  build: { target: 'es2022', sourcemap: false },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'content-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
  },
});
