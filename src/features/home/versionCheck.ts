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

/** The numbers of a version text; a part that does not start with digits counts as 0. */
function versionNumbers(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => Number(/^\d+/.exec(part)?.[0] ?? 0));
}

/**
 * Whether `store` is a later version than `own`, number by number between the dots (so 1.10.10
 * is later than 1.10.2, and 2.2 equals 2.2.0). A store text without any number is not later.
 */
export function isNewerVersion(store: string, own: string): boolean {
  if (!/\d/.test(store)) return false;
  const a = versionNumbers(store);
  const b = versionNumbers(own);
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
