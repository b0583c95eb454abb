import type { LosslessNumber } from 'lossless-json';

/*
 * The lossless JSON parser, loaded only when a body needs it: nearly every body goes through
 * JSON.parse, so the parser stays out of the app's first load.
 */

type LosslessJson = typeof import('lossless-json');

let loaded: LosslessJson | undefined;

/** Loads the parser once; later calls resolve at once. */
export async function loadLosslessParser(): Promise<void> {
  loaded ??= await import('lossless-json');
}

/** The parser, or `undefined` while it is not loaded. */
export const losslessParser = (): LosslessJson | undefined => loaded;

/** A fraction or exponent kept by the lossless parser (never true before it has loaded). */
export function isLosslessNumber(value: unknown): value is LosslessNumber {
  return loaded !== undefined && value instanceof loaded.LosslessNumber;
}
