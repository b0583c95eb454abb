import { Capacitor } from '@capacitor/core';

/** The system back button (Android) and leaving the app from the bottom page. */
export interface BackButton {
  /**
   * Routes the system back button through Ionic's back-button event, where open overlays close
   * first and then the app's own handler runs. Resolves once listening.
   */
  listen(): Promise<void>;
  /** Leaves the app, as back on the bottom page does on Android. */
  exitApp(): Promise<void>;
}

/** In a browser the back button is the browser's own and moves through the history. */
export const webBackButton = {
  async listen() {},
  async exitApp() {},
} satisfies BackButton;

export const capacitorBackButton = {
  async listen() {
    const { App } = await import('@capacitor/app');
    // With a listener present, Capacitor hands the press to the page (as Ionic's event) instead
    // of stepping the web view's history itself.
    await App.addListener('backButton', () => {});
  },
  async exitApp() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
} satisfies BackButton;

export const backButton: BackButton = Capacitor.isNativePlatform()
  ? capacitorBackButton
  : webBackButton;
