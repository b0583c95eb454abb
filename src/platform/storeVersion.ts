import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { appSettings } from '../lib/config';

/** Where the app is published: what the update check looks up and opens. */
export interface StoreIds {
  /** The Android package id, for the Play store. */
  androidPackageId: string;
  /** The iOS bundle id, for the App Store lookup. */
  iosBundleId: string;
  /** The numeric App Store id, for the App Store page. */
  appStoreId: string;
}

/** The app's entry in the platform's app store. */
export interface StoreVersion {
  /**
   * The version text the store publishes for the app in `country` ("us"); undefined when the
   * platform has no store or the store could not be asked or read.
   */
  lookupVersion(ids: StoreIds, country: string): Promise<string | undefined>;
  /** Opens the app's page in the store, outside the app; resolves false when it could not. */
  openStore(ids: StoreIds): Promise<boolean>;
}

/** The "version" of the first result of an App Store style lookup answer. */
export function versionOfLookup(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const results = (body as { results?: unknown }).results;
  if (!Array.isArray(results) || results.length === 0) return undefined;
  const version = (results[0] as { version?: unknown } | null)?.version;
  return typeof version === 'string' && version !== '' ? version : undefined;
}

// The Play store page carries the current version in its embedded data as [[["1.10.10"]],
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\],/;

export function versionOfPlayPage(html: string): string | undefined {
  return PLAY_VERSION.exec(html)?.[1];
}

const lookupQuery = (bundleId: string, country: string) =>
  `bundleId=${encodeURIComponent(bundleId)}&country=${encodeURIComponent(country)}`;

const playPage = (ids: StoreIds, country = 'us') =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackageId)}` +
  `&hl=en&gl=${encodeURIComponent(country)}`;

/**
 * In a browser there is no store: nothing is found, unless `lookupUrl` names a lookup that
 * answers like the App Store's (the tests' sample service). "Update" opens the Play store page
 * in a new tab, the store web browsers on phones hand to the store app.
 */
export function webStoreVersion(lookupUrl: string) {
  return {
    async lookupVersion(ids: StoreIds, country: string) {
      if (lookupUrl === '') return undefined;
      try {
        const answer = await fetch(`${lookupUrl}?${lookupQuery(ids.androidPackageId, country)}`);
        return answer.ok ? versionOfLookup(await answer.json()) : undefined;
      } catch {
        return undefined;
      }
    },
    async openStore(ids: StoreIds) {
      // Without "noopener" the browser hands back the tab, or null when it refused one; the
      // tab is cut loose from this page at once.
      const tab = window.open(playPage(ids), '_blank');
      if (tab === null) return false;
      tab.opener = null;
      return true;
    },
  } satisfies StoreVersion;
}

/**
 * On the phone: the App Store's lookup by bundle id on iOS, the Play store page of the package
 * on Android, through the native HTTP client (neither store allows the web view's origin).
 * The store app is opened by its own scheme, through the system's launcher, which says whether
 * anything took it.
 */
export const capacitorStoreVersion = {
  async lookupVersion(ids: StoreIds, country: string) {
    try {
      if (Capacitor.getPlatform() === 'ios') {
        const url = `https://itunes.apple.com/lookup?${lookupQuery(ids.iosBundleId, country)}`;
        const answer = await CapacitorHttp.get({ url, responseType: 'json' });
        const body: unknown =
          typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
        return answer.status === 200 ? versionOfLookup(body) : undefined;
      }
      const answer = await CapacitorHttp.get({ url: playPage(ids, country), responseType: 'text' });
      return answer.status === 200 && typeof answer.data === 'string'
        ? versionOfPlayPage(answer.data)
        : undefined;
    } catch {
      return undefined;
    }
  },
  async openStore(ids: StoreIds) {
    const address =
      Capacitor.getPlatform() === 'ios'
        ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.appStoreId)}`
        : `market://details?id=${encodeURIComponent(ids.androidPackageId)}`;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: address });
      return completed;
    } catch {
      return false;
    }
  },
} satisfies StoreVersion;

export const storeVersion: StoreVersion = Capacitor.isNativePlatform()
  ? capacitorStoreVersion
  : webStoreVersion(appSettings.storeLookupUrl);
