import type { PDFDocumentProxy } from 'pdfjs-dist';

/** A file's bytes in memory of their own (not shared with a worker). */
export type Bytes = Uint8Array<ArrayBuffer>;

/** Why a PDF could not be shown, in words for the reader. */
export class PdfLoadError extends Error {
  override name = 'PdfLoadError';
}

/** The PDF files of the viewer: fetched with progress, kept in a cache of the app's own. */
export interface PdfFiles {
  /**
   * The file at `url`: from the cache while it holds a fresh copy, else from the network,
   * telling `onProgress` the received fraction (0 until the size is known). Rejects with a
   * `PdfLoadError` when the address fails, the answer is cut short or is not a PDF.
   */
  load(url: string, onProgress: (fraction: number) => void, signal?: AbortSignal): Promise<PdfFile>;
  /** Opens the bytes with the PDF renderer; rejects when they are not a readable PDF. */
  open(bytes: Uint8Array): Promise<PDFDocumentProxy>;
  /**
   * Keeps a file that opened well for later openings, within the cache's policy; `forget`
   * drops one that turned out unreadable. Both resolve quietly where the platform has no cache.
   */
  keep(url: string, bytes: Bytes): Promise<void>;
  forget(url: string): Promise<void>;
}

export interface PdfFile {
  bytes: Bytes;
  /** True when the bytes came from the cache rather than the network. */
  cached: boolean;
}

export interface PdfCachePolicy {
  maxFiles: number;
  maxAgeMs: number;
  maxBytes: number;
}

/**
 * At most 100 files, none older than 10 days, and 300 MB in all: a year of ordinary issues
 * with a few 60 MB special ones beside them, and still a small share of a phone's storage.
 */
export const PDF_CACHE_POLICY: PdfCachePolicy = {
  maxFiles: 100,
  maxAgeMs: 10 * 24 * 3600 * 1000,
  maxBytes: 300 * 1024 * 1024,
};

const CACHE_NAME = 'kelmora-pdf-v1';
const STORED_AT = 'x-stored-at';
const STORED_BYTES = 'x-stored-bytes';

const PDF_MAGIC = '%PDF-';

/** How long the file host may send nothing before the download counts as stalled. */
export const PDF_STALL_MS = 30_000;
const STALLED = 'The download stalled. Please try again.';

/**
 * A whole PDF starts with its marker and ends with "%%EOF", which may be followed by padding:
 * blank lines or zero bytes, as some writers and servers add.
 */
export function isWholePdf(bytes: Uint8Array): boolean {
  if (bytes.length < 16 || !startsAsPdf(bytes)) return false;
  let end = bytes.length;
  // Zero bytes and white space at the end, in any number.
  while (end > 0 && (bytes[end - 1] === 0 || /\s/.test(String.fromCharCode(bytes[end - 1])))) end--;
  const tail = new TextDecoder('latin1').decode(bytes.subarray(Math.max(0, end - 16), end));
  return tail.endsWith('%%EOF');
}

function startsAsPdf(bytes: Uint8Array): boolean {
  // The marker may follow a few bytes of junk; PDF readers look within the first kilobyte.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes(PDF_MAGIC);
}

/**
 * Reads the body into one buffer, reporting progress, and stops early if it is not a PDF.
 * `onBytes` hears of every piece that arrives.
 */
async function readBody(
  response: Response,
  onProgress: (fraction: number) => void,
  onBytes: () => void,
): Promise<Bytes> {
  const declared = Number(response.headers.get('content-length'));
  const total = Number.isFinite(declared) && declared > 0 ? declared : undefined;
  onProgress(0);
  if (response.body === null) throw new PdfLoadError('The file is empty.');
  const reader = response.body.getReader();
  // With a known size the bytes land in one buffer; a 60 MB issue is not held twice.
  let buffer = new Uint8Array(total ?? 1 << 20);
  let received = 0;
  let checked = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onBytes();
    if (received + value.length > buffer.length) {
      const grown = new Uint8Array(Math.max(buffer.length * 2, received + value.length));
      grown.set(buffer.subarray(0, received));
      buffer = grown;
    }
    buffer.set(value, received);
    received += value.length;
    if (!checked && received >= Math.min(1024, total ?? 1024)) {
      checked = true;
      if (!startsAsPdf(buffer.subarray(0, received))) {
        await reader.cancel();
        throw new PdfLoadError('The file is not a PDF.');
      }
    }
    if (total !== undefined) onProgress(Math.min(1, received / total));
  }
  if (total !== undefined && received < total) {
    throw new PdfLoadError('The download was cut short. Please try again.');
  }
  const bytes = buffer.subarray(0, received);
  if (!startsAsPdf(bytes)) throw new PdfLoadError('The file is not a PDF.');
  return bytes;
}

async function fetchPdf(
  url: string,
  onProgress: (fraction: number) => void,
  stallMs: number,
  signal?: AbortSignal,
): Promise<Bytes> {
  // A host that keeps the connection open and sends nothing would leave "Downloading 0.0%"
  // on screen for ever: each byte that arrives gives it `stallMs` more, no byte ends the wait.
  const stall = new AbortController();
  const stop = () => stall.abort();
  signal?.addEventListener('abort', stop, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(stop, stallMs);
  };
  const stalled = () => stall.signal.aborted && !signal?.aborted;
  wait();
  try {
    let response: Response;
    try {
      response = await fetch(url, { signal: stall.signal });
    } catch (error) {
      if (signal?.aborted) throw error;
      if (stalled()) throw new PdfLoadError(STALLED);
      throw new PdfLoadError('The file could not be reached. Check the connection and try again.');
    }
    if (response.status !== 200) {
      void response.body?.cancel();
      throw new PdfLoadError(`The file could not be loaded (error code ${response.status}).`);
    }
    try {
      return await readBody(response, onProgress, wait);
    } catch (error) {
      if (signal?.aborted) throw error;
      if (stalled()) throw new PdfLoadError(STALLED);
      if (error instanceof PdfLoadError) throw error;
      throw new PdfLoadError('The download was cut short. Please try again.');
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

export interface CacheEntry {
  url: string;
  storedAt: number;
  bytes: number;
}

/**
 * The cache's bookkeeping, apart from the storage so the policy can be tested on its own: the
 * entries to drop so that `incoming`, when given, fits beside the rest. Fresh files are kept
 * newest first while they fit; the first that does not goes, with every older one.
 */
export function entriesToDrop(
  entries: readonly CacheEntry[],
  now: number,
  policy: PdfCachePolicy = PDF_CACHE_POLICY,
  incoming?: { url: string; bytes: number },
): string[] {
  const fresh = (e: CacheEntry) => now - e.storedAt < policy.maxAgeMs;
  // The incoming file replaces its own older copy, so that one takes no room of its own.
  const others = entries.filter((e) => e.url !== incoming?.url);
  const drop = others.filter((e) => !fresh(e));
  let files = incoming ? 1 : 0;
  let bytes = incoming?.bytes ?? 0;
  let full = false;
  for (const entry of others.filter(fresh).sort((a, b) => b.storedAt - a.storedAt)) {
    full ||= files + 1 > policy.maxFiles || bytes + entry.bytes > policy.maxBytes;
    if (full) drop.push(entry);
    files += 1;
    bytes += entry.bytes;
  }
  return drop.map((e) => e.url);
}

async function openCache(): Promise<Cache | undefined> {
  try {
    return typeof caches === 'undefined' ? undefined : await caches.open(CACHE_NAME);
  } catch {
    // No Cache Storage (an insecure origin, a private window): every opening downloads.
    return undefined;
  }
}

const storedAt = (response: Response) => Number(response.headers.get(STORED_AT) ?? 0);

async function storedBytes(response: Response): Promise<number> {
  const told = Number(response.headers.get(STORED_BYTES));
  return Number.isFinite(told) && told > 0 ? told : (await response.blob()).size;
}

async function cacheEntries(cache: Cache): Promise<CacheEntry[]> {
  const requests = await cache.keys();
  return Promise.all(
    requests.map(async (request) => {
      const response = await cache.match(request);
      return response
        ? { url: request.url, storedAt: storedAt(response), bytes: await storedBytes(response) }
        : { url: request.url, storedAt: 0, bytes: 0 };
    }),
  );
}

/**
 * Saves the file after the policy has made room for it. The room is made first: a store that
 * is full refuses the save, and a trim that waited for a save that succeeded never came. The
 * device may grant less than the policy's bytes; then, while the save is refused, the oldest
 * remaining file goes and the save is tried again.
 */
async function save(
  cache: Cache,
  url: string,
  bytes: Bytes,
  now: number,
  policy: PdfCachePolicy,
): Promise<void> {
  const entries = await cacheEntries(cache);
  const dropped = new Set(entriesToDrop(entries, now, policy, { url, bytes: bytes.length }));
  await Promise.all([...dropped].map((old) => cache.delete(old)));
  const oldestFirst = entries
    .filter((e) => !dropped.has(e.url) && e.url !== url)
    .sort((a, b) => a.storedAt - b.storedAt);
  const headers = {
    'content-type': 'application/pdf',
    [STORED_AT]: String(now),
    [STORED_BYTES]: String(bytes.length),
  };
  for (;;) {
    try {
      await cache.put(url, new Response(bytes, { headers }));
      return;
    } catch (error) {
      const oldest = oldestFirst.shift();
      const full = error instanceof DOMException && error.name === 'QuotaExceededError';
      if (!full || oldest === undefined) throw error;
      await cache.delete(oldest.url);
    }
  }
}

let pdfjs: Promise<typeof import('pdfjs-dist')> | undefined;

/** pdf.js and its worker load the first time a PDF is opened, never with the app. */
function loadPdfjs(): Promise<typeof import('pdfjs-dist')> {
  pdfjs ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  return pdfjs;
}

export interface PdfFilesOptions {
  now?: () => number;
  policy?: PdfCachePolicy;
  /** How long the host may send nothing; tests give a short one. */
  stallMs?: number;
}

/** Cache Storage and pdf.js: the same in the browser and in the app's web view. */
export function webPdfFiles({
  now = Date.now,
  policy = PDF_CACHE_POLICY,
  stallMs = PDF_STALL_MS,
}: PdfFilesOptions = {}): PdfFiles {
  return {
    async load(url, onProgress, signal) {
      const cache = await openCache();
      const cached = await cache?.match(url);
      if (cached !== undefined) {
        if (now() - storedAt(cached) < policy.maxAgeMs) {
          const bytes = new Uint8Array(await cached.arrayBuffer());
          if (isWholePdf(bytes)) {
            onProgress(1);
            return { bytes, cached: true };
          }
        }
        await cache?.delete(url);
      }
      return { bytes: await fetchPdf(url, onProgress, stallMs, signal), cached: false };
    },
    async open(bytes) {
      const lib = await loadPdfjs();
      try {
        return await lib.getDocument({ data: bytes, isEvalSupported: false }).promise;
      } catch {
        throw new PdfLoadError('The file is not a readable PDF.');
      }
    },
    async keep(url, bytes) {
      if (!isWholePdf(bytes) || bytes.length > policy.maxBytes) return;
      const cache = await openCache();
      if (cache === undefined) return;
      try {
        await save(cache, url, bytes, now(), policy);
      } catch {
        // A store that takes nothing only means the next opening downloads again.
      }
    },
    async forget(url) {
      await (await openCache())?.delete(url);
    },
  } satisfies PdfFiles;
}

let instance: PdfFiles | undefined;

/** The app's PDF files; the Capacitor web view has Cache Storage, so it is the same facility. */
export function pdfFiles(): PdfFiles {
  instance ??= webPdfFiles();
  return instance;
}
