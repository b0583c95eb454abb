import { contentSettings } from '../lib/config';
import { debugLog } from '../lib/debugLog';
import { decodeBody, type RecordDef, type Rec, type Shape } from './record';
import { leaveContentGate } from './requestGate';

/*
 * One request to the content service: GET with the three fixed headers, only status 200
 * counts, the body decoded by the charset its content type names. Never throws: every
 * failure (a time limit and a size limit among them) ends as `undefined` plus a line in the
 * debug log.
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

class BodyTooLargeError extends Error {
  override name = 'BodyTooLargeError';
}

/**
 * Reads the body chunk by chunk and gives up (cancelling the rest) once it passes `limit`
 * bytes, so an oversized answer never sits whole in memory.
 */
async function readLimited(response: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    response.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(`body of ${declared} bytes is over ${limit}`);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(`body over ${limit} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

// Requests out now, by address. Two screens asking for one address at once (the home tab and
// live darshan both want the daily darshan page at start) share one request: a second one
// would only wait behind the first in the browser's cache, and cost the line twice.
const inFlight = new Map<string, Promise<string | undefined>>();

/**
 * Fetches `path` (already composed) and hands back the body text, or `undefined` when the
 * status is not exactly 200 or anything fails: among failures, an answer (body included) that
 * takes longer than the time limit and a body over the size limit. `badStatusWord` is what
 * the log gets on a bad status. A request made while the splash shows waits for it to end; its
 * time limit starts when it leaves. A request for an address already out shares its answer.
 */
export async function requestText(
  buildPath: () => string,
  badStatusWord = 'error',
): Promise<string | undefined> {
  const gate = leaveContentGate();
  let left = gate && (await gate);
  try {
    let url: string;
    try {
      url = contentSettings.baseUrl + buildPath();
    } catch (failure) {
      debugLog(describeFailure(failure));
      return undefined;
    }
    const shared = inFlight.get(url);
    if (shared !== undefined) {
      // No connection of its own: its place at the gate goes to the next request.
      left?.();
      left = undefined;
      return await shared;
    }
    const request = fetchText(url, badStatusWord).finally(() => inFlight.delete(url));
    inFlight.set(url, request);
    return await request;
  } finally {
    left?.();
  }
}

async function fetchText(url: string, badStatusWord: string): Promise<string | undefined> {
  const abort = new AbortController();
  const limitMs = contentSettings.requestTimeoutMs;
  const timer = setTimeout(
    () => abort.abort(new DOMException(`no answer within ${limitMs} ms`, 'TimeoutError')),
    limitMs,
  );
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: headers(),
      signal: abort.signal,
    });
    if (response.status !== 200) {
      debugLog(badStatusWord);
      // Release the connection without reading the body.
      response.body?.cancel().catch(() => undefined);
      return undefined;
    }
    const bytes = await readLimited(response, contentSettings.maxBodyBytes);
    return new TextDecoder(charsetOf(response.headers.get('content-type')), { fatal: true }).decode(
      bytes,
    );
  } catch (failure) {
    debugLog(describeFailure(failure));
    return undefined;
  } finally {
    clearTimeout(timer);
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
    return await decodeBody(def, body);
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
