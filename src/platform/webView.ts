import { Capacitor } from '@capacitor/core';

/*
 * Web pages shown inside the app (the about-us links, the terms page). A page is drawn in a
 * frame sandboxed without scripts, so nothing it carries runs, and media never starts by itself.
 */

/** How the frame of a web page is set up. */
export interface WebFrameSettings {
  /** The frame's sandbox tokens: never "allow-scripts". */
  sandbox: string;
  /** The frame's permissions policy (no autoplay, no sensors). */
  allow: string;
  referrerPolicy: 'no-referrer';
}

export interface WebViewFacility {
  /** The frame settings every in-app web page uses. */
  readonly frame: WebFrameSettings;
  /** The address as one the web view may load ("http" or "https"), else undefined. */
  loadableUrl(address: string): string | undefined;
  /**
   * Whether the address answers at all; resolves false when it cannot be reached (no connection,
   * unknown host, refused). Never rejects; any HTTP answer counts as reached.
   */
  reachable(address: string): Promise<boolean>;
  /**
   * Opens the page outside the frame, for sites that refuse to be framed: the in-app browser on
   * the phone, a new tab on the web. Resolves false when the address is not loadable.
   */
  openOutside(address: string): Promise<boolean>;
}

const frame: WebFrameSettings = {
  // Links a page opens in a new window leave the sandbox, as a browser tab would.
  sandbox: 'allow-popups allow-popups-to-escape-sandbox',
  allow: "autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'",
  referrerPolicy: 'no-referrer',
};

function loadableUrl(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

async function reachable(address: string): Promise<boolean> {
  const url = loadableUrl(address);
  if (url === undefined) return false;
  try {
    // An opaque answer is enough: only a failure to connect rejects.
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

export const webWebView = {
  frame,
  loadableUrl,
  reachable,
  async openOutside(address: string) {
    const url = loadableUrl(address);
    if (url === undefined) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies WebViewFacility;

/** The same frame in the phone's web view; @capacitor/browser for sites that refuse framing. */
export const capacitorWebView = {
  frame,
  loadableUrl,
  reachable,
  async openOutside(address: string) {
    const url = loadableUrl(address);
    if (url === undefined) return false;
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  },
} satisfies WebViewFacility;

export const webView: WebViewFacility = Capacitor.isNativePlatform()
  ? capacitorWebView
  : webWebView;
