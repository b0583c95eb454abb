// @vitest-environment node
import { get, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_ACCESS_TOKEN } from '../src/lib/config.ts';
import { chosenCoding, COMPRESS_MIN_BYTES } from './lib/compression.ts';
import { startContentService, type ContentService } from './server.ts';

/**
 * Shared by the tests that ask over HTTP. It is set in beforeAll, so it can be read inside tests
 * and hooks but not while the suites are being collected.
 */
let service: ContentService;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must be built from service.apiUrl.
  service = await startContentService({ port: 0 });
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  // A fault rule lives in the running service, so one left over would also change the plain page
  // that the next test compares against.
  service.faults.clear();
});

const NEWS = '/news/front?sortField=publishOn&sortType=desc&page=1&recordPerPage=10';

/** One GET as the wire carries it: no decoding on the way. */
function raw(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Uses node:http because fetch would decode the body itself and hide the bytes that the length
  // and coding checks need.
  return new Promise((resolve, reject) => {
    get(
      `${service.apiUrl}${path}`,
      { headers: { 'x-access-token': SAMPLE_ACCESS_TOKEN, ...headers } },
      (response) => {
        // Kept as buffers and joined at the end, since a chunk can stop in the middle of a
        // character or a compressed block.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        // Covers a connection that breaks during the body; the handler on the request below covers
        // one that fails before an answer arrives.
        response.on('error', reject);
      },
    ).on('error', reject);
  });
}

describe('compressed answers', () => {
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('sends a page as %s when the client takes it', async (coding, accept, decode) => {
    // Node adds no Accept-Encoding header of its own, so this request gets the uncompressed page
    // to compare with.
    const plain = await raw(NEWS, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await raw(NEWS, { 'accept-encoding': accept });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(coding);
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    expect(JSON.parse(decode(packed.body).toString('utf8'))).toEqual(
      JSON.parse(plain.body.toString('utf8')),
    );
  });

  // Each over the size that would be compressed, so only the fault keeps it plain.
  it.each<[string, (page: string) => { body?: string; status?: number; delayMs?: number }]>([
    ['a cut body', (page) => ({ body: page.slice(0, page.length - 40) })],
    ['a page under a refused status', () => ({ status: 201 })],
    ['a slow answer', () => ({ delayMs: 50 })],
  ])('sends %s exactly as the fault switch says', async (_name, ruleFor) => {
    // Fetched before the rule is set, so it is the normal page that the cut body is made from.
    const page = (await raw(NEWS, {})).body.toString('utf8');
    expect(page.length).toBeGreaterThan(COMPRESS_MIN_BYTES * 2);
    const rule = ruleFor(page);
    service.faults.set({ path: '/api/v1/news/front', ...rule });
    const answer = await raw(NEWS, { 'accept-encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // A rule without a status leaves the usual 200, as with the cut body and the slow answer.
    expect(answer.status).toBe(rule.status ?? 200);
    const expected = rule.body ?? page;
    expect(answer.body.toString('utf8')).toBe(expected);
    // Content-Length counts bytes, and a character outside ASCII takes more than one, so the
    // string's length would not do.
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(expected));
  });

  it.each([
    [undefined, undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['deflate', undefined],
  ])('chooses for Accept-Encoding %s: %s', (header, coding) => {
    // A coding with q=0 is refused, so "gzip;q=1.0, br;q=0" gives gzip, while "*" accepts anything
    // and gets br. Undefined means the answer goes out plain, as for deflate alone.
    expect(chosenCoding(header)).toBe(coding);
  });
});
