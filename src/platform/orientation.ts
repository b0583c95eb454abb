import { Capacitor } from '@capacitor/core';

export interface Orientation {
  /** Restricts the screen to portrait, upright or upside down; resolves when the request is done. */
  lockPortrait(): Promise<void>;
}

/**
 * Browsers lock orientation only in full screen, so the web app stays as the tab is; its layout
 * is portrait by design either way.
 */
export const webOrientation = {
  async lockPortrait() {},
} satisfies Orientation;

export const capacitorOrientation = {
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
} satisfies Orientation;

export const orientation: Orientation = Capacitor.isNativePlatform()
  ? capacitorOrientation
  : webOrientation;
