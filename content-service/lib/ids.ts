import { createHash } from 'node:crypto';

/**
 * Record ids of the sample data: 24 lower-case hex digits like the organization's CMS uses,
 * derived from a stable key so that the same record keeps its id from run to run.
 */
export function hexId(key: string): string {
  return createHash('sha1').update(`kavelund-tevra:${key}`).digest('hex').slice(0, 24);
}

const VIDEO_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** An 11-character video identifier in the form the video service uses. */
export function videoKey(key: string): string {
  const digest = createHash('sha1').update(`video:${key}`).digest();
  let out = '';
  for (let i = 0; i < 11; i++) out += VIDEO_ALPHABET[digest[i] % 64];
  return out;
}

/** A small deterministic pseudo-random generator (mulberry32) seeded from a text. */
export function seededRandom(seed: string): () => number {
  let state = createHash('sha1').update(seed).digest().readUInt32LE(0);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
