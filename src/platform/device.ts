import { Capacitor } from '@capacitor/core';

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
  system: () => (Capacitor.getPlatform() === 'android' ? 'android' : 'ios'),
} satisfies DeviceInfo;

export const deviceInfo: DeviceInfo = Capacitor.isNativePlatform()
  ? capacitorDeviceInfo
  : webDeviceInfo;
