import { useSyncExternalStore } from 'react';
import type { ValueStream } from '../../platform/audio';

/** The latest value of a player stream, re-rendering on each new one; `fallback` without a player. */
export function useStream<T>(stream: ValueStream<T> | undefined, fallback: T): T {
  return useSyncExternalStore(
    (changed) => (stream ? stream.listen(changed) : () => undefined),
    () => (stream ? stream.value : fallback),
  );
}
