/*
 * Screen units. Every size in the app is written in design units of a 427 x 760 portrait
 * screen. The four factors live as CSS custom properties on the root element (--w, --h, --sp,
 * --r, each a length in px), kept up to date with the window, so stylesheets write
 * `calc(20 * var(--h))`; `u.h(20)` writes the same for inline styles, and `scale` gives the
 * numbers for code that computes.
 */

export const designSize = { width: 427, height: 760 } as const;

/** The height factor never uses a screen height below this. */
export const minScaledHeight = 700;

export interface ScaleFactors {
  w: number;
  h: number;
  sp: number;
  r: number;
}

export function scaleFactors(width: number, height: number): ScaleFactors {
  const w = width / designSize.width;
  const h = Math.max(height, minScaledHeight) / designSize.height;
  const smaller = Math.min(w, h);
  return { w, h, sp: smaller, r: smaller };
}

let current: ScaleFactors = scaleFactors(designSize.width, designSize.height);

/** The factors of the current window (design size until `trackScreenUnits` runs). */
export const scale = {
  get factors(): ScaleFactors {
    return current;
  },
  w: (n: number) => n * current.w,
  h: (n: number) => n * current.h,
  sp: (n: number) => n * current.sp,
  r: (n: number) => n * current.r,
};

/** CSS lengths in units, for inline styles: `u.w(10)` is "calc(10 * var(--w))". */
export const u = {
  w: (n: number) => `calc(${n} * var(--w))`,
  h: (n: number) => `calc(${n} * var(--h))`,
  sp: (n: number) => `calc(${n} * var(--sp))`,
  r: (n: number) => `calc(${n} * var(--r))`,
};

export function applyScaleVariables(style: CSSStyleDeclaration, factors: ScaleFactors): void {
  style.setProperty('--w', `${factors.w}px`);
  style.setProperty('--h', `${factors.h}px`);
  style.setProperty('--sp', `${factors.sp}px`);
  style.setProperty('--r', `${factors.r}px`);
}

/** Keeps the units in step with the window (split screen and resizes included). */
export function trackScreenUnits(win: Window = window): void {
  const update = () => {
    current = scaleFactors(win.innerWidth, win.innerHeight);
    applyScaleVariables(win.document.documentElement.style, current);
  };
  update();
  win.addEventListener('resize', update);
}

function once(compute: () => number): () => number {
  let value: number | undefined;
  return () => (value ??= compute());
}

const margins = {
  widthMargin05: once(() => scale.w(5)),
  widthMargin10: once(() => scale.w(10)),
  widthMargin15: once(() => scale.w(15)),
  widthMargin20: once(() => scale.w(20)),
  widthMargin25: once(() => scale.w(25)),
  widthMargin30: once(() => scale.w(30)),
  widthMargin50: once(() => scale.w(50)),
  heightMargin05: once(() => scale.h(5)),
  heightMargin10: once(() => scale.h(10)),
  heightMargin15: once(() => scale.h(15)),
  heightMargin20: once(() => scale.h(20)),
  heightMargin25: once(() => scale.h(25)),
  heightMargin35: once(() => scale.h(35)),
  heightMargin70: once(() => scale.h(70)),
};

type MarginName = keyof typeof margins;

/**
 * The fixed margin steps in px: each worked out the first time it is read and kept for the run.
 * In stylesheets the same steps are `calc(5 * var(--w))` and so on.
 */
export const Dimentions = Object.fromEntries(
  Object.keys(margins).map((name) => [name, 0]),
) as Record<MarginName, number>;
for (const name of Object.keys(margins) as MarginName[]) {
  Object.defineProperty(Dimentions, name, { get: margins[name], enumerable: true });
}
