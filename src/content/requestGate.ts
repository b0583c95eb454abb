/*
 * While the splash shows, the screens under it are already built and ask for their content;
 * those requests wait here and leave when the splash ends, so nothing reaches the service before
 * then. Open unless the start-up closes it.
 *
 * The held requests leave at most six at a time, the connections a browser keeps to one host
 * over HTTP/1.1. Sent all at once, the rest would wait inside the browser for a connection with
 * their time limits running, and behind six slow answers they would fail without ever leaving.
 */

const HELD_AT_ONCE = 6;

interface Waiting {
  go: () => void;
  /** A content request, which takes one of the connections until it has settled. */
  request: boolean;
}

let waiting: Waiting[] | undefined;
const released: (() => void)[] = [];
let out = 0;

function sendReleased(): void {
  while (out < HELD_AT_ONCE && released.length > 0) {
    out++;
    released.shift()?.();
  }
}

/** From now on, content requests wait until `openContentGate` is called. */
export function closeContentGate(): void {
  waiting ??= [];
}

/** Lets the waiting calls go, requests in the order they were made; later ones go at once. */
export function openContentGate(): void {
  const all = waiting ?? [];
  waiting = undefined;
  for (const { go, request } of all) {
    if (request) released.push(go);
    else go();
  }
  sendReleased();
}

/**
 * For a content request: settles when it may leave, with the call to make once its answer has
 * settled; `undefined` while the gate is open (no wait at all).
 */
export function leaveContentGate(): Promise<() => void> | undefined {
  const queue = waiting;
  if (!queue) return undefined;
  return new Promise((resolve) => {
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      out--;
      sendReleased();
    };
    queue.push({ go: () => resolve(done), request: true });
  });
}

/**
 * Settles when the gate is open; `undefined` while it is (no wait at all). Other calls that must
 * not go out while the splash shows wait here (the store's version lookup).
 */
export function passContentGate(): Promise<void> | undefined {
  const queue = waiting;
  return queue && new Promise((resolve) => queue.push({ go: resolve, request: false }));
}
