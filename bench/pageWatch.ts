/*
 * What the start-up benchmarks watch in the page, in the page's own clock: the splash, the
 * first taps, the long animation frames, and when a screen is usable, meaning on screen with
 * its pictures: every picture whose box meets the viewport loaded (naturalWidth > 0) and
 * decoded, no loading indicator in view, and the frame after that painted.
 */
import type { Page } from '@playwright/test';

export interface Goal {
  /** The mark it sets, in ms of the page's clock (performance.now()). */
  name: string;
  /** What must be shown (not hidden) for the goal to count. */
  root: string;
  /** Elements that must be inside `root` (the screen's content, not its indicators). */
  needs?: string[];
  /** Only this element's pictures (the first matching one in view) rather than the viewport's. */
  first?: string;
  /** Pictures that must be loaded and decoded wherever they are (below the fold too). */
  pictures?: string;
  /** Only checked once this mark is set. */
  after?: string;
  /** Met once `root` is shown, whatever its pictures (a tap's answer). */
  shownOnly?: boolean;
}

export interface Frame {
  start: number;
  duration: number;
  /** The frame's long-task time past 50 ms, as the browser counts it (its share of TBT). */
  blocking: number;
}

export interface Watched {
  marks: Record<string, number>;
  /** Long animation frames (over 33 ms), from the page's start. */
  frames: Frame[];
  /** Layout shifts not caused by input: when, and how much. */
  shifts: { at: number; value: number }[];
}

/**
 * Runs in the page before its scripts, as its source text: it may use nothing from outside.
 * The splash's 3 s timer is the page's only 3000 ms timeout.
 */
function watch(goals: Goal[]) {
  const marks: Record<string, number> = {};
  const frames: Frame[] = [];
  const shifts: Watched['shifts'] = [];
  (window as unknown as { __watched: Watched }).__watched = { marks, frames, shifts };
  const later = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms !== 3000 || typeof handler !== 'function') return later(handler, ms, ...rest);
    return later(
      (...args: unknown[]) => {
        marks.timer ??= performance.now();
        (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
  }) as typeof window.setTimeout;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { blockingDuration: number })[])
      if (entry.duration > 33)
        frames.push({
          start: entry.startTime,
          duration: entry.duration,
          blocking: entry.blockingDuration,
        });
  }).observe({ type: 'long-animation-frame', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  // The input's own time stamp: when the finger touched, not when a handler got round to it.
  let taps = 0;
  addEventListener(
    'touchstart',
    (event) => {
      taps++;
      marks[`tap${taps}`] = event.timeStamp;
    },
    { capture: true, passive: true },
  );

  const seen = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      el.checkVisibility({ visibilityProperty: true })
    );
  };
  const loaded = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;
  /** The pictures the goal waits for, or undefined while its content is not there yet. */
  const picturesOf = (goal: Goal): HTMLImageElement[] | undefined => {
    const root = document.querySelector(goal.root);
    if (!root?.checkVisibility({ visibilityProperty: true })) return undefined;
    if (goal.shownOnly) return [];
    if (goal.needs?.some((need) => !root.querySelector(need))) return undefined;
    if (Array.from(root.querySelectorAll('[role="progressbar"]')).some(seen)) return undefined;
    let scope: Element = root;
    if (goal.first) {
      const item = Array.from(root.querySelectorAll(goal.first)).find(seen);
      if (!item) return undefined;
      scope = item;
    }
    const inView = Array.from(scope.querySelectorAll('img')).filter(seen);
    const anywhere = goal.pictures
      ? Array.from(root.querySelectorAll<HTMLImageElement>(goal.pictures))
      : [];
    const all = [...new Set([...inView, ...anywhere])];
    return all.every(loaded) ? all : undefined;
  };

  let splashSeen = false;
  const checking = new Set<string>();
  const paintedThen = (name: string) =>
    requestAnimationFrame(() => later(() => (marks[name] ??= performance.now())));
  const frame = () => {
    const splash = document.querySelector('[data-testid="splash"], .splash');
    if (splash) {
      splashSeen = true;
      marks.splash ??= performance.now();
    } else if (splashSeen) marks.splashEnd ??= performance.now();
    for (const goal of goals) {
      if (marks[goal.name] !== undefined || checking.has(goal.name)) continue;
      if (goal.after && marks[goal.after] === undefined) continue;
      const pictures = picturesOf(goal);
      if (!pictures) continue;
      // Shown now: this frame paints it; a task posted from here runs once it has.
      if (pictures.length === 0) later(() => (marks[goal.name] ??= performance.now()));
      else {
        checking.add(goal.name);
        Promise.all(pictures.map((img) => img.decode()))
          .then(() => paintedThen(goal.name))
          .catch(() => undefined)
          .finally(() => checking.delete(goal.name));
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The watcher as a script to run before the page's own (for any driver). */
export const watchScript = (goals: Goal[]) =>
  // The script runner names functions through a helper the page does not have.
  `globalThis.__name = (f) => f; (${watch.toString()})(${JSON.stringify(goals)});`;

/** Installs the watcher for the next page load. */
export const watchPage = (page: Page, goals: Goal[]) => page.addInitScript(watchScript(goals));

export const watched = (page: Page): Promise<Watched> =>
  page.evaluate(() => (window as unknown as { __watched: Watched }).__watched);

/** Waits until the page has set `mark` (polled every `every` ms, so the probe stays cheap). */
export async function waitForMark(
  page: Page,
  mark: string,
  { timeout = 60_000, every = 100 } = {},
): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as { __watched?: Watched }).__watched?.marks[name],
    mark,
    { timeout, polling: every },
  );
  return (await handle.jsonValue()) as number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The middle of the first element matching `selector` once it is laid out (it may still be
 * under the splash): found ahead, so that a tap can go the moment it is due.
 */
export async function middleOf(page: Page, selector: string): Promise<Point> {
  const handle = await page.waitForFunction(
    (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : 0;
    },
    selector,
    { timeout: 60_000, polling: 100 },
  );
  return (await handle.jsonValue()) as Point;
}

/** Taps the middle of the first element matching `selector`, as a finger does. */
export async function tap(page: Page, selector: string, at?: Point): Promise<void> {
  const { x, y } = at ?? (await middleOf(page, selector));
  await page.touchscreen.tap(x, y);
}

/** The wall-clock time (ms since the epoch) of a moment of the page's clock. */
export const wallClock = async (page: Page, at: number): Promise<number> =>
  (await page.evaluate(() => performance.timeOrigin)) + at;
