import { startTransition, useState } from 'react';
import { atScrollEnd } from './scrollEnd';

/** Screens of list left below the view at which the next step of items is drawn. */
const AHEAD_SCREENS = 2;

export interface DrawnCount {
  /** How many of the list's items to draw, from the top. */
  drawn: number;
  /**
   * For the list's scroll handler: draws the next step when the view nears the end of what is
   * drawn, and says whether the list stands at its real end (everything drawn and the user can
   * scroll no further), where a paged list asks for its next page.
   */
  onScroll: (list: HTMLElement) => boolean;
}

/**
 * Draws a long list a few screenfuls at a time. A page normally brings a handful of items and is
 * drawn whole as it arrives; one that brings far more (thousands in one answer) would block the
 * page for seconds if drawn at once, so `step` items are drawn at first and `step` more each time
 * the view comes within two screens of the last one drawn.
 */
export function useDrawnCount(total: number, step: number): DrawnCount {
  const [limit, setLimit] = useState(step);
  const drawn = Math.min(total, limit);
  const onScroll = (list: HTMLElement) => {
    if (drawn < total) {
      const left = list.scrollHeight - list.clientHeight - list.scrollTop;
      if (left < list.clientHeight * AHEAD_SCREENS) {
        // Drawn between frames; the view keeps scrolling meanwhile.
        startTransition(() => setLimit(drawn + step));
      }
      return false;
    }
    if (!atScrollEnd(list)) return false;
    // Whatever page comes next is drawn up to a step past the items there now.
    setLimit(total + step);
    return true;
  };
  return { drawn, onScroll };
}
