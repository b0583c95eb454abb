// @vitest-environment node
import { contentSettings } from '../../lib/config';
import {
  hasSampleService,
  startSampleServiceForSuite as sampleServiceForFile,
} from '../../test/sampleService';
import { DailyDarshanNotifier, LiveDarshanNotifier } from './holders';

const service = sampleServiceForFile();

const pagePath = (id: string) => `/api/v1/cms/cms-page-content/${id}`;
/**
 * The page ids are read from contentSettings on each call, so a path is worked out when a test
 * asks for it. The same helpers key the faults and check the recorded requests.
 */
const dailyPath = () => pagePath(contentSettings.dailyDarshanPageId);
const dorvapurPath = () => pagePath(contentSettings.dorvapurDarshanPageId);
const velkiPath = () => pagePath(contentSettings.velkiDarshanPageId);

/**
 * Both addresses use the first word of the title, lower-cased for the stream: 'Ornavit Swami'
 * gives ornavit.m3u8 and Ornavit.jpg.
 */
const entry = (title: string) => ({
  stream: `https://streams.example/${title.split(' ')[0].toLowerCase()}.m3u8`,
  is_stream: 'active',
  title,
  images: [['Mangala Darshan', `https://pictures.example/${title.split(' ')[0]}.jpg`]],
});

/** A daily darshan page whose first section holds three deities, in the editors' order. */
const threeDeities = JSON.stringify({
  isError: false,
  message: 'ok',
  data: [
    {
      title: 'Daily Darshan',
      live_json: [entry('Ornavit Swami'), entry('Lord Kavelund'), entry('Beltrano Maharaj')],
    },
    { title: 'Second section', live_json: [entry('Gaushala Darshan')] },
  ],
});

/** Counts how often a holder tells its observers. */
function observe(holder: DailyDarshanNotifier | LiveDarshanNotifier) {
  // An object rather than a bare number, because the listener goes on raising the count after this
  // function has returned and the test reads it through the same reference.
  const seen = { count: 0 };
  holder.addListener(() => seen.count++);
  return seen;
}

/** What the home screen runs: each step only after the one before it went through. */
async function homeChain(holder: DailyDarshanNotifier): Promise<void> {
  // A false result ends the chain. The order matters: the last step reads the dailyDarshanModel
  // that the first one stored, and its own result is not needed because nothing follows it.
  if (!(await holder.fetchDailyDarshanData())) return;
  if (!(await holder.fetchDailyDarshanDorvapurData())) return;
  await holder.fetchAllDailyDarshanData();
}

const titles = (list: { title?: string }[]) => list.map((e) => e.title);

describe.runIf(hasSampleService())('DailyDarshanNotifier', () => {
  it('keeps the three live entries of the first section in page order, also after repeated fetches', async () => {
    service().faults.set({ path: dailyPath(), body: threeDeities });
    const holder = new DailyDarshanNotifier();
    // Three runs on one holder show that the refill replaces the list. If it appended instead, the
    // third run would end with nine titles.
    for (let run = 0; run < 3; run++) {
      await homeChain(holder);
      expect(titles(holder.liveJsonList)).toEqual([
        'Ornavit Swami',
        'Lord Kavelund',
        'Beltrano Maharaj',
      ]);
    }
    expect(holder.isLoading).toBe(false);
  });

  it('reads the sample page: every entry of the first section, the extra one included', async () => {
    const holder = new DailyDarshanNotifier();
    const seen = observe(holder);
    await homeChain(holder);
    expect(titles(holder.liveJsonList)).toEqual([
      'Ornavit Swami',
      'Lord Kavelund',
      'Beltrano Maharaj',
      'Gaushala Darshan',
    ]);
    // One tell per finished step; setting the flag at the start tells nobody.
    expect(seen.count).toBe(3);
  });

  it('leaves liveJsonList empty and stays loading when the Dorvapur page fails', async () => {
    // The daily step has already stored its model and told its observers once when the 404 makes
    // the Dorvapur fetch resolve to false. The list is filled by the third step, which is not
    // reached, so it is still the initial empty array.
    service().faults.set({ path: dorvapurPath(), status: 404 });
    const holder = new DailyDarshanNotifier();
    const seen = observe(holder);
    await homeChain(holder);
    expect(holder.dailyDarshanModel?.data).toBeDefined();
    expect(holder.liveJsonList).toEqual([]);
    expect(holder.isLoading).toBe(true);
    expect(seen.count).toBe(1);
    // The chain stopped: nothing was asked after the Dorvapur page.
    expect(service().requests.map((r) => r.url)).toEqual([dailyPath(), dorvapurPath()]);
  });

  // In each case firstSectionEntries yields undefined: no element 0, no data, or an element 0
  // without live_json. The last page has entries in its second section, which shows that later
  // sections are not searched.
  it.each([
    ['a page without sections', { data: [] }],
    ['a page without "data"', {}],
    [
      'a first section without "live_json"',
      { data: [{ title: 'Daily Darshan' }, { live_json: [entry('Lord Kavelund')] }] },
    ],
  ])(
    'stops on %s like a failed request: the list stays, isLoading stays set',
    async (_case, page) => {
      const holder = new DailyDarshanNotifier();
      await homeChain(holder);
      // Holds the array itself, not a copy. The toBe check further down compares identity, so even
      // a refill with equal entries would fail it.
      const before = holder.liveJsonList;
      expect(before).toHaveLength(4);

      // Set after the first chain, which therefore loaded the four entries of the sample page. The
      // second chain gets this page instead.
      service().faults.set({ path: dailyPath(), body: JSON.stringify(page) });
      const seen = observe(holder);
      await homeChain(holder);
      expect(holder.liveJsonList).toBe(before);
      expect(holder.isLoading).toBe(true);
      // The page and the Dorvapur step told their observers; the refill did not.
      expect(seen.count).toBe(2);
    },
  );

  it('stops on an undecodable page and keeps the entries it had', async () => {
    const holder = new DailyDarshanNotifier();
    await homeChain(holder);
    // A title that is a number does not decode, so the fetch ends as it does for a failed request:
    // it resolves to false and the stored model is the same object as before.
    service().faults.set({ path: dailyPath(), body: '{"data":[{"live_json":[{"title":7}]}]}' });
    const model = holder.dailyDarshanModel;
    expect(await holder.fetchDailyDarshanData()).toBe(false);
    expect(holder.dailyDarshanModel).toBe(model);
    expect(holder.liveJsonList).toHaveLength(4);
    expect(holder.isLoading).toBe(true);
  });

  it('tells its observers when the Velki fetch starts and when it ends', async () => {
    const holder = new DailyDarshanNotifier();
    const flags: boolean[] = [];
    // Reads the flag at the moment of the notice. This fetch also tells its observers before its
    // request, unlike the other fetches of this holder, so the sequence is true and then false.
    holder.addListener(() => flags.push(holder.isLoading));
    expect(await holder.fetchDailyDarshanVelkiMandirData()).toBe(true);
    expect(flags).toEqual([true, false]);
    expect(holder.velkiDarshanModel?.data?.[0]?.live_json?.[0]?.title).toBe(
      'Shree Kavelund Mandir, Velki',
    );
  });

  it('keeps the last Velki page and stays loading when the Velki page fails', async () => {
    const holder = new DailyDarshanNotifier();
    await holder.fetchDailyDarshanVelkiMandirData();
    const kept = holder.velkiDarshanModel;
    service().faults.set({ path: velkiPath(), status: 500 });
    // Observing starts after the successful fetch, so the expected count of 1 is the notice sent
    // when the second fetch starts. The failure adds none.
    const seen = observe(holder);
    expect(await holder.fetchDailyDarshanVelkiMandirData()).toBe(false);
    expect(holder.velkiDarshanModel).toBe(kept);
    expect(holder.isLoading).toBe(true);
    expect(seen.count).toBe(1);
  });
});

describe.runIf(hasSampleService())('LiveDarshanNotifier', () => {
  it('fills the carousel from the first section of the daily page after both pages answered', async () => {
    service().faults.set({ path: dailyPath(), body: threeDeities });
    const holder = new LiveDarshanNotifier();
    const flags: boolean[] = [];
    holder.addListener(() => flags.push(holder.isLoading));
    // Each run adds one true and one false to flags, giving the four values checked at the end.
    // The second run also shows that the list is replaced, not extended.
    for (let run = 0; run < 2; run++) {
      expect(await holder.fetchAllLiveData()).toBe(true);
      expect(titles(holder.liveJsonList)).toEqual([
        'Ornavit Swami',
        'Lord Kavelund',
        'Beltrano Maharaj',
      ]);
      // Both pages, once each run; they go out together, so either may arrive first.
      expect(
        service()
          .requests.map((r) => r.url)
          .sort(),
      ).toEqual([dailyPath(), dorvapurPath()].sort());
      // Empties the record in place, so the next run is compared with its own two requests and not
      // with four.
      service().requests.splice(0);
    }
    expect(flags).toEqual([true, false, true, false]);
  });

  it('asks for the Dorvapur page without waiting for the daily page', async () => {
    // The daily answer is held back, so the fetch below cannot finish yet. Its promise is kept and
    // awaited later; awaiting it here would block the test.
    service().faults.set({ path: dailyPath(), hold: 'headers' });
    const holder = new LiveDarshanNotifier();
    const done = holder.fetchAllLiveData();
    // If the two pages were asked one after the other, the Dorvapur request would not appear while
    // the daily answer is held, and this wait would run out.
    await vi.waitFor(() => expect(service().requests.map((r) => r.url)).toContain(dorvapurPath()), {
      timeout: 3_000,
    });
    // Cutting the held answer off fails the daily page, and with it the whole fetch.
    service().faults.clear();
    expect(await done).toBe(false);
    expect(holder.isLoading).toBe(true);
  });

  it.each([
    ['the daily page fails', () => dailyPath(), 503],
    ['the Dorvapur page fails', () => dorvapurPath(), 404],
  ])('stops with isLoading set when %s', async (_case, path, status) => {
    const holder = new LiveDarshanNotifier();
    await holder.fetchAllLiveData();
    const before = holder.liveJsonList;
    // The fault comes after a successful fetch, so there is a filled list to keep. One failed page
    // is enough to stop the refill, although the other page answered.
    service().faults.set({ path: path(), status });
    expect(await holder.fetchAllLiveData()).toBe(false);
    expect(holder.isLoading).toBe(true);
    expect(holder.liveJsonList).toBe(before);
  });

  it('stops when the daily page has no sections', async () => {
    // The request succeeds and the model is stored, but there is no first section to read, so the
    // fetch returns false before it touches the list or the flag.
    service().faults.set({ path: dailyPath(), body: '{"data":[]}' });
    const holder = new LiveDarshanNotifier();
    expect(await holder.fetchAllLiveData()).toBe(false);
    expect(holder.isLoading).toBe(true);
    expect(holder.liveJsonList).toEqual([]);
  });

  it('plays nothing after updateIndex with -1, and tells its observers of every index change', async () => {
    const holder = new LiveDarshanNotifier();
    const seen = observe(holder);
    expect(holder.playingIndex).toBe(-1);
    holder.updateIndex(2);
    expect(holder.playingIndex).toBe(2);
    holder.updateIndex(-1);
    expect(holder.playingIndex).toBe(-1);
    holder.updateScrollIndex(1);
    expect(holder.scrollIndex).toBe(1);
    // Two calls of updateIndex and one of updateScrollIndex make three notices. Setting -1 counts
    // like any other value.
    expect(seen.count).toBe(3);
  });
});
