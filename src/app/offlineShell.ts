import { Capacitor } from '@capacitor/core';

/**
 * In a browser, registers the service worker that keeps the app's own files for an offline
 * start (vite.config.ts says what it keeps). A new version installs in the background and is
 * used from the next start. The phone apps load their files from inside the app and register
 * none, and neither does the dev server, which has no worker to register.
 */
function registerOfflineShell(): void {
  if (Capacitor.isNativePlatform() || !import.meta.env.PROD) return;
  if (!('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register')
    .then(({ registerSW }) => registerSW({ immediate: true }))
    .catch(() => undefined);
}

/**
 * Registers the worker once the page is next idle. Its first install fetches every file of the
 * app, a few MB; called when the dashboard is up, it leaves the line to the start's own loading
 * and the dashboard's first requests.
 */
export function registerOfflineShellWhenIdle(): void {
  // Safari has no idle callback.
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(registerOfflineShell, { timeout: 3000 });
  } else {
    setTimeout(registerOfflineShell, 1000);
  }
}
