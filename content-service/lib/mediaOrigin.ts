import { MEDIA } from '../media/catalog.ts';

// A Host header is a host name or IP literal and an optional port; anything else (quotes,
// slashes, spaces) could break out of the JSON strings it is written into.
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin that media addresses in an answer point at: the one the request came to. */
export function requestOrigin(
  host: string | undefined,
  fallback: string,
  override?: string,
): string {
  if (override !== undefined && override !== '') return override.replace(/\/+$/, '');
  return host !== undefined && HOST.test(host) ? `http://${host}` : fallback;
}

/** Writes the origin into every media address of a serialised answer. */
export function withOrigin(payload: string, origin: string): string {
  return payload.includes(MEDIA) ? payload.split(MEDIA).join(origin) : payload;
}
