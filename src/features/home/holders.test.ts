// @vitest-environment node
import { closeContentGate, openContentGate } from '../../content/requestGate';
import { contentSettings } from '../../lib/config';
import { hasSampleService, startSampleServiceForSuite } from '../../test/sampleService';
import { CalenderNotifier, HomeNotifier, LiveBroadCastNotifier } from './holders';

const service = startSampleServiceForSuite();

/**
 * A function, so that homePageId is read when a test asks for the path and not while the module
 * loads.
 */
const homePath = () => `/api/v1/cms/cms-page-content/level1/${contentSettings.homePageId}`;
const broadcastPath = '/api/v1/livebroadcast/event/filter';
const calendarPath = '/api/v1/calendar/event/*';

/**
 * Counts notifications from the moment it is attached. The object is returned rather than a
 * number, so a test reads the count as it stands later.
 */
function observe(holder: { addListener(l: () => void): () => void }) {
  const seen = { count: 0 };
  holder.addListener(() => seen.count++);
  return seen;
}

const envelope = (data: unknown) => JSON.stringify({ isError: false, message: 'ok', data });

describe.runIf(hasSampleService())('HomeNotifier', () => {
  it('stores the home page and clears its flag, telling twice', async () => {
    const holder = new HomeNotifier();
    const seen = observe(holder);
    await holder.fetchHomeData();
    expect(holder.homeModel?.data?.map((s) => s.title)).toContain('Guruparampara');
    expect(holder.isLoading).toBe(false);
    // The first notification comes with the loading flag set, before the request; the second comes
    // after the record is stored and the flag cleared.
    expect(seen.count).toBe(2);
  });

  it.each([
    ['a failed request', { status: 500 }],
    [
      'a number where "lastModified" is text',
      { body: envelope([{ image_json: [{ lastModified: 1 }] }]) },
    ],
  ])('keeps the last page and stays loading after %s', async (_case, fault) => {
    const holder = new HomeNotifier();
    await holder.fetchHomeData();
    // Kept to compare by identity: the failed fetch must leave this very record in place, not an
    // equal one.
    const before = holder.homeModel;
    service().faults.set({ path: homePath(), ...fault });
    const seen = observe(holder);
    await holder.fetchHomeData();
    expect(holder.homeModel).toBe(before);
    expect(holder.isLoading).toBe(true);
    // Only the notification that starts the load is counted, because fetchHomeData returns before
    // it would clear the flag and tell again.
    expect(seen.count).toBe(1);
  });
});

describe.runIf(hasSampleService())('LiveBroadCastNotifier', () => {
  const item = (name: string, broadcast: string | undefined, status = 'active') => ({
    name,
    broadcast,
    status,
  });

  it('keeps only the items whose "broadcast" is exactly "active", in their order', async () => {
    // The items set broadcast and status against each other: "only status" is active in the wrong
    // field and drops out, while "second" stays although its status is inactive. "Active" fails
    // the exact comparison.
    service().faults.set({
      path: broadcastPath,
      body: envelope({
        total: 5,
        data: [
          item('first', 'active'),
          item('capitalised', 'Active'),
          item('only status', 'inactive', 'active'),
          item('no broadcast', undefined),
          item('second', 'active', 'inactive'),
        ],
      }),
    });
    const holder = new LiveBroadCastNotifier();
    const seen = observe(holder);
    await holder.fetchLiveBroadCastData();
    expect(holder.activeBroadcasts.map((b) => b.name)).toEqual(['first', 'second']);
    // This holder has no loading flag, so one fetch tells its listeners once, after the list is
    // stored.
    expect(seen.count).toBe(1);
  });

  it('replaces the list on the next answer and keeps it when a request fails', async () => {
    const holder = new LiveBroadCastNotifier();
    await holder.fetchLiveBroadCastData();
    const sample = holder.activeBroadcasts;
    expect(sample.length).toBeGreaterThan(0);
    expect(sample.every((b) => b.broadcast === 'active')).toBe(true);

    service().faults.set({ path: broadcastPath, status: 503 });
    await holder.fetchLiveBroadCastData();
    // The early return leaves the same array, so toBe holds; a list rebuilt with equal items would
    // fail here.
    expect(holder.activeBroadcasts).toBe(sample);
  });
});

describe.runIf(hasSampleService())('CalenderNotifier', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Reads the two dates out of each recorded calendar request, in the order they were received;
  // other requests do not match and are dropped.
  const askedDates = () =>
    service()
      .requests.map((r) => /\/calendar\/event\/([^/]+)\/([^/?]+)/.exec(r.url))
      .filter((m) => m !== null)
      .map((m) => [m[1], m[2]]);

  // Months count from 0 in Date, so 11 is December and [2026, 11, 20, 0, 30] is 00:30 on 20
  // December. Times this close to midnight can fall on another day in UTC, which would show up a
  // date not taken from local time.
  it.each([
    ['just after midnight', [2026, 11, 20, 0, 30], '2026-12-20'],
    ['just before midnight', [2026, 11, 19, 23, 59], '2026-12-19'],
    ['on new year', [2027, 0, 1, 0, 30], '2027-01-01'],
  ] as const)('asks for the local date %s', async (_case, [y, m, d, h, min], date) => {
    // Only Date is faked; the timers stay real, so the request itself can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(y, m, d, h, min));
    const holder = new CalenderNotifier();
    await holder.fetchCalenderData();
    expect(askedDates()).toEqual([[date, date]]);
    expect(holder.indianDate).toMatch(/, V\.S\. \d{4}$/);
  });

  // An empty day list and a missing "data" both leave no first day, so the fetch returns before it
  // stores anything. A body that cannot be decoded ends in the catch, with the same result.
  it.each([
    ['a failed request', { status: 500 }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['an empty day list', { body: envelope({ calender: [] }) }],
    ['no "data"', { body: JSON.stringify({ isError: true }) }],
    ['a number as the line', { body: envelope({ calender: [{ indianDate: 7 }] }) }],
  ])('keeps the line it had after %s, telling nobody', async (_case, fault) => {
    const holder = new CalenderNotifier();
    await holder.fetchCalenderData();
    const before = holder.indianDate;
    // Without a line to begin with, the comparison below would hold for two empty strings and
    // prove nothing.
    expect(before).not.toBe('');
    service().faults.set({ path: calendarPath, ...fault });
    const seen = observe(holder);
    await holder.fetchCalenderData();
    expect(holder.indianDate).toBe(before);
    expect(seen.count).toBe(0);
  });

  it('takes the date when the request leaves, not when it was asked for', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 19, 23, 59, 58));
    // The closed gate holds the request back, so the callback that reads the date has not run when
    // the clock moves past midnight.
    closeContentGate();
    const holder = new CalenderNotifier();
    const fetched = holder.fetchCalenderData();
    // The splash ends after midnight.
    vi.setSystemTime(new Date(2026, 11, 20, 0, 0, 1));
    openContentGate();
    await fetched;
    expect(askedDates()).toEqual([['2026-12-20', '2026-12-20']]);
  });

  it("keeps the later day's line when the earlier day's answer comes last", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only the answer for the 19th is delayed, so the one for the 20th overtakes it.
    service().faults.set({ path: '/api/v1/calendar/event/2026-12-19/2026-12-19', delayMs: 300 });
    const holder = new CalenderNotifier();
    vi.setSystemTime(new Date(2026, 11, 19, 23, 59, 59));
    const before = holder.fetchCalenderData();
    // The first request must have left before the clock moves: its day is read at that moment, and
    // otherwise both would ask for the 20th.
    await vi.waitFor(() => expect(askedDates()).toHaveLength(1));
    vi.setSystemTime(new Date(2026, 11, 20, 0, 0, 2));
    await holder.fetchCalenderData();
    const today = holder.indianDate;
    // The late answer carries the day 2026-12-19 while askedFor is already 2026-12-20, so it is
    // dropped without touching the line.
    await before;
    expect(holder.indianDate).toBe(today);
    expect(askedDates().map(([from]) => from)).toEqual(['2026-12-19', '2026-12-20']);
  });

  // Unlike an empty day list, which keeps the old line, a day that is there but has no text is
  // stored as an empty line.
  it('shows no line for a day without "indianDate"', async () => {
    service().faults.set({ path: calendarPath, body: envelope({ calender: [{ day: 'Sunday' }] }) });
    const holder = new CalenderNotifier();
    await holder.fetchCalenderData();
    expect(holder.indianDate).toBe('');
  });
});
