// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCESS_TOKEN } from '../src/lib/sampleAccessToken.ts';
import { newsCategoryId, newsId } from './data/news.ts';
import { regionId } from './data/locations.ts';
import sharp from 'sharp';
import { mediaJobs } from './media/catalog.ts';
import { worldPixel } from './media/tiles.ts';
import { FaultRuleError } from './lib/faults.ts';
import { signToken, startContentService } from './server.ts';
import { serviceForSuite } from './testService.ts';

/**
 * Exercises the content service over real HTTP with Node's fetch, from token checks and CORS
 * through paging and media to the fault switch. The suite's service is reached by calling
 * service(), and the cases share it, along with its fault rules and request log. API cases go
 * through api(), which adds the token headers, and json() also unwraps the envelope's data; media
 * and switch cases fetch from the service's origin directly. Fault cases set a rule on the
 * in-process switch before sending a request, because a rule affects requests that arrive after
 * it. Expected counts are tied to the sample data set, so changing the data means changing them
 * too.
 */
const service = serviceForSuite();

/**
 * The log test depends on these keys twice: they must be lower case to match its lowered names,
 * and their order here is the order it expects to have been sent.
 */
const HEADERS = {
  'content-type': 'application/json',
  accept: '*/*',
  'x-access-token': SAMPLE_ACCESS_TOKEN,
};

/**
 * Headers passed in replace the defaults rather than merge with them, so api(path, {}) sends no
 * token at all.
 */
const api = (path: string, headers: Record<string, string> = HEADERS) =>
  fetch(`${service().apiUrl}${path}`, { headers });

/**
 * One block of a paged list. For 51 records at 10 a page, page 2 has nextpage 3 and remainingCount
 * 31 (51 - 20), and page 6 holds the single last record.
 */
interface Page<T> {
  /**
   * Counts the records matching the filters, not those on this page: page 9 of the news still
   * reports 51 with an empty data array.
   */
  total: number;
  currentpage: number;
  totalpages: number;
  /**
   * Null on the last page, so a reader can stop there without comparing page numbers.
   */
  nextpage: number | null;
  remainingCount: number;
  data: T[];
}
interface News {
  _id: string;
  title: string;
  category: string;
  publishOn: string;
  /**
   * The key itself may be missing, as one item on the first page shows.
   */
  image?: string;
}

/**
 * Asserts 200 before unwrapping, so a refused request fails on its status instead of on a missing
 * field later. The type argument is a cast and checks nothing; cases that expect an error status
 * call api() directly.
 */
async function json<T>(path: string): Promise<T> {
  const response = await api(path);
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: T }).data;
}

const newsPath = (query: Record<string, string | number>) => {
  // The spread comes last so that a case overrides just the filters it names. The others are sent
  // as empty strings, which the service treats as no filter: page 1 with empty filters still
  // totals 51.
  const values = { page: 1, category: '', year: '', search: '', ...query };
  // Encoding keeps a value inside its own parameter. The search "a&year=2024" goes out as
  // a%26year%3D2024; unencoded it would become a search for "a" plus a second year parameter.
  return (
    `/news/front?sortField=publishOn&sortType=desc&page=${values.page}&recordPerPage=10` +
    `&category=${encodeURIComponent(values.category)}&year=${encodeURIComponent(values.year)}` +
    `&search=${encodeURIComponent(values.search)}`
  );
};

describe('access token', () => {
  // Shared by the forged tokens so that each differs in the part under test: the signing secret in
  // one, a past exp (seconds since 1970) in another.
  const claims = { iss: 'sample-content-service', scope: 'read' };
  // The "alg none" token keeps the sample's payload but has its own header and an empty signature.
  // The tampered one changes the first character after the first dot, the start of the payload,
  // leaving the signature as it was for the old text.
  it.each([
    ['missing', undefined],
    ['not a token', 'hello'],
    ['signed with another secret', signToken(claims, 'some-other-secret')],
    ['expired', signToken({ ...claims, exp: 1_600_000_000 }, 'kavelund-tevra-sample-secret')],
    [
      'alg none',
      `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${SAMPLE_ACCESS_TOKEN.split('.')[1]}.`,
    ],
    [
      'a tampered payload',
      SAMPLE_ACCESS_TOKEN.replace(/\.(.)/, (_m, c: string) => `.${c === 'e' ? 'f' : 'e'}`),
    ],
  ])(
    'refuses a request whose token is %s with 401 and the error envelope',
    async (_case, token) => {
      const headers: Record<string, string> = { accept: '*/*' };
      // For the missing case the header is left out altogether; assigning undefined would send the
      // text "undefined" as a token.
      if (token !== undefined) headers['x-access-token'] = token;
      const response = await api('/quote/filter', headers);
      expect(response.status).toBe(401);
      expect(await response.json()).toMatchObject({ isError: true, data: null });
    },
  );

  it("accepts the app's built-in sample token", async () => {
    const response = await api('/quote/filter');
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ isError: false, data: { currentpage: 1 } });
  });

  it('logs the request with its headers in the order they were sent', async () => {
    // Empties the array in place because the service pushes into this same array; a new array
    // would not receive the entries.
    service().requests.length = 0;
    await api('/mandir/region/all');
    // The entry is written in an onRequest hook, before the answer is made, so it is present once
    // the fetch has resolved.
    const [logged] = service().requests;
    expect(logged.url).toBe('/api/v1/mandir/region/all');
    // Names sit at the even indexes of rawHeaders and values at the odd ones.
    const names = logged.rawHeaders
      .filter((_v, i) => i % 2 === 0)
      .map((name) => name.toLowerCase());
    // fetch adds headers of its own, such as host, so the comparison keeps just the names this
    // suite sent.
    const ours = names.filter((name) => name in HEADERS);
    expect(ours).toEqual(['content-type', 'accept', 'x-access-token']);
  });
});

describe('CORS', () => {
  // Sends what a browser would ask before the real call. It carries no token: CORS is registered
  // ahead of the token check, and that check skips OPTIONS as well.
  const preflight = (origin: string) =>
    fetch(`${service().apiUrl}/news/category/filter`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'content-type,accept,x-access-token',
      },
    });

  it.each([
    'http://localhost:5173',
    'http://127.0.0.1:4179',
    'capacitor://localhost',
    'https://localhost',
    'http://localhost',
  ])('answers a preflight from %s', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-headers')).toContain('x-access-token');
    // Kept as long as Chromium keeps one, so each address is asked about once a session.
    expect(response.headers.get('access-control-max-age')).toBe('7200');
  });

  it('does not allow other origins', async () => {
    const response = await preflight('https://evil.example');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets the app read a refusal, so a bad token is seen as 401 rather than a network error', async () => {
    const response = await fetch(`${service().apiUrl}/quote/filter`, {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(response.status).toBe(401);
    // Holds because the CORS hook runs before the token hook. In the other order the 401 would go
    // out without this header and a browser would hide its status from the app.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('news paging and filters', () => {
  const festivals = newsCategoryId('festivals');
  const all = () => true;
  // query, expected total, length of the page answered, a test every item passes
  it.each<[string, Record<string, string | number>, number, number, (n: News) => boolean]>([
    ['page 1', { page: 1 }, 51, 10, all],
    ['the last page', { page: 6 }, 51, 1, all],
    ['a page past the end', { page: 9 }, 51, 0, all],
    ['a category', { category: festivals }, 12, 10, (n) => n.category === festivals],
    ['an unknown category', { category: 'ffffffffffffffffffffffff' }, 0, 0, all],
    ['a year', { year: '2024' }, 12, 10, (n) => n.publishOn.startsWith('2024')],
    ['the year "All"', { year: 'All' }, 51, 10, all],
    [
      'category and year',
      { category: festivals, year: '2025' },
      3,
      3,
      (n) => n.category === festivals && n.publishOn.startsWith('2025'),
    ],
    [
      'search in another letter case',
      { search: 'SHAKOTSAV' },
      1,
      1,
      (n) => n.title.includes('Shakotsav'),
    ],
    ['a Gujarati search', { search: 'મંદિર' }, 2, 2, (n) => n.title.includes('મંદિર')],
    ['a search holding "&" and "="', { search: 'a&year=2024' }, 0, 0, all],
  ])('%s', async (_case, query, total, length, every) => {
    // Total and length are checked beside the per-item test, since an empty page would satisfy
    // that test whatever the filter did.
    const page = await json<Page<News>>(newsPath(query));
    expect({ total: page.total, length: page.data.length }).toEqual({ total, length });
    // Comparing the failing items with an empty list makes a failure print the offending records.
    expect(page.data.filter((n) => !every(n))).toEqual([]);
  });

  it('tells where a page stands in the block', async () => {
    // Six full pages would hold 60 records, more than the 51 there are, yet the remaining count
    // stops at 0 and does not go negative.
    expect(await json<Page<News>>(newsPath({ page: 6 }))).toMatchObject({
      currentpage: 6,
      totalpages: 6,
      nextpage: null,
      remainingCount: 0,
    });
    expect(await json<Page<News>>(newsPath({ page: 2 }))).toMatchObject({
      currentpage: 2,
      nextpage: 3,
      remainingCount: 31,
    });
  });

  it('lists the news newest first when asked to sort by publishOn', async () => {
    const dates: string[] = [];
    for (let page = 1; page <= 6; page++) {
      dates.push(...(await json<Page<News>>(newsPath({ page }))).data.map((n) => n.publishOn));
    }
    // Five pages of 10 and one of 1; a short page would otherwise go unnoticed by the order check.
    expect(dates).toHaveLength(51);
    // Sorts a copy, because sort() works in place and would change the list being compared. The
    // dates are compared as text, which relies on publishOn being written year first in one
    // format.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('sends one item without an "image" key on the first page', async () => {
    const page = await json<Page<News>>(newsPath({ page: 1 }));
    // Tests for the key, not its value: an image sent as null or an empty string would still count
    // as present.
    const without = page.data.filter((n) => !('image' in n));
    expect(without.map((n) => n._id)).toEqual([newsId('blanket-seva-2026')]);
  });
});

describe('other endpoints', () => {
  it.each([
    [
      'magazine page 1, newest first',
      '/publication/kelmora/front?sortField=publishOn&sortType=desc&page=1&recordPerPage=12',
      12,
      '2026-12',
    ],
    [
      'magazine page 5',
      '/publication/kelmora/front?sortField=publishOn&sortType=desc&page=5&recordPerPage=12',
      12,
      '2022-12',
    ],
    [
      'magazine year 2024',
      '/publication/kelmora/front?sortField=publishOn&sortType=desc&recordPerPage=12&year=2024',
      12,
      '2024-12',
    ],
    [
      'magazine year without issues',
      '/publication/kelmora/front?sortField=publishOn&sortType=desc&recordPerPage=12&year=2021',
      0,
      '',
    ],
    ['temple page 5', '/mandir/filter?page=5&recordPerPage=10', 6, ''],
  ])('%s', async (_case, path, count, firstMonth) => {
    const page = await json<Page<{ publishOn?: string }>>(path);
    expect(page.data).toHaveLength(count);
    // An empty firstMonth skips the check; for the year without issues data[0] does not exist and
    // reading its date would throw. With 12 monthly issues a page, page 5 starts 48 months after
    // page 1, so 2026-12 becomes 2022-12.
    if (firstMonth !== '') expect(page.data[0].publishOn?.slice(0, 7)).toBe(firstMonth);
  });

  // Unknown ids give a 200 with an empty list, not a 404. The long video list is 224 characters
  // (nine ids of 24 and eight commas), beyond the router's default limit of 100 for a path
  // parameter, which the server raises; its one known id comes last, so a cut would lose it.
  it.each([
    ['a region', `/mandir/level1/${regionId('kutch')}`, 4],
    ['a region without temples', `/mandir/level1/${regionId('australia')}`, 0],
    ['an unknown region', '/mandir/level1/000000000000000000000000', 0],
    [
      'galleries by id, the big one first',
      '/publication/image-gallery/ids/23721bd084b1f651d5fbf18f,7317837bef224c90f9a48c65',
      2,
    ],
    ['unknown gallery ids', '/publication/image-gallery/ids/000000000000000000000000', 0],
    ['an unknown site', '/global/site/000000000000000000000000', 0],
    [
      'videos for a long id list',
      `/publication/video/ids/${Array(8).fill('000000000000000000000000').join(',')},08a50736cb2b481fb71251c0`,
      1,
    ],
  ])('lists %s', async (_case, path, count) => {
    const list = await json<{ image_json?: unknown[] }[]>(path);
    expect(list).toHaveLength(count);
    // Only the gallery case has image_json. Finding the 42 pictures at index 0 shows the answer
    // follows the order of the ids asked for.
    if (path.includes('23721bd0')) expect(list[0].image_json).toHaveLength(42);
  });

  it('answers the calendar range day by day, and refuses a malformed date', async () => {
    const body = await json<{ calender: { indianDate: string; date: string }[] }>(
      '/calendar/event/2024-03-05/2024-03-07',
    );
    // Both ends of the range are included, so the 5th to the 7th gives three days.
    expect(body.calender.map((d) => d.date.slice(0, 10))).toEqual([
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
    ]);
    expect(body.calender[0].indianDate).toMatch(/^\w+ (Sud|Vad) \d+.*V\.S\. 2080$/);
    // The text has the right shape but February 2024 ends on the 29th, so a check of the pattern
    // alone would let it through.
    expect((await api('/calendar/event/2024-02-30/2024-02-30')).status).toBe(400);
  });

  it('answers 404 with the error envelope for an unknown content page', async () => {
    const response = await api('/cms/cms-page-content/level1/000000000000000000000000');
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ isError: true });
  });
});

describe('media', () => {
  it('points media addresses at the origin the request came to, and serves them without a token', async () => {
    const page = await json<Page<News>>(newsPath({ page: 1 }));
    // The assertion that image exists relies on the first item of page 1 having one; the item
    // without a picture is elsewhere on that page.
    const image = page.data[0].image!;
    expect(image.startsWith(`${service().url}/media/`)).toBe(true);
    const response = await fetch(image);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
  });

  it.each([
    ['/media/450X300.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['/placeholder/450X300.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['/media/pdf/kelmora/kelmora-2024-03.pdf', 'application/pdf', [...Buffer.from('%PDF')]],
    ['/media/audio/nitya-niyam/mangala-aarti.wav', 'audio/wav', [...Buffer.from('RIFF')]],
    ['/media/images/site/logo.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
  ])('serves %s', async (path, type, magic) => {
    const response = await fetch(`${service().url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // Looks at the file's leading bytes as well, since the content type follows the file name and
    // would look right even for wrong contents.
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, magic.length)]).toEqual(magic);
  });

  it('serves part of a file on a range request', async () => {
    // Both ends of a byte range are inclusive, so 0-7 asks for eight bytes, the length of
    // "%PDF-1.4".
    const response = await fetch(`${service().url}/media/pdf/kelmora/kelmora-2024-03.pdf`, {
      headers: { range: 'bytes=0-7' },
    });
    expect(response.status).toBe(206);
    expect(await response.text()).toBe('%PDF-1.4');
  });

  // fetch resolves "%2e%2e" itself and requests /server.ts, whereas "..%2f" arrives unchanged and
  // is caught once decoded. The folder has no extension, so it is not found either.
  it.each([
    '/media/%2e%2e/server.ts',
    '/media/..%2fserver.ts',
    '/media/images',
    '/media/nothing.jpg',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${service().url}${path}`)).status).toBe(404);
  });

  it('has generated every file the data points at', () => {
    // The trailing slash matters: job paths are appended to this string directly.
    const out = fileURLToPath(new URL('./media/out/', import.meta.url));
    expect(mediaJobs().filter((job) => !existsSync(out + job.path))).toEqual([]);
  });

  it('serves the terms page', async () => {
    const response = await fetch(`${service().url}/tc.php`);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('Privacy policy');
  });

  it('serves map tiles around the head temple, at the zoom the contact page opens with', async () => {
    // Dividing a world pixel by the 256-pixel tile size and rounding down gives the tile's column
    // or row; pixel 1000 falls in tile 3.
    const { x, y } = worldPixel(22.7381042, 71.2194436, 14);
    const response = await fetch(
      `${service().url}/media/tiles/14/${Math.floor(x / 256)}/${Math.floor(y / 256)}.png`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const { width, height } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    expect([width, height]).toEqual([256, 256]);
  });
});

describe('fault switch', () => {
  it('answers with the status for as many requests as "times" says', async () => {
    service().faults.set({ path: '/api/v1/quote/filter', status: 500, times: 2 });
    const statuses = [];
    // Requests run one after another, so the first two use up the rule and the third reaches the
    // real endpoint.
    for (let i = 0; i < 3; i++) statuses.push((await api('/quote/filter')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delays the answer', async () => {
    service().faults.set({ path: '/api/v1/news/*', delayMs: 300 });
    const started = Date.now();
    const response = await api('/news/category/filter');
    expect(response.status).toBe(200);
    // Leaves 20 ms of slack below the asked delay, as timers and the clock do not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('sends a malformed body with status 200', async () => {
    service().faults.set({
      path: '/api/v1/mandir/region/all',
      body: '{"isError": false, "data": [',
      contentType: 'application/json',
    });
    const response = await api('/mandir/region/all');
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('{"isError": false, "data": [');
  });

  it('keeps the real answer under a status the app must refuse', async () => {
    // A status without a body lets the endpoint run; the code is swapped just before sending, so
    // the payload stays real.
    service().faults.set({ path: '/api/v1/quote/filter', status: 201 });
    const response = await api('/quote/filter');
    expect(response.status).toBe(201);
    expect(await response.json()).toMatchObject({ isError: false });
  });

  it('checks the token before a fault answers', async () => {
    service().faults.set({ path: '/api/v1/quote/filter', body: 'x' });
    // Empty headers mean no token, and the 401 shows the fault was never consulted. A refused
    // request therefore does not use up a rule's "times".
    expect((await api('/quote/filter', {})).status).toBe(401);
  });

  it('can be switched over HTTP', async () => {
    // Needs a service started with its HTTP switches on and addressed by its loopback name;
    // otherwise this path answers 404. Switch paths are exempt from faults, so a rule cannot block
    // its own removal.
    const set = await fetch(`${service().url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/media/*', status: 503 }),
    });
    expect(set.status).toBe(200);
    expect((await fetch(`${service().url}/media/450X300.jpg`)).status).toBe(503);
    await fetch(`${service().url}/__faults`, { method: 'DELETE' });
    expect((await fetch(`${service().url}/media/450X300.jpg`)).status).toBe(200);
  });

  it('sends a body given as bytes, as they are', async () => {
    // 0xff and 0xfe never occur in valid UTF-8, so passing these bytes through a string at any
    // point would replace them and fail the comparison.
    const bytes = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]);
    service().faults.set({ path: '/api/v1/quote/filter', bodyBase64: bytes.toString('base64') });
    const response = await api('/quote/filter');
    expect(response.status).toBe(200);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(bytes);
  });

  it('streams a large well-formed page of at least the asked size', async () => {
    service().faults.set({ path: '/api/v1/news/front', bodyBytes: 10_000_000 });
    const response = await api(newsPath({}));
    expect(response.status).toBe(200);
    // Made while it is sent, so no length is declared up front.
    expect(response.headers.get('content-length')).toBeNull();
    const text = await response.text();
    expect(text.length).toBeGreaterThanOrEqual(10_000_000);
    // Whole records are sent, so the body may run past the asked size, here by less than 10,000
    // characters.
    expect(text.length).toBeLessThan(10_010_000);
    const page = JSON.parse(text) as { data: Page<{ _id: string }> };
    // The generated page must agree with itself: its total equals the number of records it really
    // carries.
    expect(page.data.data).toHaveLength(page.data.total);
    expect(page.data.data[0]._id).toMatch(/^[0-9a-f]{24}$/);
  });

  it.each([
    ['headers, then the start of the body', 'body', true],
    ['nothing', 'headers', false],
  ] as const)(
    'holds an answer after sending %s, until the rules are cleared',
    async (_what, hold, headersSent) => {
      service().faults.set({ path: '/api/v1/quote/filter', hold, body: '{"data":[' });
      // fetch resolves when the headers arrive, while text() waits for the end of the body. Taking
      // the time between the two tells a held body from held headers.
      const response = api('/quote/filter').then(async (answer) => {
        const gotHeaders = Date.now();
        const body = await answer.text().then(
          () => 'ended',
          () => 'cut',
        );
        return { status: answer.status, gotHeaders, body };
      });
      // Pending is expected in both cases: either fetch has no headers yet, or text() is still
      // waiting for the rest of the body.
      const early = await Promise.race([
        response.then(() => 'done'),
        new Promise((done) => setTimeout(() => done('pending'), 400)),
      ]);
      expect(early).toBe('pending');
      // Taken before clear(), so that headers with an earlier time must have arrived while the
      // answer was held.
      const cleared = Date.now();
      service().faults.clear();
      // With nothing sent, cutting the connection rejects the fetch itself; with headers sent, the
      // fetch succeeded and the cut shows up in the body instead.
      const outcome = await response.then(
        (answer) => answer,
        () => 'refused' as const,
      );
      if (headersSent) {
        expect(outcome).toMatchObject({ status: 200, body: 'cut' });
        // The status and headers came while the answer was still held.
        if (typeof outcome === 'object') expect(outcome.gotHeaders).toBeLessThan(cleared);
      } else {
        expect(outcome).toBe('refused');
      }
      expect(Date.now() - cleared).toBeLessThan(2_000);
      // The switch is clear again: the endpoint answers as usual.
      expect((await api('/quote/filter')).status).toBe(200);
    },
  );

  it('cuts a held answer when the service closes', async () => {
    // A service of its own, on a free port, because closing the shared one would break the cases
    // that follow.
    const other = await startContentService({ port: 0 });
    other.faults.set({ path: '/api/v1/quote/filter', hold: true });
    const answer = await fetch(`${other.apiUrl}/quote/filter`, { headers: HEADERS });
    expect(answer.status).toBe(200);
    // Reading starts before the close and turns a rejection into a value, so the cut is not
    // reported as an unhandled rejection.
    const body = answer.text().then(
      () => 'ended',
      () => 'cut',
    );
    // close() releases the held answers before it closes the app; without that it could wait on a
    // connection that never finishes.
    await other.close();
    expect(await body).toBe('cut');
  });

  it.each([
    [{ path: '/x', body: 'a', bodyBytes: 10 }],
    [{ path: '/x', bodyBase64: 'not base64!' }],
    [{ path: '/x', bodyBytes: 0 }],
    [{ path: '/x', hold: 'forever' }],
    [{ path: '/x', hold: true, bodyBytes: 10 }],
  ])('refuses the rule %j', (rule) => {
    // The cast lets rules the type forbids reach the run-time check, which throws synchronously
    // and so needs the wrapping function.
    expect(() => service().faults.set(rule as never)).toThrow(FaultRuleError);
  });

  it('refuses a malformed rule', async () => {
    // Sent over HTTP, a rule error turns into a 400 in the route; any other error would be passed
    // on to the general handler.
    const response = await fetch(`${service().url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'quote', status: 'bad' }),
    });
    expect(response.status).toBe(400);
  });
});
