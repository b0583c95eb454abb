import { pickBuildSettings, type BuildSettingName } from './buildSettingNames.ts';

/*
 * Build-time settings: the one module that reads them. The build puts the settings listed in
 * buildSettingNames.ts, and only those, into __BUILD_SETTINGS__ (vite.config.ts); Node scripts
 * and tests fall back to process.env. Defaults point at the sample content service.
 */

declare const __BUILD_SETTINGS__: Partial<Record<BuildSettingName, string>> | undefined;

function readEnv(): Partial<Record<BuildSettingName, string>> {
  const fromBuild = typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;
  const fromNode = (globalThis as { process?: { env?: Record<string, string | undefined> } })
    .process?.env;
  return { ...pickBuildSettings(fromNode ?? {}), ...fromBuild };
}

const env = readEnv();
const pick = (name: BuildSettingName, fallback: string): string => env[name] ?? fallback;

/** A whole number above zero, or the fallback when the setting is anything else. */
function positive(name: BuildSettingName, fallback: number): number {
  const value = Number(pick(name, String(fallback)));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Where the sample content service listens when nothing else is configured. */
export const SAMPLE_SERVICE_ORIGIN = 'http://localhost:8787';

export interface ContentSettings {
  baseUrl: string;
  accessToken: string;
  homePageId: string;
  dailyDarshanPageId: string;
  dorvapurDarshanPageId: string;
  velkiDarshanPageId: string;
  aboutUsPageId: string;
  siteId: string;
  /** How long one request may take, answer and body together, before it counts as failed. */
  requestTimeoutMs: number;
  /** The largest answer body read; a longer one counts as failed. */
  maxBodyBytes: number;
}

export const contentSettings: ContentSettings = {
  baseUrl: pick('CONTENT_BASE_URL', `${SAMPLE_SERVICE_ORIGIN}/api/v1`),
  // Given by the build (the sample service's token unless another is set: vite.config.ts).
  accessToken: pick('CONTENT_ACCESS_TOKEN', ''),
  homePageId: pick('CONTENT_HOME_PAGE_ID', '40fed5e8f7903384b629a74f'),
  dailyDarshanPageId: pick('CONTENT_DAILY_DARSHAN_PAGE_ID', '409ec62a95ca417c00310bf9'),
  dorvapurDarshanPageId: pick('CONTENT_DORVAPUR_DARSHAN_PAGE_ID', '901a097e6f86ba8a38c584a3'),
  velkiDarshanPageId: pick('CONTENT_VELKI_DARSHAN_PAGE_ID', '202aafe911c572da66053ebf'),
  aboutUsPageId: pick('CONTENT_ABOUT_US_PAGE_ID', '34b942f7186639c45fef625a'),
  siteId: pick('CONTENT_SITE_ID', '249cfaf3bfec15396af34d73'),
  requestTimeoutMs: positive('CONTENT_REQUEST_TIMEOUT_MS', 20_000),
  maxBodyBytes: positive('CONTENT_MAX_BODY_BYTES', 4 * 1024 * 1024),
};

/**
 * Where media is served unless APP_MEDIA_ORIGIN says otherwise: the content service's own
 * origin, so pointing the app at a service elsewhere takes one setting.
 */
export function defaultMediaOrigin(baseUrl: string): string {
  try {
    return new URL(baseUrl).origin;
  } catch {
    return SAMPLE_SERVICE_ORIGIN;
  }
}

const mediaOrigin = pick('APP_MEDIA_ORIGIN', defaultMediaOrigin(contentSettings.baseUrl));

/**
 * The origins of a list of addresses ("https://a.example/x, https://b.example"), each once;
 * entries that are not http(s) addresses are left out. A bare host counts as https.
 */
export function originsOf(list: string): string[] {
  const origins = list
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const bareHost = /^[a-z0-9.-]+(?::\d+)?(?:\/\S*)?$/i.test(entry);
      try {
        const url = new URL(bareHost ? `https://${entry}` : entry);
        return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
      } catch {
        return undefined;
      }
    })
    .filter((origin): origin is string => origin !== undefined);
  return [...new Set(origins)];
}

/** App settings that are not about the content service; features add theirs here. */
export const appSettings = {
  /** Version shown on the splash and More screens when running as a web app. */
  version: pick('APP_VERSION', '1.0.0'),
  /** Origin that serves the sample media (pictures, PDFs, audio, streams, the terms page). */
  mediaOrigin,
  /**
   * The video service's watch page (its path ends in "watch"); a video's watch address is this
   * followed by "?v=" and the video's id. The defaults stand in for the video service with the
   * sample service.
   */
  videoWatchUrl: pick('APP_VIDEO_WATCH_URL', `${mediaOrigin}/watch`),
  /** The host of the video service's preview pictures: host + "/vi/" + id + "/0.jpg". */
  videoThumbnailHost: pick('APP_VIDEO_THUMBNAIL_HOST', `${mediaOrigin}/media`),
  /** The video service's embedded player: address + "/" + id, with the player's options. */
  videoEmbedUrl: pick('APP_VIDEO_EMBED_URL', `${mediaOrigin}/embed`),
  /** The map service's host; a temple's map address is "https://" + host + "/maps/search/...". */
  mapHost: pick('APP_MAP_HOST', 'www.google.com'),
  /** The picture the daily darshan screen shows for a deity without photographs. */
  placeholderImageUrl: pick('APP_PLACEHOLDER_IMAGE_URL', `${mediaOrigin}/media/450X300.jpg`),
  /** The organization's terms and privacy page, shown in the app's web view. */
  termsPageUrl: pick('APP_TERMS_PAGE_URL', `${mediaOrigin}/tc.php`),
  /** The app's Android package id: the Play store lookup and store page. */
  androidPackageId: pick('APP_ANDROID_PACKAGE_ID', 'org.kavelundtevra.app'),
  /** The app's iOS bundle id: the App Store version lookup. */
  iosBundleId: pick('APP_IOS_BUNDLE_ID', 'org.kavelundtevra.app'),
  /** The app's numeric App Store id: the App Store page. */
  appStoreId: pick('APP_APP_STORE_ID', '1612345678'),
  /** The version the update check compares against the store's, per platform. */
  iosVersion: pick('APP_IOS_VERSION', '2.2'),
  androidVersion: pick('APP_ANDROID_VERSION', '1.10.2'),
  /**
   * A browser has no app store: the update check finds nothing there unless this points at a
   * lookup that answers like the App Store's ("?bundleId=...&country=..."); tests use it.
   */
  storeLookupUrl: pick('APP_STORE_LOOKUP_URL', ''),
  /**
   * The origins that serve the live streams (the addresses come from the content service), for
   * the page's security policy: the media origin unless set (a comma-separated list).
   */
  streamOrigins: originsOf(pick('APP_STREAM_ORIGINS', mediaOrigin)),
  /**
   * Where a web host's browsers report what the page policy blocked: an https address (http
   * only on this machine), or none.
   */
  policyReportUrl: reportAddress(pick('APP_POLICY_REPORT_URL', '')),
};

function reportAddress(value: string): string {
  try {
    const url = new URL(value.trim());
    const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
    // The address goes into header values, where ";" and "," part entries.
    if (/[;,\s"]/.test(url.href)) return '';
    return url.protocol === 'https:' || (url.protocol === 'http:' && local) ? url.href : '';
  } catch {
    return '';
  }
}

const number = (name: BuildSettingName, fallback: number): number => {
  const value = Number(pick(name, String(fallback)));
  return Number.isFinite(value) ? value : fallback;
};

/** The organization's map position, website and social pages (the contact page). */
export const organizationSettings = {
  /** Map tiles, in the usual {z}/{x}/{y} form; the sample service serves a few around Dorvapur. */
  mapTileUrl: pick('APP_MAP_TILE_URL', `${mediaOrigin}/media/tiles/{z}/{x}/{y}.png`),
  /** The tile provider's credit line (HTML-free text); empty shows none. */
  mapAttribution: pick('APP_MAP_ATTRIBUTION', ''),
  headTempleLatitude: number('APP_HEAD_TEMPLE_LATITUDE', 22.7381042),
  headTempleLongitude: number('APP_HEAD_TEMPLE_LONGITUDE', 71.2194436),
  mapZoom: number('APP_MAP_ZOOM', 14.4746),
  websiteLabel: pick('APP_WEBSITE_LABEL', 'www.kavelundtevra.org'),
  websiteUrl: pick('APP_WEBSITE_URL', 'https://www.kavelundtevra.org'),
  facebookUrl: pick('APP_FACEBOOK_URL', 'https://www.facebook.com/kavelundtevra'),
  twitterUrl: pick('APP_TWITTER_URL', 'https://twitter.com/kavelundtevra'),
  telegramUrl: pick('APP_TELEGRAM_URL', 'https://t.me/kavelundtevra'),
  youtubeUrl: pick('APP_YOUTUBE_URL', 'https://www.youtube.com/@kavelundtevra'),
  instagramUrl: pick('APP_INSTAGRAM_URL', 'https://www.instagram.com/kavelundtevra'),
};

/**
 * The origins whose pages the in-app web view shows (the terms page, the about-us links): the
 * terms page's and the organization website's unless set (a comma-separated list). A link
 * elsewhere opens in the browser instead.
 */
export const webViewOrigins: readonly string[] = originsOf(
  pick('APP_WEB_VIEW_ORIGINS', `${appSettings.termsPageUrl},${organizationSettings.websiteUrl}`),
);
