import { startTransition, useState } from 'react';

/** Items a carousel draws at first and at each step: a few screenfuls. */
const SLIDE_STEP = 10;
/** Items left past the one in view at which the next step is drawn: two screens of cards. */
const AHEAD_ITEMS = 3;

export interface DrawnSlides {
  /** How many of the items to draw, from the first. */
  drawn: number;
  /** For the carousel's index change: draws the next step as `item` nears the last drawn one. */
  follow: (item: number) => void;
}

/**
 * A carousel's share of the long-list rule: a page normally brings a handful of entries, drawn
 * whole; one that brings thousands is drawn ten at a time, more as the swiping nears the last
 * one drawn. A carousel has no scroll position to watch, so the item in view is what counts.
 */
export function useDrawnSlides(total: number): DrawnSlides {
  const [limit, setLimit] = useState(SLIDE_STEP);
  const drawn = Math.min(total, limit);
  const follow = (item: number) => {
    if (drawn < total && item >= drawn - AHEAD_ITEMS) {
      startTransition(() => setLimit(drawn + SLIDE_STEP));
    }
  };
  return { drawn, follow };
}
