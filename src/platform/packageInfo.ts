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

/** The phone system under the app, also under the web app in a phone's browser; none on a desktop. */
export type DeviceSystem = 'android' | 'ios' | 'none';

export interface DeviceInfo {
  /** The system the device runs, for the marks and texts that name it. */
  system(): DeviceSystem;
}

/**
 * The system a browser's user agent names. An iPad asks for desktop pages with a Mac's agent;
 * its touch screen tells it apart from a Mac.
 */
export function systemOfUserAgent(userAgent: string, touchPoints = 0): DeviceSystem {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Macintosh/.test(userAgent) && touchPoints > 1) return 'ios';
  return 'none';
}

export const webDeviceInfo = {
  system: () => systemOfUserAgent(navigator.userAgent, navigator.maxTouchPoints),
} satisfies DeviceInfo;

export const capacitorDeviceInfo = {
  system: () => (runningOn() === 'android' ? 'android' : 'ios'),
} satisfies DeviceInfo;

export const deviceInfo: DeviceInfo = Capacitor.isNativePlatform()
  ? capacitorDeviceInfo
  : webDeviceInfo;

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
