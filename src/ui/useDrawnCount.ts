import { useEffect, useState } from 'react';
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
 * Draws a long list a few screenfuls at a time, and those a few items per frame. A page that
 * brings far more than asked (thousands in one answer) would block the page for seconds if drawn
 * at once, so `step` items are allowed at first and `step` more each time the view comes within
 * two screens of the last one drawn. Within what is allowed, items appear `perFrame` at a time,
 * one animation frame after another: ten cards drawn in one go take longer than a frame on a
 * slow phone, and scrolling would stutter each time a page arrives.
 */
export function useDrawnCount(total: number, step: number, perFrame = step): DrawnCount {
  const [limit, setLimit] = useState(step);
  const [shown, setShown] = useState(perFrame);
  // A list that shrank (a search, a filter) grows back a few items a frame, not all at once.
  const floor = Math.max(total, perFrame);
  if (shown > floor) setShown(floor);
  const allowed = Math.min(total, limit);
  const drawn = Math.min(shown, allowed);

  useEffect(() => {
    if (drawn >= allowed) return;
    const frame = requestAnimationFrame(() => setShown(drawn + perFrame));
    return () => cancelAnimationFrame(frame);
  }, [drawn, allowed, perFrame]);

  const onScroll = (list: HTMLElement) => {
    if (drawn < total) {
      // Still drawing what is allowed: it comes by itself, frame by frame.
      if (drawn < allowed) return false;
      const left = list.scrollHeight - list.clientHeight - list.scrollTop;
      if (left < list.clientHeight * AHEAD_SCREENS) setLimit(drawn + step);
      return false;
    }
    if (!atScrollEnd(list)) return false;
    // Whatever page comes next is allowed up to a step past the items there now.
    setLimit(total + step);
    return true;
  };
  return { drawn, onScroll };
}
