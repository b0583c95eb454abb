import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { BuildSettingName } from '../src/lib/buildSettingNames.ts';

/*
 * The production build's security policy: a meta tag at the top of index.html, and _headers in
 * the output with the header form of the same policy, in the format Netlify and Cloudflare Pages
 * read (other hosts copy the line; the README shows it). `vite preview` serves the build with
 * those headers, so the flows run under both. The dev server gets neither: its hot reload runs
 * inline scripts.
 */

export const HEADERS_FILE = '_headers';

const TWO_YEARS_S = 2 * 365 * 24 * 60 * 60;

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The rules of a _headers file that apply to every path ("/*"), by header name. */
export function headersForAllPaths(file: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let applies = false;
  for (const line of file.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      applies = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (applies && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Whether a _headers path pattern matches: "*" matches the rest, ":name" one segment. */
function pathMatches(pattern: string, path: string): boolean {
  const expression = pattern
    .split('/')
    .map((part) =>
      part === '*'
        ? '.*'
        : part.startsWith(':')
          ? '[^/]+'
          : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${expression}$`).test(path);
}

/** The headers a _headers file gives one path: every block that matches, in order. */
export function headersForPath(file: string, path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let applies = false;
  for (const line of file.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      applies = pathMatches(line.trim(), path);
      continue;
    }
    const colon = line.indexOf(':');
    if (applies && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * How long a browser keeps the build's files. Those directly under /assets/ carry a hash of
 * their content in their names, so they never change. The packaged pictures keep their names
 * across versions: a week, then asked again (the service worker's copies are refreshed by
 * revision anyway). Each path matches one block only, as some hosts join repeated headers.
 */
const CACHE_RULES = [
  '/assets/:file',
  '  Cache-Control: public, max-age=31536000, immutable',
  '/assets/images/*',
  '  Cache-Control: public, max-age=604800, stale-while-revalidate=86400',
];

/**
 * `settings` are the build settings this build carries; the policy is made from them through
 * config.ts, exactly as the app reads them.
 */
export function pagePolicyPlugin(settings: Partial<Record<BuildSettingName, string>>): Plugin {
  let policies:
    Promise<{ meta: string; header: string; permissions: string; reportUrl: string }> | undefined;
  const load = () => {
    policies ??= (async () => {
      // config.ts reads the environment when it loads; settings from .env files join it first.
      for (const [name, value] of Object.entries(settings)) process.env[name] ??= value;
      const policy = await import('../src/lib/pagePolicy.ts');
      const { appSettings } = await import('../src/lib/config.ts');
      const sources = policy.configuredPolicySources();
      const reportUrl = appSettings.policyReportUrl;
      return {
        meta: policy.metaPolicy(sources),
        header: policy.headerPolicy(sources, reportUrl),
        permissions: policy.permissionsPolicy(sources),
        reportUrl,
      };
    })();
    return policies;
  };
  let outDir = 'dist';

  return {
    name: 'kavelund-tevra:page-policy',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        if (context.server !== undefined) return html;
        const { meta } = await load();
        const tag = `<meta http-equiv="Content-Security-Policy" content="${attribute(meta)}" />`;
        // Right after the character set, which must stay within the first kilobyte, and before
        // anything the policy governs.
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(charset, (found) => `${found}\n    ${tag}`);
      },
    },
    async generateBundle() {
      const { header, permissions, reportUrl } = await load();
      const { REPORT_GROUP } = await import('../src/lib/pagePolicy.ts');
      this.emitFile({
        type: 'asset',
        fileName: HEADERS_FILE,
        source: [
          '/*',
          `  Content-Security-Policy: ${header}`,
          ...(reportUrl === '' ? [] : [`  Reporting-Endpoints: ${REPORT_GROUP}="${reportUrl}"`]),
          `  Permissions-Policy: ${permissions}`,
          // Other sites learn the app's origin from its links, never its paths.
          '  Referrer-Policy: strict-origin-when-cross-origin',
          '  X-Content-Type-Options: nosniff',
          // A page another site opens gets no handle on the app's window, nor the app on it.
          '  Cross-Origin-Opener-Policy: same-origin',
          // Over HTTPS, the host's own domain is HTTPS only from then on; over HTTP a browser
          // ignores it. Preloading the domain into browsers is the domain owner's decision.
          `  Strict-Transport-Security: max-age=${TWO_YEARS_S}; includeSubDomains`,
          ...CACHE_RULES,
          '',
        ].join('\n'),
      });
    },
    configurePreviewServer(server) {
      let file = '';
      try {
        file = readFileSync(join(outDir, HEADERS_FILE), 'utf8');
      } catch {
        // A build without the file (an older one) is served as it is.
      }
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://host').pathname;
        for (const [name, value] of Object.entries(headersForPath(file, path)))
          response.setHeader(name, value);
        next();
      });
    },
  };
}
