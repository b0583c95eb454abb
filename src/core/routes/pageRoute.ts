import type { LazyScreen } from './lazyScreen';

/** What the navigation kit runs when a route opens, before its screen is built. */
export interface RouteBinding {
  dependencies(): void;
}

/**
 * One page of the stack. `path` is a route name ("/aboutus") or a pattern with arguments
 * ("/newsdetail/:id", read with `usePageParams`).
 */
export interface PageRoute {
  path: string;
  screen: LazyScreen;
  binding?: RouteBinding;
  /**
   * The screen pages sideways (photographs, a PDF): while it is on top the edge swipe that
   * closes a page is off, so a swipe to the page before that starts near the edge turns it.
   */
  pagesSideways?: boolean;
}
