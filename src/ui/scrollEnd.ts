/**
 * True when the list stands where the user can scroll no further. Every list that pages by
 * reaching its end uses this one test.
 *
 * The browser rounds `scrollHeight` and `clientHeight` to whole pixels and stops a finger's
 * scroll at a whole pixel short of a fractional end (a list 601.34 px high over 3182 px of content
 * stops at 2580, one pixel short of `scrollHeight - clientHeight`). Together these keep the
 * measured rest under 2 px at the true end, so less than 2 px left is the end.
 */
export function atScrollEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.clientHeight - element.scrollTop < END_SLACK_PX;
}

const END_SLACK_PX = 2;
