import { lazyScreen } from '../../core/routes/lazyScreen';

/**
 * The item page's screen. The list loads its code once the first cards are drawn and the page
 * is idle, so the first tap on a card does not wait for it, nor pay for compiling it in the
 * frame that opens the page.
 */
export const newsDetailScreen = lazyScreen(() => import('./NewsDetail'));

/** Loads the item page's code when the page is next idle (at the latest after two seconds). */
export function preloadNewsDetail(): () => void {
  const load = () => void newsDetailScreen.preload().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(load, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(load, 500);
  return () => clearTimeout(timer);
}
