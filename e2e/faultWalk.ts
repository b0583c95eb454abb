import { expect as baseExpect, type Locator, type Page, type Request } from '@playwright/test';
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import {
  clearFaults,
  fingerScroll,
  framesDrawn,
  pageSettled,
  serviceOrigin,
  setFaults,
  shots as shotsOf,
  watchRequests,
} from './support.ts';

/*
 * The fault walk's machinery: the kinds of failed answer, how a screen is visited under one,
 * and the table of outcomes (screens x faults, each "held" or what broke).
 */

export const shots = shotsOf('faults');
// Everything here is local and quick; a check that fails should not hold up the walk.
export const expect = baseExpect.configure({ timeout: 4_000 });

/** What a fault does to an answer, as the sample service's switch takes it. */
type Fault = Record<string, unknown>;

const invalidUtf8 = Buffer.concat([
  Buffer.from('{"isError":false,"message":"'),
  Buffer.from([0xff, 0xfe, 0xc3, 0x28]),
  Buffer.from('","data":[]}'),
]).toString('base64');

export const FAULTS: [string, Fault][] = [
  ['401', { status: 401 }],
  ['404', { status: 404 }],
  ['500', { status: 500 }],
  ['503', { status: 503 }],
  ['empty body', { body: '' }],
  [
    'truncated JSON',
    { body: '{"isError":false,"message":"ok","data":{"total":3,"data":[{"_id":"a1","title":"Th' },
  ],
  [
    'HTML instead of JSON',
    {
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  ],
  ['invalid UTF-8', { bodyBase64: invalidUtf8, contentType: 'application/json; charset=utf-8' }],
  ['10 MB body', { bodyBytes: 10_000_000 }],
  ['held connection', { hold: 'body', body: '{"isError":false,"message":"ok","data":[' }],
];

export const faultOn = (paths: readonly string[], fault: Fault) =>
  setFaults(paths.map((path) => ({ path, ...fault })));

export const bar = (page: Page) => page.getByRole('navigation', { name: 'Sections' });
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
export const tab = (page: Page, index: number) => page.getByTestId(`dashboard-tab-${index}`);
export const homeTab = (page: Page) => page.getByTestId('home');
export const newsNotice = (page: Page) => page.getByRole('alertdialog', { name: 'Kavelund Tevra' });

/**
 * Taps a tab in the bottom bar (the centre one is the raised Home button). The news tab
 * greets each visit from the bar with a notice, which is put out of the way.
 */
export async function openTab(page: Page, label: string) {
  const button =
    label === 'Home'
      ? page.locator('.home-button__target')
      : bar(page).getByRole('button', { name: label, exact: true });
  if ((await button.getAttribute('aria-current')) === 'page') return;
  await button.click();
  if (label === 'News') {
    await newsNotice(page).getByRole('button', { name: 'Got it' }).click();
    await pageSettled(page);
  }
}

/** Back from a pushed page, by its app bar's back button. */
export async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await pageSettled(page);
}

const matchesRule = (rule: string, pathname: string) =>
  rule.endsWith('*') ? pathname.startsWith(rule.slice(0, -1)) : pathname === rule;

/**
 * Starts watching for a request to one of `paths` to be answered and handled (a held one: to
 * go out; what shows after that is what shows while it waits). What it returns waits for it,
 * at most a few seconds, and then until the screen's requests to the service have ended (a
 * held one aside) and their answers have been drawn. Without `paths` (the fault was on from
 * the start, or the screen asks nothing) it waits for the latter alone.
 */
function watchAnswer(page: Page, paths: readonly string[] | undefined, held: boolean) {
  // A video's stream may stay open while it plays: it is no answer the screen waits for.
  const service = watchRequests(
    page,
    (request) =>
      new URL(request.url()).origin === serviceOrigin && request.resourceType() !== 'media',
  );
  // A held answer never ends: what shows once the requests are out is what shows while they wait.
  const screenDone = () => (held ? framesDrawn(page) : service.settled());
  if (paths === undefined) {
    return async () => {
      // The screen's effects have run, and with them the requests it makes on entering.
      await framesDrawn(page);
      await screenDone().finally(() => service.stop());
    };
  }
  const ours = (request: Request) => {
    const { origin, pathname } = new URL(request.url());
    return origin === serviceOrigin && paths.some((rule) => matchesRule(rule, pathname));
  };
  const answered = new Promise<void>((resolve) => {
    const onEvent = (request: Request) => {
      if (ours(request)) finish();
    };
    const finish = () => {
      clearTimeout(timer);
      page.off('request', onEvent);
      page.off('requestfinished', onEvent);
      page.off('requestfailed', onEvent);
      resolve();
    };
    const timer = setTimeout(finish, 3_000);
    if (held) page.on('request', onEvent);
    else {
      page.on('requestfinished', onEvent);
      page.on('requestfailed', onEvent);
    }
  });
  return async () => {
    await answered;
    await screenDone().finally(() => service.stop());
  };
}

/** Something is drawn: the page on top has its bar (app bar or tab bar) and visible content. */
async function expectDrawn(page: Page) {
  const shown = top(page);
  await expect(shown.locator('header:visible, nav.bottom-bar:visible').first()).toBeVisible();
  const painted = await shown.evaluate((root) => {
    let count = 0;
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') count++;
    }
    return count;
  });
  expect(painted).toBeGreaterThan(5);
}

export const spinner = (scope: Locator) =>
  scope.getByRole('progressbar').locator('visible=true').first();

/** One screen of the walk. */
export interface Visit {
  screen: string;
  /** The endpoints the screen asks; absent: the fault was switched on before the app started. */
  paths?: readonly string[];
  /** The screen asks nothing of its own: no answer to wait for. */
  quiet?: boolean;
  /** What must be on screen before the screen's own fault goes on (the list it opens from). */
  ready?: (page: Page) => Promise<void>;
  enter?: (page: Page) => Promise<void>;
  /** What the screen shows under the fault; `held` for an answer that never completes. */
  check: (page: Page, held: boolean) => Promise<void>;
  /** Back to where the walk goes on. */
  leave?: (page: Page) => Promise<void>;
  /** Another tab, with the fault still on, still shows its content. */
  otherTab: (page: Page) => Promise<void>;
  /**
   * For a screen with pull to refresh: once the fault is off, a pull fills it. Run right after
   * the check for a screen with its own `paths`, at the end of the walk for the others.
   */
  refill?: (page: Page) => Promise<void>;
}

/** Faults after which the walk also pulls each refreshable screen full again. */
const REFILLED = ['10 MB body', 'held connection'];

/** Pulls the list in `scope` down, as a finger does, and waits for `filled` to show. */
export async function pullFills(page: Page, scope: Locator, filled: Locator) {
  await fingerScroll(page, scope.locator('.pull-refresh').first(), -400);
  await expect(filled.first()).toBeVisible();
}

/** The result of one screen under one fault: what broke, or "held". */
interface Cell {
  screen: string;
  fault: string;
  outcome: string;
  /** How long the visit took, to see where the walk spends its time. */
  ms: number;
}
const TABLE_FILE = `${shots}/cells.jsonl`;

/**
 * Walks the screens under one fault. A check that fails is kept as the screen's outcome and
 * the walk goes on (a screen's break does not hide the others'); the test fails at its end
 * if any screen broke.
 */
export async function walk(page: Page, fault: string, rule: Fault, visits: readonly Visit[]) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  const held = 'hold' in rule;
  const outcomes: Cell[] = [];
  // Answers held open end (cut) when the fault is cleared; a pull waits until the app has seen
  // them end, or it could share a request that is about to fail.
  const open = watchRequests(
    page,
    (request) =>
      new URL(request.url()).origin === serviceOrigin && request.resourceType() !== 'media',
  );
  for (const visit of visits) {
    const before = errors.length;
    const started = Date.now();
    let outcome = 'held';
    const note = (failure: unknown, prefix = '') => {
      if (outcome !== 'held') return;
      const lines = (failure instanceof Error ? failure.message : String(failure)).split('\n');
      const where = lines.find((line) => /^\s*(Locator|waiting for)/.test(line));
      outcome = prefix + [lines[0], where?.trim()].filter(Boolean).join(' ');
    };
    try {
      await visit.ready?.(page);
      if (visit.paths) await faultOn(visit.paths, rule);
      const answered = watchAnswer(page, visit.quiet ? undefined : visit.paths, held);
      await visit.enter?.(page);
      await answered();
      await visit.check(page, held);
      await expectDrawn(page);
    } catch (failure) {
      note(failure);
    }
    if (outcome !== 'held' || SHOWN.includes(fault)) {
      await pageSettled(page);
      await page.screenshot({ path: `${shots}/${slug(fault)}-${slug(visit.screen)}.png` });
    }
    const refill = REFILLED.includes(fault) ? visit.refill : undefined;
    if (refill && visit.paths) {
      await clearFaults();
      await open.settled();
      await refill(page).catch((failure: unknown) => note(failure, 'after the fault, a pull: '));
    }
    try {
      await visit.leave?.(page);
      await visit.otherTab(page);
    } catch (failure) {
      note(failure);
    }
    if (visit.paths) await clearFaults();
    if (errors.length > before) outcome = `uncaught ${errors[before]}`;
    outcomes.push({ screen: visit.screen, fault, outcome, ms: Date.now() - started });
  }
  // The screens that failed from the start, pulled full now that every fault is off.
  await clearFaults();
  await open.settled();
  open.stop();
  for (const [index, visit] of visits.entries()) {
    if (visit.paths || !visit.refill || !REFILLED.includes(fault)) continue;
    const cell = outcomes[index];
    try {
      await visit.refill(page);
    } catch (failure) {
      if (cell.outcome === 'held') {
        const message = failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
        cell.outcome = `after the fault, a pull: ${message}`;
      }
    }
  }
  mkdirSync(shots, { recursive: true });
  appendFileSync(TABLE_FILE, outcomes.map((cell) => `${JSON.stringify(cell)}\n`).join(''));
  expect(outcomes.filter((cell) => cell.outcome !== 'held')).toEqual([]);
  expect(errors).toEqual([]);
}

/** Faults whose every screen is kept as a picture to look at (any screen that breaks is too). */
const SHOWN = ['500', 'held connection'];

const slug = (text: string) => text.replace(/\W+/g, '-');

/** Prints the table of every cell gathered so far: a row per screen, a column per fault. */
export function printTable() {
  // Failing tests restart the worker, so the cells gather in a file rather than in memory.
  if (!existsSync(TABLE_FILE)) return;
  const cells = readFileSync(TABLE_FILE, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Cell);
  const faults = FAULTS.map(([name]) => name).filter((f) => cells.some((c) => c.fault === f));
  const screens = [...new Set(cells.map((cell) => cell.screen))];
  const outcome = (screen: string, fault: string) =>
    cells.find((c) => c.screen === screen && c.fault === fault)?.outcome ?? '';
  const rows = screens.map((screen) =>
    [screen, ...faults.map((fault) => outcome(screen, fault))].join(' | '),
  );
  console.log(['screen | ' + faults.join(' | '), ...rows].join('\n'));
}
