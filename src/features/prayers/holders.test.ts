// @vitest-environment node
import { startSampleServiceForSuite } from '../../test/sampleService';
import { NityaNiyamCategoryNotifier, NityaNiyamNotifier } from './holders';

const service = startSampleServiceForSuite();

/**
 * Faults are set by path, so these must match what the fetches request, or the fetch would succeed
 * untouched.
 */
const CATEGORIES = '/api/v1/publication/nitya-niyam-category/all';
const byCategory = (id: string) => `/api/v1/publication/nitya-niyam/category-wise/${id}`;

/**
 * Returns an object rather than a number, so a test reads the count as it stands later. Only
 * notifications after this call are counted.
 */
function counting(holder: { addListener(l: () => void): () => void }) {
  const told = { count: 0 };
  holder.addListener(() => told.count++);
  return told;
}

/**
 * Uses a holder of its own, so the one under test is neither filled nor notified by this fetch.
 */
async function categoryIds(): Promise<string[]> {
  const model = await new NityaNiyamCategoryNotifier().fetchNityaNiyamCategoryData();
  return (model?.data ?? []).map((c) => c._id ?? '');
}

describe('NityaNiyamCategoryNotifier', () => {
  it('stores the categories in the order received and tells its observers once', async () => {
    const holder = new NityaNiyamCategoryNotifier();
    const told = counting(holder);
    const model = await holder.fetchNityaNiyamCategoryData();
    expect(model).toBe(holder.nityaNiyamCategoryModel);
    // Names are compared as received: "DHUN & bhajan" keeps its casing, since capitalizing happens
    // in the list screen.
    expect(model?.data?.map((c) => c.name)).toEqual([
      'Prabhatiya – Morning Prayers',
      'Aarti',
      'Stuti',
      'DHUN & bhajan',
      'Sandhya Path – Evening Prayers',
      'Utsav Prayers',
    ]);
    expect(told.count).toBe(1);
  });

  // The three cases fail at different stages: the response status, the JSON parsing and the
  // decoding of a numeric name. Each must resolve to undefined rather than reject.
  it.each([
    ['a status other than 200', { status: 500 }],
    ['a truncated body', { body: '{"data": [' }],
    ['a wrong type', { body: '{"data": [{"name": 7}]}' }],
  ])('keeps the earlier model and tells nobody after %s', async (_case, fault) => {
    const holder = new NityaNiyamCategoryNotifier();
    const first = await holder.fetchNityaNiyamCategoryData();
    // Counting starts after the successful fetch, so the expected 0 speaks of the failing one
    // alone.
    const told = counting(holder);
    service().faults.set({ path: CATEGORIES, ...fault });
    expect(await holder.fetchNityaNiyamCategoryData()).toBeUndefined();
    expect(holder.nityaNiyamCategoryModel).toBe(first);
    expect(told.count).toBe(0);
  });

  // An empty list is an answer, not a failure: it must give a model, or the screen would keep its
  // loading box.
  it('stores an empty category list as a model with no categories', async () => {
    service().faults.set({ path: CATEGORIES, body: '{"isError": false, "data": []}' });
    const holder = new NityaNiyamCategoryNotifier();
    expect((await holder.fetchNityaNiyamCategoryData())?.data).toEqual([]);
  });
});

describe('NityaNiyamNotifier', () => {
  it('gives each of two overlapping fetches its own category, the slower one last', async () => {
    const [a, b] = await categoryIds();
    // The delay makes the first request answer last, so the order of arrival differs from the
    // order of asking.
    service().faults.set({ path: byCategory(a), delayMs: 150 });
    const holder = new NityaNiyamNotifier();
    const [fromA, fromB] = await Promise.all([
      holder.fetchNityaNiyamData(a),
      holder.fetchNityaNiyamData(b),
    ]);
    // The set collapses repeats, so this holds only if at least one prayer came and all of them
    // name the requested category.
    expect(new Set(fromA?.data?.map((p) => p.category))).toEqual(new Set([a]));
    expect(new Set(fromB?.data?.map((p) => p.category))).toEqual(new Set([b]));
    // The slower answer arrived last and is the one kept.
    expect(holder.nityaNiyamModel).toBe(fromA);
  });

  it('keeps the earlier model and tells nobody when a later fetch fails', async () => {
    const [a, b] = await categoryIds();
    const holder = new NityaNiyamNotifier();
    const first = await holder.fetchNityaNiyamData(a);
    const told = counting(holder);
    // Only the second category's path fails, leaving the first fetch to fill the model that must
    // survive.
    service().faults.set({ path: byCategory(b), status: 404 });
    expect(await holder.fetchNityaNiyamData(b)).toBeUndefined();
    expect(holder.nityaNiyamModel).toBe(first);
    expect(told.count).toBe(0);
  });

  it('decodes a prayer without an English version and one without an author', async () => {
    const ids = await categoryIds();
    const holder = new NityaNiyamNotifier();
    // The fetches overlap on one holder, so the lists are gathered from what each call returned;
    // the field would keep just one of them.
    const prayers = (
      await Promise.all(ids.map(async (id) => (await holder.fetchNityaNiyamData(id))?.data ?? []))
    ).flat();
    expect(prayers.length).toBeGreaterThanOrEqual(5);
    // Asking for the Gujarati version as well keeps a prayer that lacks both from satisfying the
    // check.
    expect(prayers.some((p) => p.englishNityaNiyam === undefined && p.gujaratiNityaNiyam)).toBe(
      true,
    );
    expect(prayers.some((p) => p.author === undefined)).toBe(true);
    // An empty array here tells a category without prayers from a failed fetch, which would give
    // undefined.
    expect(
      (await holder.fetchNityaNiyamData(ids[ids.length - 1]))?.data,
      'the last category has no prayers',
    ).toEqual([]);
  });
});
