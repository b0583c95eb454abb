// @vitest-environment node
import { hasSampleService, startSampleServiceForSuite } from '../../test/sampleService';
import { DailyQuoteNotifier } from './holders';

const service = startSampleServiceForSuite();
const quotePath = '/api/v1/quote/filter';

// Without a sample service the whole suite is skipped, not failed.
describe.runIf(hasSampleService())('DailyQuoteNotifier', () => {
  it('stores a page of quotes, then shows only the quotes of the next answer', async () => {
    const holder = new DailyQuoteNotifier();
    const seen = { count: 0 };
    holder.addListener(() => seen.count++);
    await holder.fetchDailyQuoteData();
    const first = holder.dailyQuoteModel;
    expect(first?.data?.data?.length).toBeGreaterThanOrEqual(10);
    expect(holder.isLoading).toBe(false);
    // One notification when loading starts and one when the record is stored.
    expect(seen.count).toBe(2);

    // Two quotes against the ten or more held: appending instead of replacing would fail the exact
    // match below.
    const next = ['Speak gently.', 'Serve without being asked.'];
    const body = JSON.stringify({ data: { data: next.map((desc) => ({ desc })) } });
    service().faults.set({ path: quotePath, body, times: 1 });
    await holder.fetchDailyQuoteData();
    expect(holder.dailyQuoteModel?.data?.data?.map((q) => q.desc)).toEqual(next);
    expect(seen.count).toBe(4);
  });

  // Bad status, valid JSON with a wrongly typed field, and unparsable JSON must all reach the
  // holder as `undefined`, its only sign of failure.
  it.each([
    ['a failed request', { status: 502 }],
    [
      'a text where "displayOrder" is a number',
      { body: '{"data":{"data":[{"displayOrder":"1"}]}}' },
    ],
    ['a truncated body', { body: '{"data":{"data":[{"desc":"Serve' }],
  ])('keeps the quotes it had and stays loading after %s', async (_case, fault) => {
    const holder = new DailyQuoteNotifier();
    await holder.fetchDailyQuoteData();
    const before = holder.dailyQuoteModel;
    // Set after a good fetch, so there is a model to keep.
    service().faults.set({ path: quotePath, ...fault });
    await holder.fetchDailyQuoteData();
    // `toBe` compares identity: the early return must leave the very same object in place.
    expect(holder.dailyQuoteModel).toBe(before);
    expect(holder.isLoading).toBe(true);
  });
});
