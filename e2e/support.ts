import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { contentSettings } from '../src/lib/config.ts';
import { startWorkerService, type WorkerService } from './workerService.ts';

/*
 * What the browser flows share: where the sample content service is, its fault switch and
 * request log, stored settings, and where screenshots go.
 */

/** The service origin the app build knows: what the app requests, and what its addresses say. */
export const serviceOrigin = `http://localhost:${process.env.E2E_SERVICE_PORT ?? 8797}`;
/** The flows run against another service; the sample service's switches are not there. */
export const external = Boolean(process.env.CONTENT_BASE_URL);

/** This worker's own sample service, once the worker fixture has started it. */
let workerService: WorkerService | undefined;

/** Where this worker's flows reach their service from Node: its switches, its log, its API. */
export function controlOrigin(): string {
  if (external) return serviceOrigin;
  if (!workerService) throw new Error("this worker's sample service is not running");
  return workerService.origin;
}

const apiBase = () => process.env.CONTENT_BASE_URL ?? `${controlOrigin()}/api/v1`;
/** The API base as the app sees it, for matching the addresses it requests. */
export const appApiBase = process.env.CONTENT_BASE_URL ?? `${serviceOrigin}/api/v1`;

/** Screenshots to look at, kept with the test results (not committed). */
export const shots = (feature: string) =>
  `${process.env.E2E_SHOTS_DIR ?? `test-results${process.env.E2E_APP_PORT ? `-${process.env.E2E_APP_PORT}` : ''}/shots`}/${feature}`;

/** A GET to the content service with the app's headers. */
export async function serviceGet<T>(path: string): Promise<T> {
  const answer = await fetch(`${apiBase()}${path}`, {
    headers: {
      'content-type': 'application/json',
      accept: '*/*',
      'x-access-token': contentSettings.accessToken,
    },
  });
  return (await answer.json()) as T;
}

export const setFaults = (rules: unknown) =>
  fetch(`${controlOrigin()}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rules),
  });
export const clearFaults = () => fetch(`${controlOrigin()}/__faults`, { method: 'DELETE' });
export const clearRequests = () => fetch(`${controlOrigin()}/__requests`, { method: 'DELETE' });

/** Fetches an address the app would load from the service, from this worker's own service. */
export const fetchAsApp = (address: string) =>
  fetch(
    address.startsWith(serviceOrigin)
      ? `${controlOrigin()}${address.slice(serviceOrigin.length)}`
      : address,
  );

/** The request log of this worker's service, oldest first. */
export async function loggedRequests<T = { method: string; url: string }>(): Promise<T[]> {
  const answer = await fetch(`${controlOrigin()}/__requests`);
  return ((await answer.json()) as { requests: T[] }).requests;
}

/** Stores a setting before the app starts; the app keeps them under the Preferences prefix. */
export const storeSetting = (page: Page, key: string, value: string) =>
  page.addInitScript(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [
    key,
    value,
  ] as const);

export const storeTheme = (page: Page, theme: 'Dark' | 'Light') =>
  storeSetting(page, 'Theme', theme);

/**
 * Waits until no page transition is running (endless animations, like a loading shimmer, do
 * not count): a swipe while a page still slides in lands on the transition.
 */
export const pageSettled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/**
 * Waits two animation frames: what the last input or answer set off has run its handlers and
 * been drawn, so a check that something did not happen is made after the moment it would have.
 */
export const framesDrawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Waits until the scroll position of `target`, and of every box it sits in, is the same over
 * two animation frames: a fling or a smooth wheel scroll has come to rest. With `at`, the boxes
 * are those of whatever is drawn at that point of the viewport (what a finger there scrolls).
 */
export const scrollRested = (target: Locator, at?: { x: number; y: number }) =>
  target.evaluate(
    (start, point) =>
      new Promise<void>((done) => {
        // The flat tree: through slots and shadow roots, up to the document.
        const boxes: Element[] = [];
        const from = (point && document.elementFromPoint(point.x, point.y)) || start;
        for (let el: Element | null = from; el;) {
          boxes.push(el);
          const parent: Node | null = el.assignedSlot ?? el.parentNode;
          el =
            parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
        }
        const where = () => boxes.map((el) => `${el.scrollLeft},${el.scrollTop}`).join(' ');
        let last = where();
        let still = 0;
        const frame = () => {
          const now = where();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    at,
  );

/**
 * Waits until this worker's request log stops growing (two reads a poll apart agree): the app's
 * network is idle, so a request it was about to make would be in the log by now.
 */
export async function requestLogSettled() {
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = (await loggedRequests()).length;
        const still = now === before;
        before = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

/** The requests `matches` picks out of those the page makes from now on. */
export interface RequestWatch {
  /** How many have failed so far (refused, cut off, offline). */
  failed(): number;
  /** Waits until none is on its way, then until what their answers set off has been drawn. */
  settled(): Promise<void>;
  /** Stops watching. */
  stop(): void;
}

export function watchRequests(page: Page, matches: (request: Request) => boolean): RequestWatch {
  const open = new Set<Request>();
  let failed = 0;
  const started = (request: Request) => {
    if (matches(request)) open.add(request);
  };
  const finished = (request: Request) => open.delete(request);
  const failing = (request: Request) => {
    if (open.delete(request)) failed += 1;
  };
  page.on('request', started);
  page.on('requestfinished', finished);
  page.on('requestfailed', failing);
  return {
    failed: () => failed,
    async settled() {
      await expect.poll(() => open.size).toBe(0);
      await framesDrawn(page);
    },
    stop() {
      page.off('request', started);
      page.off('requestfinished', finished);
      page.off('requestfailed', failing);
    },
  };
}

/** Collects the app's debug log (its console.debug lines) from now on. */
export function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** The daily darshan page's id on the content service. */
export const dailyDarshanPageId = contentSettings.dailyDarshanPageId;

/** The live entries the home screen hands to the daily darshan screen: the daily page's first section. */
export async function dailyDarshanEntries<T = unknown>(): Promise<T[]> {
  const answer = await serviceGet<{ data: { live_json: T[] }[] }>(
    `/cms/cms-page-content/${dailyDarshanPageId}`,
  );
  return answer.data[0].live_json;
}

/**
 * Puts page arguments in the history entry of the next page load, as a reload of a page opened
 * with arguments finds them.
 */
export const givePageArgs = (page: Page, args: unknown) =>
  page.addInitScript((state) => {
    if (state !== undefined)
      history.replaceState({ usr: { args: state }, key: 'e2e', idx: 0 }, '', location.href);
  }, args);

/**
 * Opens a page with arguments as a reload of it would: the address and the arguments in its
 * history entry. The app starts on the splash and opens the page again over the dashboard.
 */
export async function openPageWithArgs(page: Page, path: string, args?: unknown) {
  await page.addInitScript((state) => {
    if (state !== undefined)
      history.replaceState({ usr: { args: state }, key: 'e2e', idx: 0 }, '', location.href);
  }, args);
  await page.goto(path);
  await page.waitForURL(new RegExp(`${path}$`), { timeout: 10_000 });
}

/** Starts the app and waits until the splash has given way to the dashboard's home tab. */
export async function startApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
}

/** Scrolls a horizontal strip with the wheel, as a trackpad swipe would, until `item` is inside it. */
export async function wheelIntoView(page: Page, strip: Locator, item: Locator) {
  const box = await strip.boundingBox();
  if (!box) throw new Error('the strip is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 20; step++) {
    const at = await item.boundingBox();
    if (at && at.x >= box.x && at.x + at.width <= box.x + box.width) return;
    const before = await strip.evaluate((el) => el.scrollLeft);
    await page.mouse.wheel(150, 0);
    // The strip moves (unless it is already at its end), and a smooth scroll takes frames.
    await strip.evaluate(
      (el, from) =>
        new Promise<void>((done) => {
          const frame = () => {
            const end = el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
            if (el.scrollLeft !== from || end) done();
            else requestAnimationFrame(frame);
          };
          frame();
        }),
      before,
    );
    await scrollRested(strip);
  }
  throw new Error('the item did not come into view');
}

/**
 * Scrolls a page down with the mouse wheel, most of a screen at a time, until it moves no
 * further; the pointer stays at `at` (the scroller's centre unless given).
 */
export async function wheelToEnd(page: Page, scroller: Locator, at?: { x: number; y: number }) {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  await page.mouse.move(at?.x ?? box.x + box.width / 2, at?.y ?? box.y + box.height / 2);
  const restingTop = async () => {
    await scrollRested(scroller);
    return scroller.evaluate((el) => el.scrollTop);
  };
  let top = await restingTop();
  for (let step = 0; step < 50; step++) {
    await page.mouse.wheel(0, box.height * 0.8);
    const now = await restingTop();
    if (now === top) return;
    top = now;
  }
  throw new Error('the page did not reach its end');
}

/**
 * Opens the daily darshan screen the way a user does: start the app, wait for the home tab's
 * darshan strip and tap item `index` (the strip's title for 0). With `liveJsonList` the
 * service's daily darshan page answers those entries once (or, against another service, the
 * screen is opened with them in its history entry as a reload would).
 */
export async function openDailyDarshanFromHome(
  page: Page,
  index: number,
  liveJsonList?: unknown[],
) {
  if (liveJsonList !== undefined && external) {
    await page.addInitScript(
      (args) => {
        history.replaceState({ usr: { args }, key: 'e2e', idx: 0 }, '', location.href);
      },
      { liveJsonList },
    );
    await page.goto(`/dailydarshan/${index}`);
    return;
  }
  if (liveJsonList !== undefined) {
    await setFaults({
      path: `/api/v1/cms/cms-page-content/${dailyDarshanPageId}`,
      body: JSON.stringify({
        isError: false,
        message: 'ok',
        data: [{ title: 'Daily Darshan', live_json: liveJsonList }],
      }),
      times: 1,
    });
  }
  await startApp(page);
  const strip = page.getByTestId('home-darshan-strip');
  await expect(strip).toBeVisible();
  if (index === 0) {
    await page.getByRole('button', { name: /\(Live\)$/ }).click();
  } else {
    const item = strip.getByTestId('home-darshan-item').nth(index);
    await wheelIntoView(page, strip, item);
    await item.click();
  }
  await expect(page).toHaveURL(new RegExp(`/dailydarshan/${index}$`), { timeout: 10_000 });
  // The page slides in over the dashboard; a gesture during the slide lands on the transition.
  await pageSettled(page);
}

/**
 * Drags a finger up (positive `distance`) or down over an element, through the browser's touch
 * input, as a user scrolls a list; waits after it until any fling settles. The finger goes down
 * near the left edge, clear of the dashboard's centre button.
 */
export async function fingerScroll(page: Page, target: Locator, distance: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + Math.min(40, box.width * 0.15));
  const top = box.y + box.height * 0.05;
  const bottom = box.y + box.height * 0.65;
  const from = distance > 0 ? bottom : top;
  const to = distance > 0 ? Math.max(top, bottom - distance) : Math.min(bottom, top - distance);
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(10);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The fling goes on in whatever box was under the finger.
  await scrollRested(target, { x, y: from });
}

/**
 * Scrolls a list by finger until it moves no further and `size` (what it shows) stops growing:
 * the way a reader reaches the end of a list that pages at its end.
 */
export async function fingerScrollToEnd(page: Page, list: Locator, size: () => Promise<number>) {
  let still = 0;
  let last = '';
  for (let i = 0; i < 200 && still < 3; i++) {
    await fingerScroll(page, list, 10_000);
    const now = `${await size()}:${await list.evaluate((el) => el.scrollTop)}`;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** Android's back button, delivered to the page as Capacitor delivers it. */
export const androidBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** A report of the page's security policy: what it blocked, by which directive, and where. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
  sample: string;
}

/** The policy reports of a flow, as the pages' `securitypolicyviolation` listener hears them. */
export interface PolicyGuard {
  /** Waits for reports a flow provokes on purpose and takes them, so they fail nothing. */
  take(count: number): Promise<PolicyViolation[]>;
}

/**
 * Every flow runs under the production build's security policy, and fails when a page of it
 * reports a violation (what the flow takes on purpose aside). Flows import `test` from here.
 */
export const test = base.extend<
  { pagePolicy: PolicyGuard; cleanSwitches: void },
  { sampleService: WorkerService | undefined }
>({
  sampleService: [
    // Playwright reads a fixture's dependencies from its first parameter, even when none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (external) return use(undefined);
      workerService = await startWorkerService(serviceOrigin);
      await use(workerService);
      await workerService.stop();
      workerService = undefined;
    },
    { scope: 'worker', auto: true },
  ],
  // The config's launch options, with the rule that sends the app's service origin to the
  // worker's own service (config values win over a fixture of the same option's name).
  browser: [
    async ({ playwright, browserName, headless, launchOptions, sampleService }, use) => {
      const args = [
        ...(launchOptions.args ?? []),
        ...(sampleService ? [sampleService.resolverRule] : []),
      ];
      const browser = await playwright[browserName].launch({ ...launchOptions, headless, args });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  // Flows of many files share a worker's service in turn: each starts with no fault switched
  // on and an empty request log, whatever the flow before it left.
  cleanSwitches: [
    async ({ sampleService }, use) => {
      if (sampleService) await Promise.all([clearFaults(), clearRequests()]);
      await use();
    },
    { auto: true },
  ],
  pagePolicy: [
    async ({ context }, use) => {
      const reported: PolicyViolation[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, report: PolicyViolation) => {
        reported.push(report);
      });
      await context.addInitScript(() => {
        const tell = (window as unknown as { __reportPolicyViolation?: (r: unknown) => void })
          .__reportPolicyViolation;
        window.addEventListener('securitypolicyviolation', (event) => {
          void tell?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            page: event.documentURI,
            sample: event.sample,
          });
        });
      });
      await use({
        async take(count) {
          // Trusted Types reports all block "trusted-types-sink"; their samples name the sink.
          const distinct = () => [
            ...new Map(
              reported.map((r) => [`${r.directive} ${r.blocked} ${r.page} ${r.sample}`, r]),
            ).values(),
          ];
          await expect
            .poll(() => distinct().length, { timeout: 5_000 })
            .toBeGreaterThanOrEqual(count);
          const taken = distinct();
          reported.length = 0;
          return taken;
        },
      });
      expect(reported, 'the page security policy reported violations').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Records the addresses the URL launcher hands to the browser instead of opening tabs; the
 * returned function reads them.
 */
export async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * The day the screenshot flows take place on, so that a dated line (the calendar, "today")
 * reads the same as in its baseline whatever day the suite runs.
 */
const LOOKS_DAY = new Date('2026-11-15T09:30:00+05:30');

/** Sets up a screenshot flow: the stored theme and the fixed day, before the app starts. */
export async function prepareLooks(page: Page, theme: 'Dark' | 'Light') {
  await storeTheme(page, theme);
  // The clock runs on from that moment: timers and animations keep their real pace.
  await page.clock.setSystemTime(LOOKS_DAY);
}

/**
 * Compares the screen with its baseline (e2e/__screenshots__; `npm run test:e2e --
 * --update-snapshots` remakes them) once its fonts are in, every picture on screen has loaded
 * or failed, and no page transition runs. `mask` hides what moves by itself, like a playing
 * clip's time.
 */
export async function expectLooks(page: Page, name: string, mask: Locator[] = []) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const pending = () =>
    page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => {
          const box = img.getBoundingClientRect();
          const onScreen =
            box.width > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < innerHeight &&
            box.left < innerWidth;
          const shown = img.checkVisibility({ visibilityProperty: true, opacityProperty: true });
          return onScreen && shown && !img.complete;
        })
        .map((img) => img.currentSrc || img.src),
    );
  await expect.poll(pending, { message: `the pictures on screen for ${name} load` }).toEqual([]);
  await pageSettled(page);
  await expect(page, `${name} looks as its baseline`).toHaveScreenshot(`${name}.png`, { mask });
}
