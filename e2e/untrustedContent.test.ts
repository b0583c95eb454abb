import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { SAMPLE_ACCESS_TOKEN } from '../src/lib/sampleAccessToken.ts';
import { unsafeMarkup, type UnsafeBit } from '../src/test/unsafeMarkup.ts';
import {
  clearFaults,
  external,
  fingerScrollToEnd,
  openPageWithArgs,
  recordLaunches,
  serviceGet,
  serviceOrigin,
  setFaults,
  shots,
  test,
  watchRequests,
  type RequestWatch,
} from './support.ts';
import { contentSettings } from '../src/lib/config.ts';

/*
 * Service content is untrusted. A public XSS corpus goes through every screen that shows
 * service HTML, by the screens' real paths: the sample service answers with its own records
 * whose HTML fields hold the payloads. Nothing may run, ask for a script or page elsewhere,
 * or keep an address with a scheme outside http, https, mailto and tel.
 */

interface Payload {
  source: string;
  title: string;
  html: string;
}
const corpus = JSON.parse(
  readFileSync(new URL('./fixtures/xss-corpus.json', import.meta.url), 'utf8'),
) as { payloads: Payload[] };
const payloads = corpus.payloads.map((p) => p.html);

const API = '/api/v1';
const homePageId = contentSettings.homePageId;
const aboutUsPageId = contentSettings.aboutUsPageId;
const appOrigin = `http://localhost:${process.env.E2E_APP_PORT ?? 4179}`;

/** The fields of the service's records that hold HTML. */
const HTML_FIELDS = new Set(['desc', 'text', 'address_1', 'address_2']);

// Between payloads: ends the states a payload may leave the parser in (a comment, a raw text
// element, a table), so the next payload is read as markup again.
const RESET =
  '--></textarea></title></style></noscript></xmp></noembed></noframes></iframe>' +
  '</select></template></table></svg></math>';
const MARK = 'Hostile corpus';

/** Every payload in one HTML text, after a visible mark. */
const wholeCorpus = `<p>${MARK}</p>` + payloads.map((html) => html + RESET).join('\n');

/** `record` with every HTML field replaced by what `fill` gives for it. */
function poison(record: unknown, fill: () => string): unknown {
  if (Array.isArray(record)) return record.map((item) => poison(item, fill));
  if (typeof record !== 'object' || record === null) return record;
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      HTML_FIELDS.has(key) && typeof value === 'string' ? fill() : poison(value, fill),
    ]),
  );
}

/** A fault rule that answers `path` with `record`, with status 200. */
const answer = (path: string, record: unknown) => ({
  path: `${API}${path}`,
  status: 200,
  body: JSON.stringify(record),
});

/**
 * The real answer of `path` with the corpus in its HTML fields: all of it in every field, or
 * (`spread`) each field holding its share, for screens that draw every field of a list.
 */
async function poisoned(path: string, spread = false) {
  const real = await serviceGet(path);
  if (!spread)
    return answer(
      path,
      poison(real, () => wholeCorpus),
    );
  let fields = 0;
  poison(real, () => String((fields += 1)));
  const share = Math.ceil(payloads.length / fields);
  let next = 0;
  const fill = () => {
    const mine = payloads.slice(next, next + share);
    next += share;
    return `<p>${MARK}</p>` + mine.map((html) => html + RESET).join('\n');
  };
  return answer(path, poison(real, fill));
}

interface Watch {
  /** The page's requests still on their way, a video's stream aside. */
  loads: RequestWatch;
  dialogs: string[];
  errors: string[];
  /** Requests to origins other than the app and the service: [type, address]. */
  elsewhere: [string, string][];
  navigations: string[];
  popups: number;
}

/**
 * Installs the traps before the app starts: alert, confirm, prompt and print record that they
 * ran; requests that leave the app and the service are recorded and never sent.
 */
async function watch(page: Page): Promise<Watch> {
  // A video's stream may stay open while it plays; no handler waits on its end.
  const loads = watchRequests(page, (request) => request.resourceType() !== 'media');
  const seen: Watch = {
    loads,
    dialogs: [],
    errors: [],
    elsewhere: [],
    navigations: [],
    popups: 0,
  };
  await page.addInitScript(`(() => {
    const ran = (window.__ran = []);
    for (const name of ['alert', 'confirm', 'prompt', 'print']) {
      window[name] = (...args) => void ran.push(name + '(' + args.map(String).join(',') + ')');
    }
    window.__unsafeMarkup = ${unsafeMarkup.toString()};
  })()`);
  page.on('dialog', (dialog) => {
    seen.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('popup', () => void (seen.popups += 1));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(appOrigin))
      seen.navigations.push(frame.url());
  });
  await page.route('**/*', async (route) => {
    const request = route.request();
    const { origin } = new URL(request.url());
    if (origin === appOrigin || origin === serviceOrigin) return route.continue();
    seen.elsewhere.push([request.resourceType(), request.url()]);
    return route.abort('blockedbyclient');
  });
  return seen;
}

/** What ran and what is left unsafe on the screen once it is drawn. */
async function verdict(page: Page, seen: Watch) {
  // Every picture (and anything else) asked for has loaded or failed, so its handlers, were
  // any left, have run.
  await seen.loads.settled();
  const ran = await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran);
  const unsafe = await page.evaluate(() => {
    const find = (window as unknown as { __unsafeMarkup: typeof unsafeMarkup }).__unsafeMarkup;
    const inViews = Array.from(document.querySelectorAll('.html-view')).flatMap((view) =>
      find(view, true),
    );
    return [...inViews, ...find(document.body, false)];
  });
  // Pictures may come from any web address; anything else asked elsewhere came from a payload.
  const fetchedElsewhere = seen.elsewhere.filter(([type]) => type !== 'image');
  return {
    executed: [...ran, ...seen.dialogs],
    errors: seen.errors,
    fetchedElsewhere,
    picturesElsewhere: seen.elsewhere.length - fetchedElsewhere.length,
    navigations: seen.navigations,
    popups: seen.popups,
    unsafe: unsafe as UnsafeBit[],
  };
}

const clean = {
  executed: [],
  errors: [],
  fetchedElsewhere: [],
  navigations: [],
  popups: 0,
  unsafe: [],
};

interface Place {
  name: string;
  /** The fault rules that make the place's endpoints answer the corpus. */
  rules: () => Promise<unknown[]>;
  open: (page: Page) => Promise<void>;
  /** How many payloads the place draws. */
  drawn: number;
}

async function firstNewsItem() {
  const list = await serviceGet<{ data: { data: { _id: string; title: string }[] } }>(
    `/news/front?sortField=publishOn&sortType=desc&page=1&recordPerPage=10&category=&year=&search=`,
  );
  return list.data.data[0];
}

async function prayerCategories() {
  return (await serviceGet<{ data: { _id: string }[] }>('/publication/nitya-niyam-category/all'))
    .data;
}

// A screen and the dashboard tab under it can both draw the whole corpus, one after the other,
// which takes a while on a loaded machine.
const shows = (page: Page, text: string) =>
  expect(page.getByText(text).first()).toBeAttached({ timeout: 30_000 });

const places: Place[] = [
  {
    name: 'news body',
    drawn: payloads.length,
    rules: async () => [
      await poisoned(`/cms/cms-page-content/level1/${(await firstNewsItem())._id}`),
    ],
    open: async (page) => {
      const item = await firstNewsItem();
      await openPageWithArgs(page, `/newsdetail/${item._id}`, { title: item.title });
      await shows(page, MARK);
    },
  },
  {
    name: 'prayer texts (one payload per card)',
    drawn: payloads.length,
    rules: async () => {
      const categories = await prayerCategories();
      const share = Math.ceil(payloads.length / categories.length);
      return Promise.all(
        categories.map(async ({ _id }, index) => {
          const path = `/publication/nitya-niyam/category-wise/${_id}`;
          const real = await serviceGet<{ data: unknown[] }>(path);
          const mine = payloads.slice(index * share, (index + 1) * share);
          // One prayer per payload, each field of it holding that payload after the mark.
          const data = mine.map((html, n) =>
            poison(
              { ...(real.data[n % real.data.length] as object), _id: `p${index}-${n}` },
              () => `<p>${MARK}</p>${html}`,
            ),
          );
          return answer(path, { ...real, data });
        }),
      );
    },
    open: async (page) => {
      await page.goto('/nityaniyamslits');
      await shows(page, MARK);
      // Rows are drawn as the list comes near them: a finger scrolls to the end, and by then
      // every payload has been drawn on the page (the one opened last, above the tab).
      const list = page.getByTestId('prayer-sections').last();
      const rows = list.getByTestId('prayer-row');
      // 319 rows of long payloads take some fifty strokes.
      test.slow();
      await fingerScrollToEnd(page, list, () => rows.count());
      expect(await rows.count()).toBeGreaterThanOrEqual(payloads.length);
    },
  },
  {
    name: 'prayer text page',
    drawn: payloads.length,
    rules: async () => {
      const categories = await prayerCategories();
      return [await poisoned(`/publication/nitya-niyam/category-wise/${categories[0]._id}`)];
    },
    open: async (page) => {
      const categories = await prayerCategories();
      await page.goto(`/nityaniyamdetail/${categories[0]._id}/0`);
      await shows(page, MARK);
    },
  },
  {
    name: 'about-us blocks',
    drawn: payloads.length,
    rules: async () => [await poisoned(`/cms/cms-page-content/level1/${aboutUsPageId}`)],
    open: async (page) => {
      await page.goto('/aboutus');
      await shows(page, MARK);
    },
  },
  {
    name: 'temple addresses',
    drawn: payloads.length,
    rules: async () => [
      await poisoned('/mandir/filter?page=1&recordPerPage=10', true).then((rule) => ({
        ...rule,
        path: `${API}/mandir/filter`,
      })),
    ],
    open: async (page) => {
      await page.goto('/locations');
      await shows(page, MARK);
    },
  },
  {
    name: 'quote texts',
    drawn: payloads.length,
    rules: async () => [await poisoned('/quote/filter', true)],
    open: async (page) => {
      await page.goto('/dailyQuotes');
      await shows(page, MARK);
    },
  },
  {
    name: 'home (quote card and page blocks)',
    drawn: payloads.length,
    rules: async () => [
      await poisoned('/quote/filter'),
      await poisoned(`/cms/cms-page-content/level1/${homePageId}`),
    ],
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
      await shows(page, MARK);
    },
  },
];

test.describe('a public XSS corpus in every place that shows service HTML', () => {
  test.skip(external, 'needs the sample service and its fault switch');
  test.afterEach(() => clearFaults());

  for (const place of places) {
    test(`${place.name}: nothing runs and no unsafe address is left`, async ({ page }) => {
      const seen = await watch(page);
      const rules = await place.rules();
      expect((await setFaults(rules)).ok).toBe(true);
      // What ran is told even when the screen never showed the corpus: a payload may have
      // taken the page away.
      const opened = await place.open(page).then(
        () => 'shown',
        (error: Error) => error.message,
      );
      const found = await verdict(page, seen);
      const name = place.name.replace(/\W+/g, '-');
      await page.screenshot({ path: `${shots('untrusted')}/${name}.png` });
      console.log(
        `${place.name}: ${place.drawn} payloads drawn, executed ${found.executed.length}, ` +
          `unsafe left ${found.unsafe.length}, fetched elsewhere ${found.fetchedElsewhere.length}, ` +
          `pictures asked elsewhere (blocked) ${found.picturesElsewhere}`,
      );
      expect({ ...found, picturesElsewhere: undefined }).toEqual({
        ...clean,
        picturesElsewhere: undefined,
      });
      expect(opened).toBe('shown');
    });
  }
});

test.describe('an image map in a news body', () => {
  test.skip(external, 'needs the sample service and its fault switch');
  test.afterEach(() => clearFaults());

  test('a tap on what was a map area stays in the app', async ({ page }) => {
    const seen = await watch(page);
    const launches = await recordLaunches(page);
    const item = await firstNewsItem();
    const path = `/cms/cms-page-content/level1/${item._id}`;
    const body =
      `<p>${MARK}</p><img src="${serviceOrigin}/media/450X300.jpg" alt="the map" ` +
      'width="400" height="300" usemap="https:#m"><map name="m">' +
      '<area shape="rect" coords="https:0,0,400,300" href="https://elsewhere.example/"></map>';
    const record = poison(await serviceGet(path), () => body);
    expect((await setFaults([answer(path, record)])).ok).toBe(true);
    await openPageWithArgs(page, `/newsdetail/${item._id}`, { title: item.title });
    const picture = page.getByRole('img', { name: 'the map' });
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await picture.scrollIntoViewIfNeeded();
    const box = (await picture.boundingBox())!;
    // The tap's click comes after the touch ends; what it sets off, it sets off at once.
    const clicked = await page.evaluateHandle(() => ({
      done: new Promise<void>((heard) =>
        document.addEventListener('click', () => heard(), { once: true, capture: true }),
      ),
    }));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await clicked.evaluate((click) => click.done);
    await seen.loads.settled();
    expect(seen.elsewhere).toEqual([]);
    expect(seen.navigations).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`/newsdetail/${item._id}$`));
    expect(await launches()).toEqual([]);
  });
});

test.describe('the access token', () => {
  test.skip(external, 'needs the sample service and its fault switch');
  test.afterEach(() => clearFaults());

  test('appears in no log line and in no picture or media request across a walk', async ({
    page,
  }) => {
    const token = process.env.CONTENT_ACCESS_TOKEN ?? SAMPLE_ACCESS_TOKEN;
    // The token and telling parts of it: its signature, and its start as a log might cut it.
    const pieces = [token, token.split('.').at(-1)!, token.slice(0, 40)];
    const leaks = (text: string) => pieces.some((piece) => text.includes(piece));
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`error: ${error.message}`));
    const requests: { url: string; type: string; headers: Record<string, string> }[] = [];
    page.on('request', (request) =>
      requests.push({
        url: request.url(),
        type: request.resourceType(),
        headers: request.headers(),
      }),
    );

    // Failures make the app write to its debug log: a refused token, a cut answer, a 500.
    expect(
      (
        await setFaults([
          { path: `${API}/quote/filter`, status: 401 },
          { path: `${API}/news/front`, status: 200, body: '{"isError":false,"data":{"da' },
          { path: `${API}/livebroadcast/*`, status: 500 },
        ])
      ).ok,
    ).toBe(true);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('img[src*="/media/"]').first()).toBeAttached();
    await clearFaults();

    const item = await firstNewsItem();
    await openPageWithArgs(page, `/newsdetail/${item._id}`, { title: item.title });
    await expect(page.locator('.html-view').first()).toBeAttached({ timeout: 10_000 });

    const [category] = await prayerCategories();
    await page.goto(`/nityaniyamdetail/${category._id}/0`);
    await page.getByRole('button', { name: 'Play', exact: true }).click({ timeout: 10_000 });
    await expect
      .poll(() => requests.filter((r) => r.type === 'media').length, { timeout: 10_000 })
      .toBeGreaterThan(0);

    for (const path of ['/locations', '/aboutus', '/dailyQuotes', '/kelmora']) {
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 10_000 });
      await page.waitForLoadState('networkidle');
    }
    await page.getByTestId('kelmora-grid').getByRole('listitem').first().click();
    await expect(page.getByTestId('pdf-pages')).toBeVisible({ timeout: 15_000 });

    const api = `${serviceOrigin}${API}/`;
    const carried = requests.filter((r) => Object.values(r.headers).some(leaks));
    // The walk did reach the service, pictures and media, and the token went where it belongs.
    expect(carried.length).toBeGreaterThan(0);
    expect(requests.some((r) => r.type === 'image' && r.url.includes('/media/'))).toBe(true);
    expect(carried.filter((r) => !(r.url.startsWith(api) && r.type === 'fetch'))).toEqual([]);
    expect(requests.filter((r) => leaks(decodeURIComponent(r.url)))).toEqual([]);
    expect(lines.some((line) => line.startsWith('debug: '))).toBe(true);
    expect(lines.filter(leaks)).toEqual([]);
  });
});
