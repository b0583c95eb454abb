// @vitest-environment node
import { get, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCESS_TOKEN } from '../src/lib/sampleAccessToken.ts';
import { chosenCoding, COMPRESS_MIN_BYTES } from './lib/compression.ts';
import { mediaJobs } from './media/catalog.ts';
import { acceptsWebp } from './routes/media.ts';
import { serviceForSuite } from './testService.ts';

/**
 * Held as a function and called only inside tests and in raw's default argument, which is
 * evaluated on each call, so nothing asks for the service while the tables below are being
 * collected.
 */
const service = serviceForSuite();

const NEWS = '/news/front?sortField=publishOn&sortType=desc&page=1&recordPerPage=10';

/** One GET as the wire carries it: no decoding on the way. */
function raw(
  path: string,
  headers: Record<string, string>,
  base = service().apiUrl,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Node's plain http client neither adds an Accept-Encoding of its own nor unpacks the body, as
  // fetch would, so the tests see the coding, length and bytes that were really sent.
  return new Promise((resolve, reject) => {
    get(
      `${base}${path}`,
      { headers: { 'x-access-token': SAMPLE_ACCESS_TOKEN, ...headers } },
      (response) => {
        // Chunks stay Buffers until the end: turning compressed bytes into text piece by piece
        // would corrupt them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        // Covers a failure after the headers have arrived; the handler on the request below covers
        // one before that, such as a refused connection.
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
    const plain = await raw(NEWS, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    // In the first row br wins although the client lists it last, so the order of the header does
    // not decide.
    const packed = await raw(NEWS, { 'accept-encoding': accept });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(coding);
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    // The length must count the compressed bytes; the plain size would leave the client waiting
    // for more.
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
    // Fetched before the fault is set, so this is the healthy page that the rules cut or leave
    // whole.
    const page = (await raw(NEWS, {})).body.toString('utf8');
    expect(page.length).toBeGreaterThan(COMPRESS_MIN_BYTES * 2);
    const rule = ruleFor(page);
    // The switch takes the full path with the API prefix and without the query, unlike NEWS, which
    // is relative to the API base.
    service().faults.set({ path: '/api/v1/news/front', ...rule });
    const answer = await raw(NEWS, { 'accept-encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.status).toBe(rule.status ?? 200);
    // Only the first rule replaces the body; the status and delay rules must still deliver the
    // whole page.
    const expected = rule.body ?? page;
    expect(answer.body.toString('utf8')).toBe(expected);
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(expected));
  });

  // An undefined result means the answer goes out plain. A q=0 refuses a coding, "*" yields br,
  // and deflate alone is not served.
  it.each([
    [undefined, undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['deflate', undefined],
  ])('chooses for Accept-Encoding %s: %s', (header, coding) => {
    expect(chosenCoding(header)).toBe(coding);
  });
});

describe('pictures as WebP', () => {
  const pictures = mediaJobs().filter((job) => job.type === 'picture');
  const jpeg = pictures.find((job) => job.path.startsWith('images/news/'))?.path ?? '';
  const png = pictures.find((job) => job.path.endsWith('.png'))?.path;
  // RIFF is a shared container, used by WAV too, so the form name at bytes 8 to 11 is checked as
  // well; bytes 4 to 7 hold a size.
  const isWebp = (body: Buffer) =>
    body.subarray(0, 4).toString('latin1') === 'RIFF' &&
    body.subarray(8, 12).toString('latin1') === 'WEBP';

  it.each([
    // What Chromium sends for an <img>.
    ['image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', true],
    ['image/webp', true],
    ['image/webp;q=0, image/*', false],
    ['image/jpeg,image/*;q=0.8', false],
    ['*/*', false],
    [undefined, false],
  ])('for Accept %s, under the same address: WebP %s', async (accept, webp) => {
    expect(jpeg).not.toBe('');
    const answer = await raw(`/media/${jpeg}`, accept ? { accept } : {}, service().url);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(webp ? 'image/webp' : 'image/jpeg');
    expect(isWebp(answer.body)).toBe(webp);
    // Expected on JPEG answers too, since a cache holding either form under this address must know
    // that the choice depends on Accept.
    expect(answer.headers.vary).toMatch(/\baccept\b/i);
    expect(acceptsWebp(accept)).toBe(webp);
  });

  // The Origin header brings CORS into play, which adds its own Vary entry; both must survive,
  // neither overwriting the other.
  it('keeps a PNG a PNG for a client that takes no WebP, and its Vary with CORS', async () => {
    if (png === undefined) return;
    const answer = await raw(
      `/media/${png}`,
      { accept: 'image/png', origin: 'http://localhost:5173' },
      service().url,
    );
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers.vary).toMatch(/origin/i);
    expect(answer.headers.vary).toMatch(/\baccept\b/i);
  });
});
