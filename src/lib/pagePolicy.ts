import {
  appSettings,
  contentSettings,
  organizationSettings,
  originsOf,
  webViewOrigins,
} from './config.ts';

/*
 * The page's security policy (Content-Security-Policy), made from the build settings: the app's
 * own code and nothing else runs, and the page talks only to the hosts the settings name. The
 * build writes it into index.html as a meta tag and into _headers for a web host (vite.config.ts).
 */

/** Where the app fetches, plays, shows and frames things from, by origin. */
export interface PolicySources {
  /** The content service. */
  content: readonly string[];
  /** Pictures, PDFs, audio and the downloads. */
  media: readonly string[];
  /** The live streams. */
  streams: readonly string[];
  /** The web app's store version lookup. */
  storeLookup: readonly string[];
  /** Pictures from hosts of their own: video previews, the placeholder picture, map tiles. */
  pictures: readonly string[];
  /** The video service's embedded player. */
  videoEmbed: readonly string[];
  /** The pages the in-app web view shows. */
  webViewPages: readonly string[];
}

// A tile address may spread over numbered hosts ("https://{s}.tile.example/{z}/{x}/{y}.png").
const tileOrigins = (template: string): string[] => {
  const marker = 'any-subdomain-';
  const origins = originsOf(template.replace(/^([a-z]+:\/\/)\{[^}]*\}\./i, `$1${marker}.`));
  return origins.map((origin) => origin.replace(`${marker}.`, '*.'));
};

/** The sources of this build's settings. */
export function configuredPolicySources(): PolicySources {
  return {
    content: originsOf(contentSettings.baseUrl),
    media: originsOf(appSettings.mediaOrigin),
    streams: appSettings.streamOrigins,
    storeLookup: originsOf(appSettings.storeLookupUrl),
    pictures: [
      ...originsOf(appSettings.videoThumbnailHost),
      ...originsOf(appSettings.placeholderImageUrl),
      ...tileOrigins(organizationSettings.mapTileUrl),
    ],
    videoEmbed: originsOf(appSettings.videoEmbedUrl),
    webViewPages: webViewOrigins,
  };
}

/**
 * The Trusted Types policies the page may create, each once. Every HTML, script and script
 * address a sink takes passes one of them (src/lib/pagePolicyTrustedTypes.ts):
 * - `default`: what the libraries write (Ionic, its icons, Leaflet, the workers), sanitised;
 * - `dompurify`: the sanitiser of `default`, signing what it has already cleaned;
 * - `html-view`: the service HTML the HTML view shows, through its own sanitiser;
 * - `html-text`: markup parsed in a document of its own for its text, where nothing runs.
 */
export const TRUSTED_TYPE_POLICIES = ['default', 'dompurify', 'html-view', 'html-text'] as const;

type Directives = [name: string, sources: readonly string[]][];

const list = (...groups: (readonly string[])[]): string[] => [...new Set(groups.flat())];

function directives(s: PolicySources): Directives {
  const frames = list(s.videoEmbed, s.webViewPages);
  return [
    ['default-src', ["'self'"]],
    // Only the app's own files: no inline script, no eval, nothing from another host.
    ['script-src', ["'self'"]],
    // Ionic sets styles on its elements and in its shadow roots as it draws.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // data: for the small pictures the app's own style sheets carry (map controls, placeholders).
    ['img-src', list(["'self'", 'data:'], s.media, s.pictures)],
    ['font-src', ["'self'"]],
    // The web view's pages are asked whether they answer before they are framed.
    ['connect-src', list(["'self'"], s.content, s.media, s.streams, s.storeLookup, s.webViewPages)],
    // blob: for streams played through Media Source and prayers kept for offline listening.
    ['media-src', list(["'self'", 'blob:'], s.media, s.streams)],
    ['frame-src', frames.length > 0 ? frames : ["'none'"]],
    // The service worker, and the PDF and stream workers, all files of the app.
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
    // HTML, scripts and script addresses reach their sinks only through the policies above.
    ['require-trusted-types-for', ["'script'"]],
    ['trusted-types', TRUSTED_TYPE_POLICIES],
  ];
}

const text = (d: Directives) =>
  d.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');

/** The policy of the meta tag in index.html. */
export function metaPolicy(sources: PolicySources): string {
  return text(directives(sources));
}

/** The reporting group the header policy sends its reports to (`Reporting-Endpoints`). */
export const REPORT_GROUP = 'page-policy';

/**
 * The policy for a web host's Content-Security-Policy header: the meta tag's, and what only a
 * header can say (no other site may frame the app; where reports of what it blocks go, both in
 * the current form and the older one).
 */
export function headerPolicy(sources: PolicySources, reportUrl = ''): string {
  const reports: Directives =
    reportUrl === ''
      ? []
      : [
          ['report-to', [REPORT_GROUP]],
          ['report-uri', [reportUrl]],
        ];
  return text([...directives(sources), ['frame-ancestors', ["'none'"]], ...reports]);
}

/**
 * The Permissions-Policy header: the app's page may use what it needs (full screen, autoplay
 * and picture in picture for its players and the video service's embed, the screen kept on
 * while a stream plays, the share sheet and the clipboard behind it); nothing else, and no
 * frame anything.
 */
export function permissionsPolicy(sources: PolicySources): string {
  const embed = sources.videoEmbed.map((origin) => `"${origin}"`);
  const allowed: [string, string[]][] = [
    ['autoplay', ['self', ...embed]],
    ['encrypted-media', embed],
    ['fullscreen', ['self', ...embed]],
    ['picture-in-picture', ['self', ...embed]],
    ['screen-wake-lock', ['self']],
    ['web-share', ['self']],
    ['clipboard-write', ['self']],
  ];
  const denied = [
    'accelerometer',
    'camera',
    'clipboard-read',
    'display-capture',
    'geolocation',
    'gyroscope',
    'hid',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'publickey-credentials-get',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ];
  return [
    ...allowed.map(([feature, list]) => `${feature}=(${list.join(' ')})`),
    ...denied.map((feature) => `${feature}=()`),
  ].join(', ');
}
