// @vitest-environment node
import * as api from './api_services';
import { contentSettings } from '../lib/config';
import { closeContentGate, openContentGate, passContentGate } from './requestGate';
import { hasSampleService, startSampleServiceForSuite } from '../test/sampleService';

const service = startSampleServiceForSuite();
const apiPath = () => new URL(contentSettings.baseUrl).pathname;
const logged = () => service().requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.runIf(hasSampleService())('the content gate during the splash', () => {
  const timeout = contentSettings.requestTimeoutMs;
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => {
    // The gate is module state, so a test that fails while it is closed would leave later requests
    // waiting. Opening it when it is already open finds nothing to release.
    openContentGate();
    contentSettings.requestTimeoutMs = timeout;
    vi.mocked(console.debug).mockRestore();
  });

  it('holds every request until it opens, then sends them in the order they were made', async () => {
    closeContentGate();
    const regions = api.getRegionData();
    const news = api.getNewsListData(1, '', '', '');
    // Long enough for a request that was not held to show up in the log.
    await pause(300);
    expect(logged()).toEqual([]);
    openContentGate();
    const [regionRecord, newsRecord] = await Promise.all([regions, news]);
    expect(regionRecord?.data?.length).toBeGreaterThan(0);
    expect(newsRecord?.data?.data?.length).toBe(10);
    expect(logged()).toEqual([`GET ${apiPath()}/mandir/region/all`, `GET ${apiPath()}/news/front`]);
  });

  it('starts the time limit when the request leaves, not while it waits', async () => {
    // The answer takes 200 ms of a 400 ms limit, so it counts only if the timer starts on leaving:
    // one started at the call would run out during the 800 ms wait.
    contentSettings.requestTimeoutMs = 400;
    service().faults.set({ path: `${apiPath()}/mandir/region/all`, delayMs: 200 });
    closeContentGate();
    const regions = api.getRegionData();
    // Twice the time limit at the gate: the answer still counts, it came 200 ms after leaving.
    await pause(800);
    openContentGate();
    expect((await regions)?.data?.length).toBeGreaterThan(0);
    expect(vi.mocked(console.debug)).not.toHaveBeenCalled();

    // And the limit still holds once the request is out.
    service().faults.set({ path: `${apiPath()}/mandir/region/all`, delayMs: 1_500 });
    closeContentGate();
    const late = api.getRegionData();
    openContentGate();
    expect(await late).toBeUndefined();
    expect(vi.mocked(console.debug).mock.calls).toEqual([[expect.stringMatching(/TimeoutError/)]]);
  });

  it('lets held requests leave six at a time, each next one as an earlier one settles', async () => {
    // The first six are answered at about 400 ms, and the seventh, leaving then, at about 800 ms.
    // Were its timer started with the others, it would run out at 600 ms and its body would be
    // undefined.
    contentSettings.requestTimeoutMs = 600;
    service().faults.set({ path: `${apiPath()}/calendar/event/*`, delayMs: 400 });
    closeContentGate();
    // Seven addresses (one address asked twice at once is one request).
    const days = Array.from({ length: 7 }, (_, i) => `2026-12-0${i + 1}`);
    const seven = days.map((day) => api.getCalenderData(day));
    openContentGate();
    await pause(200);
    // The seventh has not left: its time limit is not running behind the six slow answers.
    expect(logged()).toHaveLength(6);
    // Each settled request calls done in requestText's finally, which lowers the count of requests
    // out and lets sendReleased start the next one.
    const bodies = await Promise.all(seven);
    expect(bodies.every((body) => body?.includes('calender'))).toBe(true);
    expect(logged()).toHaveLength(7);
  });

  it('holds other calls that wait for it (the store lookup) until it opens', async () => {
    const settled: string[] = [];
    closeContentGate();
    // Optional chaining is needed because an open gate gives undefined instead of a promise. This
    // waiter is queued with request set to false, so it takes none of the six places.
    void passContentGate()?.then(() => settled.push('held'));
    await pause(50);
    expect(settled).toEqual([]);
    openContentGate();
    // One microtask turn is enough: openContentGate resolves the waiter synchronously, so its
    // callback is already queued ahead of the code after this await.
    await Promise.resolve();
    expect(settled).toEqual(['held']);
    expect(passContentGate()).toBeUndefined();
  });

  it('lets a request made after it has opened go at once', async () => {
    // Closing and reopening leaves no queue behind, so leaveContentGate returns undefined and the
    // request takes no place among the six.
    closeContentGate();
    openContentGate();
    const regions = api.getRegionData();
    await vi.waitFor(() => expect(logged()).toEqual([`GET ${apiPath()}/mandir/region/all`]), {
      timeout: 200,
    });
    expect((await regions)?.data?.length).toBeGreaterThan(0);
  });
});
