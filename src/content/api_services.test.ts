// @vitest-environment node
import fc from 'fast-check';
import * as api from './api_services';
import { contentSettings } from '../lib/config';
import { hasSampleService, startSampleServiceForSuite } from '../test/sampleService';
import { tokenFingerprint } from '../../content-service/lib/token';

/**
 * Drives the content operations over HTTP against the sample service, then checks what the service
 * logged or what the operation returned. One table pairs each operation with a way to run it and
 * the path expected of it, and the operation list, URL, answer and random-body tests all draw on
 * it. Faults set on the service replace its answer for a path. The settings object is the one the
 * client reads, so a change to it reaches the next request and has to be undone.
 */
const service = startSampleServiceForSuite();
const s = contentSettings;

type Call = [name: string, run: () => Promise<unknown>, path: string];

/**
 * Built anew on each call, from the settings of that moment; it.each calls it while tests are
 * collected, before they run. The paths are written out instead of composed with the client's
 * helpers, so a change of encoding or parameter order shows. Ids from the settings go in
 * unencoded: the paths agree only while those ids need no percent-encoding.
 */
const calls = (): Call[] => [
  ['getHomeData', api.getHomeData, `/cms/cms-page-content/level1/${s.homePageId}`],
  ['getDailyDarshanData', api.getDailyDarshanData, `/cms/cms-page-content/${s.dailyDarshanPageId}`],
  [
    'getDailyDarshanDorvapurData',
    api.getDailyDarshanDorvapurData,
    `/cms/cms-page-content/${s.dorvapurDarshanPageId}`,
  ],
  [
    'getDailyDarshanVelkiMandirData',
    api.getDailyDarshanVelkiMandirData,
    `/cms/cms-page-content/${s.velkiDarshanPageId}`,
  ],
  [
    'getLiveBroadCastData',
    api.getLiveBroadCastData,
    '/livebroadcast/event/filter?sortField=publishOn&sortType=desc',
  ],
  [
    'getCalenderData',
    () => api.getCalenderData('2024-03-05'),
    '/calendar/event/2024-03-05/2024-03-05',
  ],
  [
    'getNewsListData',
    () => api.getNewsListData(1, '', '', ''),
    '/news/front?sortField=publishOn&sortType=desc&page=1&recordPerPage=10&category=&year=&search=',
  ],
  ['getNewsListCategoryData', api.getNewsListCategoryData, '/news/category/filter'],
  [
    'getNewsDetailData',
    () => api.getNewsDetailData('6a1f0c2b9d3e4f5a6b7c8d01'),
    '/cms/cms-page-content/level1/6a1f0c2b9d3e4f5a6b7c8d01',
  ],
  [
    'getNewsDetailImageGallaryData',
    () => api.getNewsDetailImageGallaryData('aa01,bb02'),
    '/publication/image-gallery/ids/aa01,bb02',
  ],
  [
    'getNewsDetailVideosData',
    () => api.getNewsDetailVideosData('cc03,dd04'),
    '/publication/video/ids/cc03,dd04',
  ],
  ['getDailyQuoteData', api.getDailyQuoteData, '/quote/filter'],
  [
    'getKelmoraData',
    () => api.getKelmoraData(3),
    '/publication/kelmora/front?sortField=publishOn&sortType=desc&page=3&recordPerPage=12',
  ],
  [
    'getKelmoraFilterData',
    () => api.getKelmoraFilterData('2021'),
    '/publication/kelmora/front?sortField=publishOn&sortType=desc&recordPerPage=12&year=2021',
  ],
  [
    'getNityaNiyamCategoryData',
    api.getNityaNiyamCategoryData,
    '/publication/nitya-niyam-category/all',
  ],
  [
    'getNityaNiyamData',
    () => api.getNityaNiyamData('ee05'),
    '/publication/nitya-niyam/category-wise/ee05',
  ],
  ['getLocationData', () => api.getLocationData(2), '/mandir/filter?page=2&recordPerPage=10'],
  ['getLocationFilterData', () => api.getLocationFilterData('ff06'), '/mandir/level1/ff06'],
  ['getRegionData', api.getRegionData, '/mandir/region/all'],
  ['getAboutUsData', api.getAboutUsData, `/cms/cms-page-content/level1/${s.aboutUsPageId}`],
  ['getContactUsData', api.getContactUsData, `/global/site/${s.siteId}`],
];

const apiPath = () => new URL(s.baseUrl).pathname;
/**
 * Await the operation first, or this reads an earlier request.
 */
const lastRequest = () => {
  const log = service().requests;
  return log[log.length - 1];
};

// Without a sample service the whole suite is skipped, not failed.
describe.runIf(hasSampleService())('content client against the sample service', () => {
  it('has one operation per endpoint', () => {
    // Only exports named "get" plus a capital count as operations; a new one without a row in the
    // table fails the comparison.
    const operations = Object.keys(api).filter((name) => /^get[A-Z]/.test(name));
    expect(operations.sort()).toEqual(
      calls()
        .map(([name]) => name)
        .sort(),
    );
    // The comparison above would still pass if an operation and its row were dropped together; the
    // fixed count would not.
    expect(operations).toHaveLength(21);
  });

  it.each(calls())('%s requests exactly its URL', async (_name, run, path) => {
    await run();
    // The whole string is compared, so the order of the query parameters counts too.
    expect(lastRequest().url).toBe(apiPath() + path);
  });

  it('answers every endpoint of the sample data with a record or a text', async () => {
    for (const [name, run] of calls()) {
      // Asked below with an id from the news list instead of the table's fixed one.
      if (name === 'getNewsDetailData') continue;
      // The second argument names the operation in the failure message, since one test covers them
      // all.
      expect(await run(), name).toBeDefined();
    }
    const first = (await api.getNewsListData(1, '', '', ''))?.data?.data?.[0];
    expect(await api.getNewsDetailData(first?._id ?? '')).toContain('cnt_100');
  });

  it('sends the three fixed headers in their order', async () => {
    await api.getRegionData();
    const raw = lastRequest().rawHeaders;
    const pairs: [string, string][] = [];
    // Raw headers are one flat list of alternating names and values: [a, 1, b, 2] becomes [[a, 1],
    // [b, 2]], in the order sent.
    for (let i = 0; i < raw.length; i += 2) pairs.push([raw[i].toLowerCase(), raw[i + 1]]);
    // Drops the headers the HTTP client adds by itself; one of ours sent twice would still show as
    // an extra pair.
    const ours = pairs.filter(([name]) =>
      ['content-type', 'accept', 'x-access-token'].includes(name),
    );
    expect(ours).toEqual([
      ['content-type', 'application/json'],
      ['accept', '*/*'],
      // The log keeps a fingerprint of the token, which tells it apart from any other.
      ['x-access-token', tokenFingerprint(s.accessToken)],
    ]);
  });

  it.each([
    ['a space', 'seva camp', 'seva%20camp'],
    ['Gujarati letters', 'શ્રી', '%E0%AA%B6%E0%AB%8D%E0%AA%B0%E0%AB%80'],
    ['"&" and "="', 'a&year=1990', 'a%26year%3D1990'],
  ])('sends a search text with %s as one percent-encoded value', async (_what, search, encoded) => {
    await api.getNewsListData(1, '', '', search);
    // The log holds only path and query, so URL needs some host to parse them; which one makes no
    // difference.
    const url = new URL(lastRequest().url, 'http://x');
    expect(url.search.endsWith(`&search=${encoded}`)).toBe(true);
    expect(url.searchParams.get('search')).toBe(search);
    // Left unencoded, "a&year=1990" would add a second year parameter, and this list would be ['',
    // '1990'].
    expect(url.searchParams.getAll('year')).toEqual(['']);
  });

  it('keeps commas of an id list and encodes the rest of a path segment', async () => {
    // The comma separates ids and stays; the slash must become %2F, or "c/d" would turn into two
    // path segments.
    await api.getNewsDetailImageGallaryData('a b,c/d');
    expect(lastRequest().url).toBe(`${apiPath()}/publication/image-gallery/ids/a%20b,c%2Fd`);
  });

  // URL parsing treats "%2e%2E" as "..", so it is refused as well. Let through, ".." after
  // "/cms/cms-page-content/level1/" would ask for "/cms/cms-page-content/" instead.
  it.each(['.', '..', '%2e%2E'])('refuses the id %j instead of climbing the path', async (id) => {
    const before = service().requests.length;
    expect(await api.getNewsDetailData(id)).toBeUndefined();
    // An unchanged count shows that the id was refused before anything was sent.
    expect(service().requests.length).toBe(before);
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith(
      expect.stringContaining('refused path segment'),
    );
  });

  // Success codes other than 200 count as failures too. The body is a valid empty list, so the
  // missing result comes from the status and not from decoding.
  it.each([201, 204, 304, 500])('gives no result for status %i', async (status) => {
    service().faults.set({
      path: `${apiPath()}/quote/filter`,
      status,
      body: '{"data":{"data":[]}}',
    });
    expect(await api.getDailyQuoteData()).toBeUndefined();
    // Compares the full list of messages, so it holds only if the mock's calls are cleared between
    // tests.
    expect(vi.mocked(console.debug).mock.calls).toEqual([['error']]);
  });

  it('writes "Error" for the live broadcast and "error" elsewhere on a bad status', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The wildcard covers both endpoints called below, so they fail alike and only the logged word
    // differs.
    service().faults.set({ path: `${apiPath()}/*`, status: 500 });
    await api.getLiveBroadCastData();
    await api.getRegionData();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Error', 'error']);
    log.mockRestore();
  });

  it('gives no result when the connection is refused', async () => {
    const base = s.baseUrl;
    // Nothing is expected to listen on port 1, so the connection fails before any status or body
    // exists.
    s.baseUrl = 'http://127.0.0.1:1/api/v1';
    try {
      expect(await api.getRegionData()).toBeUndefined();
      expect(await api.getCalenderData('2024-03-05')).toBeUndefined();
      // One message from the record operation and one from the raw one: both take the same way
      // out.
      expect(vi.mocked(console.debug).mock.calls).toEqual([
        [expect.stringMatching(/fetch failed/)],
        [expect.stringMatching(/fetch failed/)],
      ]);
    } finally {
      // The client and the other tests share this object; without the reset, later requests would
      // go to the dead port.
      s.baseUrl = base;
    }
  });

  // An empty object is a valid record with no fields, while null, a list or a text at the top
  // level fails. 10.0 and 1e1 both equal ten but fail for how they are written. Null fields are
  // left out, so the last body keeps only its empty data record.
  it.each([
    ['null', 'null', undefined],
    ['an array', '[]', undefined],
    ['a bare string', '"x"', undefined],
    ['truncated JSON', '{"data":{"total":3,"data":[{"_id":"a"', undefined],
    ['an empty object', '{}', {}],
    ['a fractional integer', '{"data":{"total":10.0,"data":[]}}', undefined],
    ['an exponent integer', '{"data":{"total":1e1,"data":[]}}', undefined],
    [
      'a list element that is not an object',
      '{"data":{"total":2,"data":[{"_id":"a"},3]}}',
      undefined,
    ],
    ['a text where an integer belongs', '{"data":{"total":"10"}}', undefined],
    ['nulls', '{"isError":null,"message":null,"data":{"total":null,"data":null}}', { data: {} }],
  ])('decodes a body with %s', async (_what, body, expected) => {
    service().faults.set({ path: `${apiPath()}/news/front`, body });
    expect(await api.getNewsListData(1, '', '', '')).toEqual(expected);
  });

  it('reads a whole page with its integers and texts as they are', async () => {
    // The title holds "2.0" and a time whose last colon is followed by "00.000". Neither may be
    // taken for a fractional number, and the spaces around "ok" must survive.
    service().faults.set({
      path: `${apiPath()}/news/front`,
      body: '{"isError":false,"message":" ok ","data":{"total":10,"perpage":10,"data":[{"_id":"n1","title":"Satsang 2.0 : 10:00:00.000Z"}]}}',
    });
    const page = await api.getNewsListData(1, '', '', '');
    expect(page).toMatchObject({
      isError: false,
      message: ' ok ',
      data: { total: 10, perpage: 10 },
    });
    expect(page?.data?.data?.[0]).toMatchObject({
      _id: 'n1',
      title: 'Satsang 2.0 : 10:00:00.000Z',
    });
  });

  it('hands the raw operations the body text decoded by its charset', async () => {
    // Here "ū" is the bytes C5 AB, which Latin-1 reads as "Å" and "«".
    service().faults.set({
      path: `${apiPath()}/calendar/*`,
      body: '{"data":[{"title":"Pūnam"}]}',
      contentType: 'application/json; charset=iso-8859-1',
    });
    // The service sends UTF-8 bytes; read as Latin-1 they become two characters each.
    expect(await api.getCalenderData('2024-03-05')).toBe('{"data":[{"title":"PÅ«nam"}]}');
    // An unknown charset name gives no result; the body is not read as UTF-8 instead.
    service().faults.set({
      path: `${apiPath()}/calendar/*`,
      body: '{}',
      contentType: 'application/json; charset=klingon',
    });
    expect(await api.getCalenderData('2024-03-05')).toBeUndefined();
  });

  it('never throws, whatever the body', async () => {
    const operations = calls().map(([, run]) => run);
    // Valid JSON of any form, arbitrary text, the usual envelope with wrong types inside, a list
    // under "data", and JSON cut short by one character. The cut may leave a valid body: "12"
    // becomes "1".
    const bodies = fc.oneof(
      fc.json(),
      fc.string(),
      fc
        .jsonValue()
        .map((v) => JSON.stringify({ isError: v, message: v, data: { total: v, data: [v] } })),
      fc.jsonValue().map((v) => JSON.stringify({ data: [v, { title: v, image_json: v }] })),
      fc.json().map((j) => j.slice(0, Math.max(0, j.length - 1))),
    );
    // fc.nat includes its upper bound, hence the length less one: 21 operations give indexes 0 to
    // 20.
    await fc.assert(
      fc.asyncProperty(fc.nat(operations.length - 1), bodies, async (which, body) => {
        service().faults.set({ path: `${apiPath()}/*`, body });
        // A rejection here fails the property.
        await operations[which]();
      }),
      { numRuns: 150 },
    );
  });
});
