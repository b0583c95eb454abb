import type { Browser, BrowserContext } from '@playwright/test';

/** A fresh browser context shaped like the phone the benchmarks stand for: 427 x 760 at 2x, touch. */
export const newPhoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({
    viewport: { width: 427, height: 760 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });

/** The middle value (the upper of the two middle ones for an even count). */
export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
