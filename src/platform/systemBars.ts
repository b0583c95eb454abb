import { Capacitor } from '@capacitor/core';

/** The system's own bars over the app (status bar, and on Android the navigation bar). */
export interface SystemBars {
  /** Hides every system overlay it can; resolves when done or when there is nothing to hide. */
  hideAll(): Promise<void>;
  /** Shows the status and navigation bars again (a full-screen video may have hidden them). */
  showAll(): Promise<void>;
}

/** A browser tab has no system bars of its own to hide. */
export const webSystemBars = {
  async hideAll() {},
  async showAll() {},
} satisfies SystemBars;

/**
 * The status bar through @capacitor/status-bar. Android's navigation bar has no plugin call;
 * the Android project hides it with an immersive window flag in its main activity.
 */
export const capacitorSystemBars = {
  async hideAll() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.hide();
  },
  async showAll() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.show();
  },
} satisfies SystemBars;

export const systemBars: SystemBars = Capacitor.isNativePlatform()
  ? capacitorSystemBars
  : webSystemBars;
