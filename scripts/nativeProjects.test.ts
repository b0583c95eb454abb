import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the phone apps must declare for the code they carry. Each need is found in the code
// itself (the app's Java and Swift, the native parts of the Capacitor plugins in package.json,
// the web code), so a plugin or a native call added without its declaration fails here.

interface Source {
  name: string;
  text: string;
}

const SKIP = new Set(['build', 'test', 'androidTest', 'Pods']);

function sourcesUnder(dir: string, file: RegExp): Source[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && file.test(entry.name))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .filter((path) => !path.split(sep).some((part) => SKIP.has(part)) && !/\.test\./.test(path))
    .map((path) => ({ name: join(dir, path), text: readFileSync(join(dir, path), 'utf8') }));
}

type NativeDirs = { android?: { src: string }; ios?: { src: string } };
const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));
const { dependencies } = readJson('package.json') as { dependencies: Record<string, string> };
const plugins = Object.keys(dependencies).flatMap((name) => {
  const dir = `node_modules/${name}`;
  const { capacitor } = readJson(`${dir}/package.json`) as { capacitor?: NativeDirs };
  return capacitor ? [{ name, dir, capacitor }] : [];
});
const pluginSources = (platform: 'android' | 'ios', file: RegExp) =>
  plugins.flatMap(({ dir, capacitor }) => {
    const src = capacitor[platform]?.src;
    return src ? sourcesUnder(join(dir, src), file) : [];
  });

const APP = 'android/app/src/main';
const appJava = sourcesUnder(`${APP}/java`, /\.(java|kt)$/);
const androidCode = [...appJava, ...pluginSources('android', /\.(java|kt)$/)];
const iosCode = [...sourcesUnder('ios/App/App', /\.swift$/), ...pluginSources('ios', /\.swift$/)];
const webCode = sourcesUnder('src', /\.tsx?$/);

/** Each thing needed, with the first file found to need it. */
function needs(find: (need: (what: string, by: string) => void) => void): [string, string][] {
  const found = new Map<string, string>();
  find((what, by) => found.set(what, found.get(what) ?? basename(by)));
  return [...found];
}

const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
const ns = 'http://schemas.android.com/apk/res/android';
const attr = (element: Element, name: string) => element.getAttributeNS(ns, name) ?? '';

// The built app's manifest is the app's merged with each plugin's.
const manifestFiles = [
  `${APP}/AndroidManifest.xml`,
  ...pluginSources('android', /^AndroidManifest\.xml$/).map((s) => s.name),
];
const manifests = manifestFiles.map(xml);
const all = (selector: string) =>
  manifests.flatMap((m) => Array.from(m.querySelectorAll(selector)));
const permissions = all('manifest > uses-permission').map((e) =>
  attr(e, 'name').replace('android.permission.', ''),
);

/** "mediaPlayback" <-> "MEDIA_PLAYBACK", as the manifest and the Java constants spell a type. */
const constantOf = (type: string) => type.replace(/([A-Z])/g, '_$1').toUpperCase();
const typeOf = (constant: string) =>
  constant.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

const neededPermissions = needs((need) => {
  for (const { name, text } of androidCode) {
    for (const [, permission] of text.matchAll(/Manifest\.permission\.(\w+)/g)) {
      need(permission, name);
    }
    if (/\bnewWakeLock\(/.test(text)) need('WAKE_LOCK', name);
    // From Android 13 an app's notifications show only with this; a media session's are exempt.
    if (/Notification(Compat)?\.Builder/.test(text) && !/MediaStyle/.test(text)) {
      need('POST_NOTIFICATIONS', name);
    }
  }
  for (const service of all('service')) {
    for (const type of attr(service, 'foregroundServiceType').split('|').filter(Boolean)) {
      need('FOREGROUND_SERVICE', attr(service, 'name'));
      need(`FOREGROUND_SERVICE_${constantOf(type)}`, attr(service, 'name'));
    }
  }
  for (const { name, text } of webCode) if (/\bfetch\(/.test(text)) need('INTERNET', name);
});

/** The app's own services and activities, each with the foreground types it starts as. */
const appComponents = appJava.flatMap(({ text }): [string, string, string[]][] => {
  const [, name, base] = /class (\w+) extends (\w+)/.exec(text) ?? [];
  const types = [...text.matchAll(/FOREGROUND_SERVICE_TYPE_(\w+)/g)].map(([, t]) => typeOf(t));
  if (/Service$/.test(base ?? '')) return [['service', `.${name}`, types]];
  if (/Activity$/.test(base ?? '')) return [['activity', `.${name}`, []]];
  return [];
});

describe('Android manifest', () => {
  it.each(neededPermissions)('asks for %s, which %s needs', (permission) => {
    expect(permissions).toContain(permission);
  });

  it.each(appComponents)('declares the %s %s', (tag, name, types) => {
    const declared = all(tag).find((e) => attr(e, 'name') === name);
    expect(declared).toBeDefined();
    const declaredTypes = attr(declared!, 'foregroundServiceType').split('|');
    for (const type of types) expect(declaredTypes).toContain(type);
  });
});

/**
 * The file an "@xml/name" resource of `manifestFile` comes from in the built app: the app's own
 * resources take the place of a plugin's of the same name.
 */
function xmlResource(reference: string, manifestFile: string): string {
  const name = reference.replace(/^@xml\//, '');
  const own = `${APP}/res/xml/${name}.xml`;
  return existsSync(own) ? own : join(dirname(manifestFile), 'res', 'xml', `${name}.xml`);
}

/** "." and "" alike, without a leading "./" or a trailing "/". */
const folderPath = (path: string) => path.replace(/^\.\/?/, '').replace(/\/+$/, '');

describe('Android files shared with other apps', () => {
  // The folder downloads are saved to and opened from: the app's external files folder, with
  // the subfolder the web code names (src/platform/files.ts).
  const saveFolder = webCode
    .map(({ text }) => /directory: Directory\.External, relative: '([^']*)'/.exec(text)?.[1])
    .find((folder) => folder !== undefined);
  const providers = manifestFiles.flatMap((file, at) =>
    Array.from(manifests[at].querySelectorAll('provider')).map((provider) => ({
      name: attr(provider, 'authorities'),
      file,
      paths: Array.from(provider.querySelectorAll('meta-data'))
        .filter((meta) => attr(meta, 'name') === 'android.support.FILE_PROVIDER_PATHS')
        .map((meta) => xmlResource(attr(meta, 'resource'), file)),
    })),
  );

  it('finds the save folder and the file providers', () => {
    expect(saveFolder).toBeDefined();
    expect(providers.map((p) => p.name)).toContain('${applicationId}.file.opener.provider');
  });

  // A provider hands out any file under the folders it names, to whichever app it is asked by.
  it.each(providers)('$name opens files of the save folder and no others', ({ paths }) => {
    const shared = paths.flatMap((path) =>
      Array.from(xml(path).documentElement.children).map(
        (entry) => `<${entry.tagName} path="${folderPath(entry.getAttribute('path') ?? '')}">`,
      ),
    );
    expect(shared.length).toBeGreaterThan(0);
    expect(shared).toEqual(shared.map(() => `<external-files-path path="${saveFolder}">`));
  });
});

describe('Android backup', () => {
  const application = xml(`${APP}/AndroidManifest.xml`).querySelector('application')!;
  const backupOn = attr(application, 'allowBackup') !== 'false';

  // A backup holds the web view's storage (the offline index names files on this phone) and
  // the saved files (a magazine issue alone passes the 25 MB a backup may hold).
  it.runIf(backupOn).each([
    ['fullBackupContent', 'full-backup-content', (rules: Document) => [rules.documentElement]],
    [
      'dataExtractionRules',
      'data-extraction-rules',
      (rules: Document) => Array.from(rules.documentElement.children),
    ],
  ] as const)(
    'is on with %s that leave out the web view and the saved files',
    (name, root, parts) => {
      const reference = attr(application, name);
      expect(reference).toMatch(/^@xml\//);
      const rules = xml(xmlResource(reference, `${APP}/AndroidManifest.xml`));
      expect(rules.documentElement.tagName).toBe(root);
      const sections = parts(rules);
      expect(sections.length).toBeGreaterThan(0);
      for (const section of sections) {
        const excluded = Array.from(section.querySelectorAll('exclude')).map(
          (rule) => `${rule.getAttribute('domain')}:${folderPath(rule.getAttribute('path') ?? '')}`,
        );
        expect(excluded).toEqual(expect.arrayContaining(['root:app_webview', 'external:']));
      }
    },
  );
});

describe('Android background audio', () => {
  // Two services posting under one id replace each other's notification, and the first to stop
  // takes the other's away with it.
  it('gives each foreground notification an id of its own', () => {
    const posters = new Map<string, string[]>();
    for (const { name, text } of androidCode) {
      if (!/\bstartForeground\(/.test(text)) continue;
      for (const [, id] of text.matchAll(/NOTIFICATION_ID\s*=\s*(\d+)/g)) {
        posters.set(id, [...(posters.get(id) ?? []), basename(name)]);
      }
    }
    const shared = [...posters].filter(([, names]) => names.length > 1);
    expect(shared.map(([id, names]) => `${id}: ${names.join(', ')}`)).toEqual([]);
  });

  // A plugin of the app's own answers only when its class carries the name the web side asks
  // for and the activity registers it; otherwise every call fails, quietly where it is caught.
  const ownPlugins = webCode.flatMap(({ text }) =>
    [...text.matchAll(/registerPlugin<\w+>\('(\w+)'\)/g)].map(([, name]) => name),
  );
  it.each(ownPlugins)('has the Android plugin %s, registered by the activity', (name) => {
    const plugin = appJava.find(({ text }) => text.includes(`@CapacitorPlugin(name = "${name}")`));
    const [, cls] = /class (\w+) extends Plugin\b/.exec(plugin?.text ?? '') ?? [];
    expect(cls).toBeDefined();
    const activity = appJava.find(({ text }) => /extends BridgeActivity/.test(text));
    expect(activity?.text).toContain(`registerPlugin(${cls}.class)`);
  });

  // The phone's audio may be any app's; the app's own player says when a prayer plays.
  it("starts nothing from the phone's audio state", () => {
    const guesses = appJava.filter(({ text }) => /\bisMusicActive\(/.test(text));
    expect(guesses.map(({ name }) => basename(name))).toEqual([]);
  });
});

type PlistValue = Element | undefined;
const holdsString = (text: string) => (value: PlistValue) =>
  Array.from(value?.querySelectorAll('string') ?? []).some((s) => s.textContent === text);
const explained = (value: PlistValue) => /\w{4}/.test(value?.textContent ?? '');
const isTrue = (value: PlistValue) => value?.tagName === 'true';

/** What Info.plist must hold before iOS lets the app use a facility, and the calls that use it. */
const plistRules: { key: string; holds: (value: PlistValue) => boolean; uses: RegExp }[] = [
  // Playing on behind the lock screen, with its controls there.
  {
    key: 'UIBackgroundModes',
    holds: holdsString('audio'),
    uses: /\b(MPRemoteCommandCenter|MPNowPlayingInfoCenter|AVAudioSession)\b/,
  },
  // A share sheet offers "Save Image", which asks for this.
  {
    key: 'NSPhotoLibraryAddUsageDescription',
    holds: explained,
    uses: /\bUIActivityViewController\b/,
  },
  { key: 'NSPhotoLibraryUsageDescription', holds: explained, uses: /\bPHPhotoLibrary\b/ },
  { key: 'NSCameraUsageDescription', holds: explained, uses: /\bAVCaptureDevice\b/ },
  { key: 'NSLocationWhenInUseUsageDescription', holds: explained, uses: /\bCLLocationManager\b/ },
  // Files the web code saves to Documents are for the reader to find in the Files app.
  { key: 'UIFileSharingEnabled', holds: isTrue, uses: /\bDirectory\.Documents\b/ },
  { key: 'LSSupportsOpeningDocumentsInPlace', holds: isTrue, uses: /\bDirectory\.Documents\b/ },
];

/** Info.plist as a map of its top-level keys to their value elements. */
function plistEntries(path: string): Map<string, Element> {
  const children = Array.from(xml(path).querySelector('plist > dict')?.children ?? []);
  const entries = new Map<string, Element>();
  for (let i = 0; i < children.length; i += 2) {
    entries.set(children[i].textContent, children[i + 1]);
  }
  return entries;
}

describe('iOS Info.plist', () => {
  const plist = plistEntries('ios/App/App/Info.plist');
  const neededKeys = needs((need) => {
    for (const { name, text } of [...iosCode, ...webCode]) {
      for (const rule of plistRules) if (rule.uses.test(text)) need(rule.key, name);
    }
  });

  it.each(neededKeys)('has %s, which %s needs', (key) => {
    const rule = plistRules.find((r) => r.key === key)!;
    expect(rule.holds(plist.get(key))).toBe(true);
  });
});

it('finds the code it reads the needs from', () => {
  expect(appJava.length).toBeGreaterThan(0);
  expect(iosCode.length).toBeGreaterThan(0);
  expect(plugins.map((p) => p.name)).toContain('@capacitor/filesystem');
});
