/*
 * Checks how build settings become the text of the page policy. One group reduces lists of
 * addresses to origins. The other loads the policy modules afresh under stubbed settings and
 * compares single directives, or the whole header, with what those settings should give.
 */
import { originsOf } from './config';

/** The policy a build with these settings carries (config.ts reads them when it loads). */
async function policyWith(settings: Record<string, string>) {
  // The order matters: settings are read as the modules load, so the module cache is emptied and
  // the values stubbed before the import. With a cached module, the second policy test would see
  // the first one's hosts.
  vi.resetModules();
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  const policy = await import('./pagePolicy');
  const sources = policy.configuredPolicySources();
  return { meta: policy.metaPolicy(sources), header: policy.headerPolicy(sources) };
}

/**
 * The space after the name is part of the match, and the slice drops both: "img-src 'self' data:"
 * loses 8 characters and gives ["'self'", "data:"]. A directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

// A setting left stubbed would carry over into the next policy, which sets only three of its own.
afterEach(() => vi.unstubAllEnvs());

describe('originsOf', () => {
  it.each([
    ['an address', 'https://media.example.org/media/x.jpg', ['https://media.example.org']],
    ['a bare host', 'img.example.com', ['https://img.example.com']],
    ['a port', 'http://localhost:8787/api/v1', ['http://localhost:8787']],
    [
      'a list, repeats once',
      'https://a.example, https://b.example/x,https://a.example/y',
      ['https://a.example', 'https://b.example'],
    ],
    ['other schemes', 'javascript:alert(1), mailto:a@b.example, ftp://f.example', []],
    ['nothing', '', []],
  ])('%s', (_case, list, origins) => {
    expect(originsOf(list)).toEqual(origins);
  });
});

describe('the page policy', () => {
  it('lets each kind of resource come only from the hosts its settings name', async () => {
    const { meta } = await policyWith({
      CONTENT_BASE_URL: 'https://api.example.org/api/v1',
      APP_MEDIA_ORIGIN: 'https://media.example.org',
      APP_STREAM_ORIGINS: 'https://live1.example.net, https://live2.example.net/hls',
      APP_STORE_LOOKUP_URL: 'https://store.example.com/lookup',
      APP_VIDEO_EMBED_URL: 'https://video.example.com/embed',
      APP_VIDEO_THUMBNAIL_HOST: 'https://thumbs.example.com',
      APP_PLACEHOLDER_IMAGE_URL: 'https://media.example.org/450X300.jpg',
      APP_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      APP_TERMS_PAGE_URL: 'https://www.example.org/tc.php',
      APP_WEBSITE_URL: 'www.example.org/home',
    });
    expect(directive(meta, 'script-src')).toEqual(["'self'"]);
    expect(directive(meta, 'require-trusted-types-for')).toEqual(["'script'"]);
    expect(directive(meta, 'trusted-types')).toEqual([
      'default',
      'dompurify',
      'html-view',
      'html-text',
    ]);
    // `toEqual` compares order too, so this list follows the order in which `directives` joins its
    // groups: content, media, streams, store lookup, web view pages.
    expect(directive(meta, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.org',
      'https://media.example.org',
      'https://live1.example.net',
      'https://live2.example.net',
      'https://store.example.com',
      'https://www.example.org',
    ]);
    // The placeholder picture shares the media host, so that origin appears once. The tile
    // address's "{s}." cannot stay in a host name; it becomes a marker while the origin is read,
    // then "*.".
    expect(directive(meta, 'img-src')).toEqual([
      "'self'",
      'data:',
      'https://media.example.org',
      'https://thumbs.example.com',
      'https://*.tiles.example.org',
    ]);
    expect(directive(meta, 'media-src')).toEqual([
      "'self'",
      'blob:',
      'https://media.example.org',
      'https://live1.example.net',
      'https://live2.example.net',
    ]);
    expect(directive(meta, 'frame-src')).toEqual([
      'https://video.example.com',
      'https://www.example.org',
    ]);
    for (const [name, sources] of [
      ['default-src', ["'self'"]],
      ['font-src', ["'self'"]],
      ['worker-src', ["'self'"]],
      ['object-src', ["'none'"]],
      ['base-uri', ["'self'"]],
      ['form-action', ["'none'"]],
    ] as const)
      expect(directive(meta, name)).toEqual(sources);
    // Browsers ignore frame-ancestors in a meta tag, so it belongs to the header alone.
    expect(meta).not.toMatch(/unsafe-eval|frame-ancestors/);
  });

  it('frames nothing when no frame host is set, and adds frame-ancestors to the header', async () => {
    const { meta, header } = await policyWith({
      CONTENT_BASE_URL: 'https://api.example.org/api/v1',
      APP_VIDEO_EMBED_URL: 'not an address',
      APP_WEB_VIEW_ORIGINS: ' ',
    });
    // Neither value yields an origin, so the frame list is empty and falls back to 'none'.
    expect(directive(meta, 'frame-src')).toEqual(["'none'"]);
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
  });
});
