// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCESS_TOKEN } from '../src/lib/sampleAccessToken.ts';
import { serviceOptionsFromEnv } from './options.ts';
import { request as httpRequest } from 'node:http';
import { startContentService, tokenFingerprint } from './server.ts';
import { serviceForSuite } from './testService.ts';

// The sample service as something that may end up on a network: it serves media and nothing
// else, refuses oversized requests, and its test switches never hand out the access token.

const service = serviceForSuite();

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${service().url}${path}`, { headers });

describe('media paths', () => {
  it.each([
    '/media/live/make.ts',
    '/media/live/streams.test.ts',
    '/media/.stamp',
    '/media/live/%2e%2e/make.ts',
    '/media/live/velki/..%2F..%2Fgenerate.ts',
    '/media/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/media/images/%2e%2e/%2e%2e/%2e%2e/server.ts',
    '/media/%252e%252e/%252e%252e/server.ts',
    '/media/..%5c..%5cserver.ts',
    '/media/live/velki/index.m3u8%00.ts',
  ])('serves nothing at %s', async (path) => {
    // fetch resolves a whole "%2e%2e" segment itself, so '/media/live/%2e%2e/make.ts' leaves here
    // as '/media/make.ts'. Segments that also hold %2F, %5c or %252e are sent as written, and the
    // service has to decode and refuse those.
    const response = await get(path);
    expect(response.status).toBe(404);
    // The status alone would not show a 404 whose body still carried source text.
    expect(await response.text()).not.toMatch(/import |export /);
  });

  it('still serves the streams and the media', async () => {
    // The counterpart of the cases above: files in the same velki folder must load, so a service
    // that refused every media path would fail here.
    const playlist = await get('/media/live/velki/index.m3u8');
    expect(playlist.status).toBe(200);
    expect(await playlist.text()).toContain('#EXTM3U');
    expect((await get('/media/live/velki/init.mp4')).status).toBe(200);
    expect((await get('/media/450X300.jpg')).status).toBe(200);
  });
});

describe('oversized requests', () => {
  // With 5000 filler characters the two paths come to 5023 and 5021 characters, past 4096
  // whichever route handles them.
  it.each([
    ['an API query', `/api/v1/quote/filter?q=${'x'.repeat(5000)}`],
    ['a media query', `/media/450X300.jpg?v=${'x'.repeat(5000)}`],
  ])('answers 414 to %s over 4 KB', async (_case, path) => {
    // The token goes with both requests, so a missing one cannot be what decides the status.
    const response = await get(path, { 'x-access-token': SAMPLE_ACCESS_TOKEN });
    expect(response.status).toBe(414);
  });

  it('takes a query of ordinary length', async () => {
    // This path is 1023 characters long, well below the limit.
    const response = await get(`/api/v1/quote/filter?q=${'x'.repeat(1000)}`, {
      'x-access-token': SAMPLE_ACCESS_TOKEN,
    });
    expect(response.status).toBe(200);
  });
});

describe('the request log', () => {
  it('records that a token came, never the token itself', async () => {
    // requests[0] below has to be the quote request, so entries left by earlier tests are dropped
    // first.
    await fetch(`${service().url}/__requests`, { method: 'DELETE' });
    await get('/api/v1/quote/filter', { 'x-access-token': SAMPLE_ACCESS_TOKEN });
    const text = await (await get('/__requests')).text();
    expect(text).not.toContain(SAMPLE_ACCESS_TOKEN);
    // Looks for the token's third part by itself, because a log that cut the token short could
    // pass the check above.
    expect(text).not.toContain(SAMPLE_ACCESS_TOKEN.split('.')[2]);
    const { requests } = JSON.parse(text) as { requests: { rawHeaders: string[] }[] };
    const headers = requests[0].rawHeaders;
    // rawHeaders alternates names and values, so only even indexes are names and the value sits at
    // `at + 1`. If the header is absent, `at` is -1 and the comparison meets a header name, which
    // fails the test.
    const at = headers.findIndex((h, i) => i % 2 === 0 && h.toLowerCase() === 'x-access-token');
    expect(headers[at + 1]).toBe(tokenFingerprint(SAMPLE_ACCESS_TOKEN));
    // The in-process list must hold the fingerprint too, not just the copy served over HTTP.
    expect(service().requests[0].rawHeaders).toEqual(headers);
  });
});

/** A GET with the Host header given (fetch may not set it). */
function getWithHost(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { headers: { host } }, (answer) => {
      // Only the status matters, but an unread body would keep the socket busy, so it is drained.
      answer.resume();
      resolve(answer.statusCode ?? 0);
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the test switches', () => {
  it.each([
    ['unset', undefined],
    ['1', '1'],
  ])('are off with SAMPLE_SERVICE_NO_FAULTS %s', async (_case, value) => {
    // Assigning undefined to process.env would store the text "undefined", so the unset case needs
    // a delete.
    if (value === undefined) delete process.env.SAMPLE_SERVICE_NO_FAULTS;
    else process.env.SAMPLE_SERVICE_NO_FAULTS = value;
    // The variable is removed once the start settles, even if it fails, so later starts do not
    // inherit it.
    const quiet = await startContentService({ port: 0 }).finally(() => {
      delete process.env.SAMPLE_SERVICE_NO_FAULTS;
    });
    try {
      const set = await fetch(`${quiet.url}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/media/*', status: 503 }),
      });
      expect(set.status).toBe(404);
      expect((await fetch(`${quiet.url}/__requests`)).status).toBe(404);
      // A 200 also shows that the 503 rule posted above was not taken.
      expect((await fetch(`${quiet.url}/media/450X300.jpg`)).status).toBe(200);
    } finally {
      await quiet.close();
    }
  });

  it('when on, answer only requests that name the service itself', async () => {
    // '0' leaves the switches on, unlike '1' and, as the cases above show, an unset variable.
    process.env.SAMPLE_SERVICE_NO_FAULTS = '0';
    const open = await startContentService({ port: 0, host: '127.0.0.1' }).finally(() => {
      delete process.env.SAMPLE_SERVICE_NO_FAULTS;
    });
    try {
      const port = new URL(open.url).port;
      const switches = `${open.url}/__requests`;
      expect(await getWithHost(switches, `127.0.0.1:${port}`)).toBe(200);
      expect(await getWithHost(switches, `localhost:${port}`)).toBe(200);
      // A page whose own name was pointed at this machine (DNS rebinding) sends its name.
      expect(await getWithHost(switches, `rebound.example:${port}`)).toBe(404);
      // The port counts as well as the name: for a service on 50000, "localhost:50001" is refused.
      expect(await getWithHost(switches, `localhost:${Number(port) + 1}`)).toBe(404);
      // The Host check covers the switches only; media is served under a foreign name.
      expect(await getWithHost(`${open.url}/media/450X300.jpg`, `rebound.example:${port}`)).toBe(
        200,
      );
    } finally {
      await open.close();
    }
  });
});

describe('how npm run service starts it', () => {
  // PORT arrives as text and must come out as a number; 'x' and an empty HOST fall back to the
  // same defaults as an empty environment.
  it.each([
    [{}, { port: 8787, host: 'localhost' }],
    [
      { PORT: '9001', HOST: '0.0.0.0' },
      { port: 9001, host: '0.0.0.0' },
    ],
    [
      { PORT: 'x', HOST: '' },
      { port: 8787, host: 'localhost' },
    ],
  ])('with %j listens on %j', (env, options) => {
    expect(serviceOptionsFromEnv(env)).toEqual(options);
  });
});
