import type { BackButtonEvent } from '@ionic/core';
import { debugLog } from '../../lib/debugLog';
import { backButton as platformBackButton, type BackButton } from '../../platform/backButton';
import { appNavigator } from '../../core/routes/navigation';

// Above Ionic's router outlet (0), which would step the history even on the bottom page; below
// overlays (100) and menus (99), which close first.
const pagePriority = 1;

/** The back button closes the top page; on the bottom page (the dashboard) it leaves the app. */
export function handleHardwareBack(
  button: BackButton = platformBackButton,
  doc: Document = document,
): void {
  doc.addEventListener('ionBackButton', (event) => {
    (event as BackButtonEvent).detail.register(pagePriority, () => {
      const nav = appNavigator();
      if (nav.canGoBack()) nav.closePage();
      else void button.exitApp();
    });
  });
  button.listen().catch((error: unknown) => debugLog(`back button: ${String(error)}`));
}
