/**
 * True when the list is scrolled to its very end. Every list that pages by reaching its end uses
 * this one test (within rounding of fractional pixels).
 */
export function atScrollEnd(element: HTMLElement): boolean {
  return Math.abs(element.scrollHeight - element.clientHeight - element.scrollTop) < 1;
}
