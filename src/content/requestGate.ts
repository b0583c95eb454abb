/*
 * While the splash shows, the screens under it are already built and ask for their content;
 * those requests wait here and leave together when the splash ends, so nothing reaches the
 * service before then. Open unless the start-up closes it.
 */

let waiting: (() => void)[] | undefined;

/** From now on, content requests wait until `openContentGate` is called. */
export function closeContentGate(): void {
  waiting ??= [];
}

/** Lets every waiting request go, in the order they were made; later ones go at once. */
export function openContentGate(): void {
  const released = waiting ?? [];
  waiting = undefined;
  for (const go of released) go();
}

/**
 * Settles when a request may leave; `undefined` while the gate is open (no wait at all). Other
 * calls that must not go out while the splash shows wait here too (the store's version lookup).
 */
export function passContentGate(): Promise<void> | undefined {
  const queue = waiting;
  return queue && new Promise((resolve) => queue.push(resolve));
}
