import { Capacitor } from '@capacitor/core';

/** Addresses the app hands to outside programs: web pages, mail and the dialler. */
const LAUNCHABLE = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** The address when it is one the launcher may open, else undefined. */
export function launchableUrl(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return LAUNCHABLE.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Mail and telephone addresses: the system hands them to the mail program or the dialler. */
function launchBySystem(url: URL): boolean {
  if (url.protocol !== 'mailto:' && url.protocol !== 'tel:') return false;
  // On the phone the native bridge hands any address it does not serve itself to the system.
  // Opened in this window, so the page stays and the system's handler takes the address.
  window.open(url.href, '_self');
  return true;
}

/** Opens addresses outside the app: the browser, the mail program or the dialler. */
export interface UrlLauncher {
  /**
   * Opens the address in the outside program its scheme names; resolves false when the
   * address is not an "https", "http", "mailto" or "tel" address or nothing could open it.
   */
  launchUrl(address: string): Promise<boolean>;
}

/** A new browser tab for web pages; mail and telephone addresses go to the system's handler. */
export const webUrlLauncher = {
  async launchUrl(address: string) {
    const url = launchableUrl(address);
    if (url === undefined) return false;
    if (launchBySystem(url)) return true;
    // With noopener the browser hands back no window, so there is nothing more to test.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlLauncher;

/** The in-app browser of @capacitor/browser for web pages; the system for mail and telephone. */
export const capacitorUrlLauncher = {
  async launchUrl(address: string) {
    const url = launchableUrl(address);
    if (url === undefined) return false;
    if (launchBySystem(url)) return true;
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? capacitorUrlLauncher
  : webUrlLauncher;
