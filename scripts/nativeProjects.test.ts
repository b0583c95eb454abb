import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// What the phone apps must declare for the features to work once installed: read from the
// committed projects, which native:check keeps equal to what native:sync makes.

const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');

const ANDROID = 'android/app/src/main';
const ns = 'http://schemas.android.com/apk/res/android';
const manifest = xml(`${ANDROID}/AndroidManifest.xml`);
const attr = (element: Element, name: string) => element.getAttributeNS(ns, name);

/** Info.plist as a map of its top-level keys to their value elements. */
function plistEntries(path: string): Map<string, Element> {
  const dict = xml(path).querySelector('plist > dict');
  const entries = new Map<string, Element>();
  const children = Array.from(dict?.children ?? []);
  for (let i = 0; i < children.length; i += 2) {
    if (children[i].tagName === 'key') entries.set(children[i].textContent ?? '', children[i + 1]);
  }
  return entries;
}

describe('Android project', () => {
  const permissions = new Map(
    Array.from(manifest.querySelectorAll('manifest > uses-permission')).map((element) => [
      attr(element, 'name')?.replace('android.permission.', ''),
      attr(element, 'maxSdkVersion'),
    ]),
  );

  it('asks for exactly the permissions the app uses', () => {
    expect([...permissions.keys()].sort()).toEqual([
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE',
      'WAKE_LOCK',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // Android 11 and later write the app's own external folder without asking.
    expect(permissions.get('READ_EXTERNAL_STORAGE')).toBe('29');
    expect(permissions.get('WRITE_EXTERNAL_STORAGE')).toBe('29');
  });

  it('runs the main activity in portrait and audio under a media playback service', () => {
    const activity = manifest.querySelector('activity');
    expect(attr(activity!, 'name')).toBe('.MainActivity');
    expect(attr(activity!, 'screenOrientation')).toBe('portrait');
    const service = manifest.querySelector('service');
    expect(attr(service!, 'name')).toBe('.AudioPlaybackService');
    expect(attr(service!, 'foregroundServiceType')).toBe('mediaPlayback');
    expect(attr(service!, 'exported')).toBe('false');
  });

  it('is named Kavelund Tevra with its own id, and hides the navigation bar', () => {
    const strings = readFileSync(`${ANDROID}/res/values/strings.xml`, 'utf8');
    expect(strings).toContain('<string name="app_name">Kavelund Tevra</string>');
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain(
      'applicationId "org.kavelundtevra.app"',
    );
    const activity = readFileSync(
      `${ANDROID}/java/org/kavelundtevra/app/MainActivity.java`,
      'utf8',
    );
    expect(activity).toContain('controller.hide(WindowInsetsCompat.Type.navigationBars())');
  });
});

describe('iOS project', () => {
  const plist = plistEntries('ios/App/App/Info.plist');
  const strings = (key: string) =>
    Array.from(plist.get(key)?.querySelectorAll('string') ?? []).map((s) => s.textContent);

  it('plays audio in the background and runs in portrait only', () => {
    expect(strings('UIBackgroundModes')).toEqual(['audio']);
    expect(strings('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(strings('UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });

  it('explains every permission it may ask, and is named Kavelund Tevra', () => {
    // An opened photograph's share sheet offers "Save Image", which asks for this.
    expect(plist.get('NSPhotoLibraryAddUsageDescription')?.textContent).toMatch(/\w{4}/);
    const usageKeys = [...plist.keys()].filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(usageKeys).toEqual(['NSPhotoLibraryAddUsageDescription']);
    expect(plist.get('CFBundleDisplayName')?.textContent?.trim()).toBe('Kavelund Tevra');
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    expect(project).toContain('PRODUCT_BUNDLE_IDENTIFIER = org.kavelundtevra.app;');
  });
});
