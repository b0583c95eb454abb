/**
 * The build-time settings, by the names of their variables: the only variables of the build
 * environment that reach the app (vite.config.ts puts these, and no others, into the bundle).
 * A new setting is added here, read in config.ts and given a row in the README.
 */
export const BUILD_SETTING_NAMES = [
  'CONTENT_BASE_URL',
  'CONTENT_ACCESS_TOKEN',
  'CONTENT_HOME_PAGE_ID',
  'CONTENT_DAILY_DARSHAN_PAGE_ID',
  'CONTENT_DORVAPUR_DARSHAN_PAGE_ID',
  'CONTENT_VELKI_DARSHAN_PAGE_ID',
  'CONTENT_ABOUT_US_PAGE_ID',
  'CONTENT_SITE_ID',
  'CONTENT_REQUEST_TIMEOUT_MS',
  'CONTENT_MAX_BODY_BYTES',
  'APP_VERSION',
  'APP_MEDIA_ORIGIN',
  'APP_VIDEO_WATCH_URL',
  'APP_VIDEO_THUMBNAIL_HOST',
  'APP_VIDEO_EMBED_URL',
  'APP_PLACEHOLDER_IMAGE_URL',
  'APP_TERMS_PAGE_URL',
  'APP_MAP_TILE_URL',
  'APP_MAP_ATTRIBUTION',
  'APP_HEAD_TEMPLE_LATITUDE',
  'APP_HEAD_TEMPLE_LONGITUDE',
  'APP_MAP_ZOOM',
  'APP_WEBSITE_LABEL',
  'APP_WEBSITE_URL',
  'APP_FACEBOOK_URL',
  'APP_TWITTER_URL',
  'APP_TELEGRAM_URL',
  'APP_YOUTUBE_URL',
  'APP_INSTAGRAM_URL',
  'APP_ANDROID_PACKAGE_ID',
  'APP_IOS_BUNDLE_ID',
  'APP_APP_STORE_ID',
  'APP_IOS_VERSION',
  'APP_ANDROID_VERSION',
  'APP_STORE_LOOKUP_URL',
  'APP_MAP_HOST',
  'APP_STREAM_ORIGINS',
  'APP_WEB_VIEW_ORIGINS',
  'APP_POLICY_REPORT_URL',
] as const;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];

/** The settings that are set (and not empty) in `env`, and only those. */
export function pickBuildSettings(
  env: Record<string, string | undefined>,
): Partial<Record<BuildSettingName, string>> {
  const picked: Partial<Record<BuildSettingName, string>> = {};
  for (const name of BUILD_SETTING_NAMES) {
    const value = env[name];
    if (value !== undefined && value !== '') picked[name] = value;
  }
  return picked;
}
