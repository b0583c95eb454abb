/**
 * Settles once the page holding `element` has stopped sliding in or out (at once when it is
 * still). Ionic moves a page by animating its page element, so only that element's own
 * animations count, and only those that end.
 */
export function pageStill(element: Element | null): Promise<void> {
  const page = element?.closest('.ion-page');
  if (!page || typeof page.getAnimations !== 'function') return Promise.resolve();
  const moving = page
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' &&
        Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
    );
  return Promise.all(moving.map((animation) => animation.finished.catch(() => undefined))).then(
    () => undefined,
  );
}
