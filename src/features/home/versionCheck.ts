import { appSettings } from '../../lib/config';
import { runningOn, type RunningOn } from '../../platform/packageInfo';
import type { StoreIds, StoreVersion } from '../../platform/storeVersion';

/** What the update check compares: the app's own version text for the platform, and where to look. */
export interface VersionCheckSettings {
  ids: StoreIds;
  ownVersion: string;
  country: string;
}

export function versionCheckSettings(on: RunningOn = runningOn()): VersionCheckSettings {
  return {
    ids: {
      androidPackageId: appSettings.androidPackageId,
      iosBundleId: appSettings.iosBundleId,
      appStoreId: appSettings.appStoreId,
    },
    ownVersion: on === 'ios' ? appSettings.iosVersion : appSettings.androidVersion,
    country: 'us',
  };
}

/**
 * The leading numbers of a version text, after an optional "v": "v1.11" is 1.11, and what
 * follows them (" (45)", "-beta.9") is not part of the version. Undefined without any.
 */
function versionNumbers(version: string): number[] | undefined {
  const leading = /^v?(\d+(?:\.\d+)*)/i.exec(version.trim());
  return leading?.[1].split('.').map(Number);
}

/**
 * Whether `store` is a later version than `own`, number by number between the dots (so 1.10.10
 * is later than 1.10.2, and 2.2 equals 2.2.0). A store text without a version is not later.
 */
export function isNewerVersion(store: string, own: string): boolean {
  const a = versionNumbers(store);
  if (!a) return false;
  const b = versionNumbers(own) ?? [];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

/** The store lookup, loaded once the home tab is up: nothing before the update check needs it. */
export const loadStoreVersion = (): Promise<StoreVersion> =>
  import('../../platform/storeVersion').then((module) => module.storeVersion);

/** Asks the store; true when it publishes a later version than the app's own. */
export async function checkVersion(
  store: StoreVersion,
  settings: VersionCheckSettings = versionCheckSettings(),
): Promise<boolean> {
  const published = await store.lookupVersion(settings.ids, settings.country);
  return published !== undefined && isNewerVersion(published, settings.ownVersion);
}
