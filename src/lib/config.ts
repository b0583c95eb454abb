/*
 * Build-time settings: the one module that reads the environment. Vite exposes variables with
 * the prefixes CONTENT_ and APP_ as import.meta.env when the app is built or started; Node
 * scripts and tests fall back to process.env. Defaults point at the sample content service.
 */

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  const fromVite = (import.meta as ImportMeta & { env?: Env }).env;
  const fromNode = (globalThis as { process?: { env?: Env } }).process?.env;
  return { ...(fromNode ?? {}), ...(fromVite ?? {}) };
}

const env = readEnv();
const pick = (name: string, fallback: string): string => {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

/** Where the sample content service listens when nothing else is configured. */
export const SAMPLE_SERVICE_ORIGIN = 'http://localhost:8787';

/**
 * The access token of the sample content service: an HS256 token signed with the service's
 * development secret. The organization's own token is given at build time instead.
 */
export const SAMPLE_ACCESS_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzYW1wbGUtY29udGVudC1zZXJ2aWNlIiwic3ViIjoia2F2ZWx1bmQtdGV2cmEtYXBwIiwiYXVkIjoiY29udGVudC1hcGkiLCJzY29wZSI6InJlYWQiLCJpYXQiOjE3MDQwNjcyMDAsIm5vdGUiOiJTYW1wbGUgY29udGVudCBzZXJ2aWNlIHRva2VuIGZvciB0aGUgS2F2ZWx1bmQgVGV2cmEgYXBwLiBSZWFkLW9ubHkgYWNjZXNzIHRvIHB1Ymxpc2hlZCBjb250ZW50LiIsInBhZCI6Inh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4In0.cqzMSgs0bKl43M5IyoSTw26nC7xyPpHs8yHSbSoCoiw';

export interface ContentSettings {
  baseUrl: string;
  accessToken: string;
  homePageId: string;
  dailyDarshanPageId: string;
  dorvapurDarshanPageId: string;
  velkiDarshanPageId: string;
  aboutUsPageId: string;
  siteId: string;
}

export const contentSettings: ContentSettings = {
  baseUrl: pick('CONTENT_BASE_URL', `${SAMPLE_SERVICE_ORIGIN}/api/v1`),
  accessToken: pick('CONTENT_ACCESS_TOKEN', SAMPLE_ACCESS_TOKEN),
  homePageId: pick('CONTENT_HOME_PAGE_ID', '40fed5e8f7903384b629a74f'),
  dailyDarshanPageId: pick('CONTENT_DAILY_DARSHAN_PAGE_ID', '409ec62a95ca417c00310bf9'),
  dorvapurDarshanPageId: pick('CONTENT_DORVAPUR_DARSHAN_PAGE_ID', '901a097e6f86ba8a38c584a3'),
  velkiDarshanPageId: pick('CONTENT_VELKI_DARSHAN_PAGE_ID', '202aafe911c572da66053ebf'),
  aboutUsPageId: pick('CONTENT_ABOUT_US_PAGE_ID', '34b942f7186639c45fef625a'),
  siteId: pick('CONTENT_SITE_ID', '249cfaf3bfec15396af34d73'),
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
  audioChannelId: pick('APP_AUDIO_CHANNEL_ID', 'org.kavelundtevra.app.audio'),
  /** The picture the daily darshan screen shows for a deity without photographs. */
  placeholderImageUrl: pick('APP_PLACEHOLDER_IMAGE_URL', `${mediaOrigin}/media/450X300.jpg`),
};
