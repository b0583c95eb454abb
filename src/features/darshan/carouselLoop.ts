/*
 * Swiper's loop mode needs a few more slides than are on screen at once; with fewer it stops
 * wrapping. Short lists are therefore repeated: slide s shows item s % count.
 */

/** How many slides to draw for `count` items so that a loop of `needed` slides works. */
export function loopSlideCount(count: number, needed: number): number {
  if (count === 0) return 0;
  return count * Math.max(1, Math.ceil(needed / count));
}

/** The item a slide shows. */
export const itemOfSlide = (slide: number, count: number): number =>
  count === 0 ? 0 : ((slide % count) + count) % count;
