/*
 * The one page stack, as code outside React sees it. The root puts the router-backed navigator
 * here once it is mounted; until then `whenNavigatorReady()` waits for it. Screens and handlers
 * call `appNavigator()`.
 */

import type { RouteName } from './pages';

export interface AppNavigator {
  /** Opens a declared named route on top of the current page. */
  openNamed(name: RouteName): void;
  /** Replaces the current page with a named route (the splash gives way to the dashboard so). */
  replaceNamed(name: RouteName): void;
  /**
   * Opens a page with arguments on top; screens use the typed `openPage(page, ...)` of pages.ts.
   * `path` is the page's address with its short arguments in it (`pagePath('/newsdetail/:id',
   * { id })`); `args` may carry larger ones (lists, texts). Both
   * live in the browser history, so back (browser, Android, swipe) closes the page and a reload
   * brings it back with the same arguments.
   */
  openPage(path: string, args?: unknown): void;
  /** Closes the top page; on the bottom page (the dashboard) nothing happens. */
  closePage(result?: unknown): void;
  /** Whether a page lies under the current one. */
  canGoBack(): boolean;
}

let navigator: AppNavigator | undefined;
const waiting: ((nav: AppNavigator) => void)[] = [];

/** Called by the root once the router is mounted. */
export function provideNavigator(nav: AppNavigator): void {
  navigator = nav;
  for (const resolve of waiting.splice(0)) resolve(nav);
}

export function whenNavigatorReady(): Promise<AppNavigator> {
  return navigator ? Promise.resolve(navigator) : new Promise((resolve) => waiting.push(resolve));
}

/** The navigator, once the root is mounted. */
export function appNavigator(): AppNavigator {
  if (!navigator) throw new Error('the page stack is not mounted yet');
  return navigator;
}

const shownWaiters = new Map<string, (() => void)[]>();

/** A screen reports that its page is on screen (the dashboard does, once it has mounted). */
export function reportPageShown(path: string): void {
  for (const resolve of shownWaiters.get(path)?.splice(0) ?? []) resolve();
}

/** Settles the next time the page at `path` reports itself shown. */
export function whenPageShown(path: string): Promise<void> {
  return new Promise((resolve) => {
    const list = shownWaiters.get(path) ?? [];
    list.push(resolve);
    shownWaiters.set(path, list);
  });
}
