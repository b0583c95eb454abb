import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/*
 * Compression of the service's own answers, as the organization's server sends them. Written
 * here rather than taken from a plugin because the fault switch's answers must go out byte for
 * byte as a test set them (a cut body, a wrong length), and only the service knows which those
 * are.
 */

/** Bodies shorter than this go out as they are: compressing them saves next to nothing. */
export const COMPRESS_MIN_BYTES = 1024;

export type ContentCoding = 'br' | 'gzip';

/**
 * The coding to send for an Accept-Encoding header: brotli when the client takes it, then
 * gzip; none for a missing header, "identity" only, or codings refused with q=0.
 */
export function chosenCoding(acceptEncoding: string | undefined): ContentCoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (coding: string) =>
    (accepted.get(coding) ?? (accepted.has('*') ? (accepted.get('*') as number) : 0)) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

export function compressed(body: string, coding: ContentCoding): Buffer {
  return coding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body);
}
