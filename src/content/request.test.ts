// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as api from './api_services';
import { contentSettings } from '../lib/config';
import { hasSampleService, startSampleServiceForSuite } from '../test/sampleService';

const service = startSampleServiceForSuite();
const s = contentSettings;
/**
 * The service's request log and its faults are matched by path, without host or port. The path is
 * read anew on each call because baseUrl is changed further down.
 */
const apiPath = () => new URL(s.baseUrl).pathname;

/** Runs `body` with the two limits set as given, putting the defaults back afterwards. */
async function withLimits<T>(
  limits: { requestTimeoutMs?: number; maxBodyBytes?: number },
  body: () => Promise<T>,
): Promise<T> {
  const saved = { requestTimeoutMs: s.requestTimeoutMs, maxBodyBytes: s.maxBodyBytes };
  Object.assign(s, limits);
  try {
    // The await keeps the limits in force until the request has settled. Without it, finally would
    // put the defaults back at once, while fetchText reads maxBodyBytes only after the headers
    // have arrived.
    return await body();
  } finally {
    Object.assign(s, saved);
  }
}

/**
 * The JSON around the filler takes 51 bytes, so a filler of 99,000 gives a body of 99,051 bytes,
 * under the 100,000 limit used below.
 */
const regionsBody = (filler: number) =>
  JSON.stringify({ data: [{ _id: 'r1', name: 'Dorvapur', note: 'x'.repeat(filler) }] });

describe.runIf(hasSampleService())('content request limits', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.mocked(console.debug).mockRestore();
  });

  it('shares one request between callers asking for one address at once, and only then', async () => {
    const path = `${apiPath()}/mandir/region/all`;
    const asked = () => service().requests.filter((r) => r.url.startsWith(path)).length;
    service().requests.length = 0;
    service().faults.set({ path, delayMs: 200 });
    const [first, second] = await Promise.all([api.getRegionData(), api.getRegionData()]);
    // Two failed requests would also compare as equal, so the first answer must hold something.
    expect(first?.data?.length).toBeGreaterThan(0);
    expect(second?.data).toEqual(first?.data);
    // Each caller has its own record to keep.
    expect(second).not.toBe(first);
    expect(asked()).toBe(1);
    // Once the answer is in, the next ask goes out again.
    await api.getRegionData();
    // requestText drops an address from inFlight once its request settles, so answers are shared
    // but not cached there.
    expect(asked()).toBe(2);
  });

  it('gives up on an answer that takes longer than the time limit, and keeps a quick one', async () => {
    service().faults.set({ path: `${apiPath()}/mandir/region/all`, delayMs: 3_000 });
    const started = Date.now();
    const late = await withLimits({ requestTimeoutMs: 300 }, () => api.getRegionData());
    expect(late).toBeUndefined();
    // The bound lies between the 300 ms limit and the 3,000 ms delay, so meeting it shows that the
    // abort ended the wait, not the arrival of the answer.
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(vi.mocked(console.debug).mock.calls).toEqual([[expect.stringMatching(/TimeoutError/)]]);

    service().faults.set({ path: `${apiPath()}/mandir/region/all`, delayMs: 50 });
    const quick = await withLimits({ requestTimeoutMs: 2_000 }, () => api.getRegionData());
    expect(quick?.data?.length).toBeGreaterThan(0);
  });

  // fetchText clears its timer only after readLimited has finished, so one limit covers both the
  // wait for the headers and the reading of the body.
  it.each(['body', 'headers'] as const)(
    'ends an answer that never completes (held %s) as a failure at the time limit',
    async (hold) => {
      service().faults.set({
        path: `${apiPath()}/mandir/region/all`,
        hold,
        body: '{"isError":false,"data":[',
      });
      const started = Date.now();
      const answer = await withLimits({ requestTimeoutMs: 300 }, () => api.getRegionData());
      expect(answer).toBeUndefined();
      expect(Date.now() - started).toBeLessThan(2_000);
      // The cut-off JSON could also end as undefined by failing to decode, so the logged name is
      // what ties this failure to the time limit.
      expect(vi.mocked(console.debug).mock.calls).toEqual([
        [expect.stringMatching(/TimeoutError/)],
      ]);
    },
  );

  it.each([
    ['over the limit', 200_000, false],
    ['just under the limit', 99_000, true],
  ])('reads a body %s as the size limit says', async (_what, filler, kept) => {
    service().faults.set({ path: `${apiPath()}/mandir/region/all`, body: regionsBody(filler) });
    const answer = await withLimits({ maxBodyBytes: 100_000 }, () => api.getRegionData());
    expect(answer?.data?.[0]?.name).toBe(kept ? 'Dorvapur' : undefined);
    if (!kept) {
      // The name matches whether readLimited refused the declared length or its own running count.
      expect(vi.mocked(console.debug).mock.calls).toEqual([
        [expect.stringMatching(/BodyTooLargeError/)],
      ]);
    }
  });
});

describe('a body without a declared length', () => {
  // A service that streams a body that never ends, in chunks, without a content length: only a
  // reader that counts what it has read can stop it.
  let server: Server;
  let chunksSent = 0;
  let base = '';
  beforeAll(async () => {
    server = createServer((_request, response) => {
      // With no content-length header, Number(null) gives 0 in readLimited, which passes the check
      // on the declared size and leaves only the byte count.
      response.writeHead(200, { 'content-type': 'application/json' });
      const chunk = '['.padEnd(16_384, ' ');
      // write returns false once the buffer is full, so the pump pauses until drain; a destroyed
      // response ends it for good.
      const pump = () => {
        while (!response.destroyed && response.write(chunk)) chunksSent += 1;
        if (!response.destroyed) response.once('drain', pump);
      };
      pump();
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  });
  afterAll(async () => {
    // close alone waits for open connections to end, so they are cut first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  it('stops reading at the size limit and ends as a failure', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const savedBase = s.baseUrl;
    s.baseUrl = base;
    try {
      // At 16,384 bytes a chunk, the 62nd takes the total to 1,015,808, over the limit. Ten
      // seconds leave room for that to happen before the time limit.
      const answer = await withLimits({ maxBodyBytes: 1_000_000, requestTimeoutMs: 10_000 }, () =>
        api.getRegionData(),
      );
      expect(answer).toBeUndefined();
      expect(log.mock.calls).toEqual([[expect.stringMatching(/BodyTooLargeError/)]]);
      // What went out before the reader gave up is the limit plus what the sockets buffer,
      // far short of the endless body.
      expect(chunksSent * 16_384).toBeLessThan(20_000_000);
    } finally {
      s.baseUrl = savedBase;
      log.mockRestore();
    }
  });
});
