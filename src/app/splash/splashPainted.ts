/** Longest wait for the splash's picture before the app's code is asked for anyway. */
const MAX_WAIT_MS = 400;

/**
 * Settles once the splash's temple picture (its largest) is decoded and a frame has been drawn
 * with it, or after `MAX_WAIT_MS`, whichever comes first.
 */
export function splashPainted(root: ParentNode = document): Promise<void> {
  const temple = root.querySelector<HTMLImageElement>('.splash__temple');
  const decoded = temple ? temple.decode().catch(() => undefined) : Promise.resolve();
  const capped = Promise.race([
    decoded,
    new Promise<void>((resolve) => setTimeout(resolve, MAX_WAIT_MS)),
  ]);
  return capped.then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
