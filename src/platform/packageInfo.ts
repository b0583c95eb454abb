import { Capacitor } from '@capacitor/core';
import { appSettings } from '../lib/config';

/** The app package's name and version as the platform reports them. */
export interface PackageInfo {
  packageName: string;
  version: string;
}

/** What the splash and More screens show before the platform has answered. */
export const unknownPackageInfo: PackageInfo = Object.freeze({
  packageName: 'Unknown',
  version: 'Unknown',
});

export interface PackageInfoSource {
  /** The platform's package information; may take a while on a phone. */
  fromPlatform(): Promise<PackageInfo>;
}

/** Which system the app runs on; some layouts differ between Android and the others. */
export type RunningOn = 'android' | 'ios' | 'web';

export function runningOn(): RunningOn {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/** The web app has no package: its name and version come from the build. */
export const webPackageInfo = {
  async fromPlatform() {
    return { packageName: 'org.kavelundtevra.app', version: appSettings.version };
  },
} satisfies PackageInfoSource;

export const capacitorPackageInfo = {
  async fromPlatform() {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version };
  },
} satisfies PackageInfoSource;

export const packageInfo: PackageInfoSource = Capacitor.isNativePlatform()
  ? capacitorPackageInfo
  : webPackageInfo;
