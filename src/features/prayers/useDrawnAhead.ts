import { startTransition, useEffect, useState } from 'react';

/** Screens of list left below the view at which the next step of rows is drawn. */
const AHEAD_SCREENS = 2;

export interface DrawnAhead {
  /** How many of the rows to draw, from the top. */
  drawn: number;
  /** For an empty element after the last drawn row; absent once every row is drawn. */
  markRef: (element: HTMLElement | null) => void;
}

/**
 * Draws the rows of one card inside a longer scrolled list a few screenfuls at a time, as the
 * list's own counter does for whole items: `step` rows at first, `step` more whenever the end of
 * what is drawn comes within two screens of the bottom of the view. The card does not own the
 * scrolling, so it watches a mark after its last row instead of the list's scroll position.
 */
export function useDrawnAhead(total: number, step: number): DrawnAhead {
  const [limit, setLimit] = useState(step);
  const [mark, markRef] = useState<HTMLElement | null>(null);
  const drawn = Math.min(total, limit);
  useEffect(() => {
    if (mark === null || drawn >= total) return;
    const view = mark.closest('.app-scroll');
    // A fresh observer reports at once, so a view still short of rows takes the next step too.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          startTransition(() => setLimit(drawn + step));
        }
      },
      { root: view, rootMargin: `0px 0px ${AHEAD_SCREENS * 100}% 0px` },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [mark, drawn, total, step]);
  return { drawn, markRef };
}
