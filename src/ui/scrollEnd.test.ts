/*
 * Runs atScrollEnd on made-up list measurements from both sides of its limit, where less than 2 px
 * left counts as the end.
 */
import { describe, expect, it } from 'vitest';
import { atScrollEnd } from './scrollEnd';

/**
 * A plain object is enough, since atScrollEnd reads just these three numbers.
 */
const list = (scrollHeight: number, clientHeight: number, scrollTop: number) =>
  ({ scrollHeight, clientHeight, scrollTop }) as HTMLElement;

describe('atScrollEnd', () => {
  // Pixels left, row by row: 0, 1, 0.5, 2, 1339, 2639. Exactly 2 is not the end, as the comparison
  // is strict.
  it.each([
    ['exactly at the end', list(3240, 601, 2639), true],
    ['a fractional list stopped by a finger a pixel short', list(3182, 601, 2580), true],
    ['a fractional scroll offset at the end', list(3545, 753, 2791.5), true],
    ['two pixels short', list(3240, 601, 2637), false],
    ['half way', list(3240, 601, 1300), false],
    ['at the top of a list that scrolls', list(3240, 601, 0), false],
  ])('%s: %s', (_, element, expected) => {
    expect(atScrollEnd(element)).toBe(expected);
  });
});
