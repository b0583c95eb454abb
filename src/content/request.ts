import { contentSettings } from '../lib/config';
import { debugLog } from '../lib/debugLog';
import { decodeRecord, type RecordDef, type Rec, type Shape } from './record';

/*
 * One request to the content service: GET with the three fixed headers, only status 200
 * counts, the body decoded by the charset its content type names. Never throws: every
 * failure ends as `undefined` plus a line in the debug log.
 */

/** A query component, percent-encoded as UTF-8 ("&", "=", spaces and all). */
export const queryValue = (value: string | number): string => encodeURIComponent(String(value));

// Characters a path segment may hold as they are, besides what encodeURIComponent leaves alone.
const SEGMENT_KEEPS = /%(24|26|2B|2C|3A|3B|3D|40)/gi;

/** A path segment, percent-encoded as UTF-8, keeping the sub-delimiters (comma among them) as they are. */
export const pathSegment = (value: string): string =>
  encodeURIComponent(value).replace(SEGMENT_KEEPS, (escape) => decodeURIComponent(escape));

// URL parsers resolve "." and ".." (also when percent-encoded) against the path, so such an id
// would reach a different endpoint. Ids come from content, so they are refused instead.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

export class UnsafeSegmentError extends Error {}

/** Builds the URL from path pieces: literals stay as written, inserted ids become path segments. */
export function composePath(strings: TemplateStringsArray, ...ids: string[]): string {
  let out = strings[0];
  ids.forEach((id, i) => {
    if (DOT_SEGMENT.test(id)) throw new UnsafeSegmentError(`refused path segment "${id}"`);
    out += pathSegment(id) + strings[i + 1];
  });
  return out;
}

function headers(): [string, string][] {
  return [
    ['content-type', 'application/json'],
    ['accept', '*/*'],
    ['x-access-token', contentSettings.accessToken],
  ];
}

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  // JSON is UTF-8 unless the service says otherwise.
  return match ? match[1] : 'utf-8';
}

/**
 * Fetches `path` (already composed) and hands back the body text, or `undefined` when the
 * status is not exactly 200 or anything fails. `badStatusWord` is what the log gets on a bad status.
 */
export async function requestText(
  buildPath: () => string,
  badStatusWord = 'error',
): Promise<string | undefined> {
  try {
    const url = contentSettings.baseUrl + buildPath();
    const response = await fetch(url, { method: 'GET', headers: headers() });
    if (response.status !== 200) {
      debugLog(badStatusWord);
      // Release the connection without reading the body.
      response.body?.cancel().catch(() => undefined);
      return undefined;
    }
    const bytes = await response.arrayBuffer();
    return new TextDecoder(charsetOf(response.headers.get('content-type')), { fatal: true }).decode(
      bytes,
    );
  } catch (failure) {
    debugLog(describeFailure(failure));
    return undefined;
  }
}

/** Fetches and decodes one response record; `undefined` on any failure. */
export async function requestRecord<S extends Shape>(
  def: RecordDef<S>,
  buildPath: () => string,
  badStatusWord = 'error',
): Promise<Rec<S> | undefined> {
  const body = await requestText(buildPath, badStatusWord);
  if (body === undefined) return undefined;
  try {
    return decodeRecord(def, body);
  } catch (failure) {
    debugLog(describeFailure(failure));
    return undefined;
  }
}

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    const cause = failure.cause instanceof Error ? ` (${failure.cause.message})` : '';
    return `${failure.name}: ${failure.message}${cause}`;
  }
  return String(failure);
}
