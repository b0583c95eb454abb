// @vitest-environment node
import { hasSampleService, useSampleService } from '../../test/sampleService';
import { DailyQuoteNotifier } from './holders';

const service = useSampleService();
const quotePath = '/api/v1/quote/filter';

// The whole group is skipped when hasSampleService() returns false.
describe.runIf(hasSampleService())('DailyQuoteNotifier', () => {
  it('stores the page of quotes in the order received, then replaces it with the next answer', async () => {
    const holder = new DailyQuoteNotifier();
    const seen = { count: 0 };
    holder.addListener(() => seen.count++);
    await holder.fetchDailyQuoteData();
    const first = holder.dailyQuoteModel;
    expect(first?.data?.data?.length).toBeGreaterThanOrEqual(10);
    expect(holder.isLoading).toBe(false);
    // One fetch notifies twice: when `isLoading` turns on, and again once the model is stored and
    // `isLoading` is off.
    expect(seen.count).toBe(2);

    await holder.fetchDailyQuoteData();
    // A different object with the same texts shows that the second answer replaced the first and
    // was not appended to it.
    expect(holder.dailyQuoteModel).not.toBe(first);
    expect(holder.dailyQuoteModel?.data?.data?.map((q) => q.desc)).toEqual(
      first?.data?.data?.map((q) => q.desc),
    );
  });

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
    service().faults.set({ path: quotePath, ...fault });
    await holder.fetchDailyQuoteData();
    expect(holder.dailyQuoteModel).toBe(before);
    // The first fetch left this false, so true comes from the failed one, which returns before
    // resetting it. It stays true until a later fetch succeeds.
    expect(holder.isLoading).toBe(true);
  });
});
