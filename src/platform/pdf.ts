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
}

/** At most 100 files, none older than 10 days. */
export const PDF_CACHE_POLICY: PdfCachePolicy = { maxFiles: 100, maxAgeMs: 10 * 24 * 3600 * 1000 };

const CACHE_NAME = 'kelmora-pdf-v1';
const STORED_AT = 'x-stored-at';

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

/** The cache's bookkeeping, apart from the storage so the policy can be tested on its own. */
export function entriesToDrop(
  entries: readonly { url: string; storedAt: number }[],
  now: number,
  policy: PdfCachePolicy = PDF_CACHE_POLICY,
): string[] {
  const stale = entries.filter((e) => !(now - e.storedAt < policy.maxAgeMs));
  const fresh = entries
    .filter((e) => now - e.storedAt < policy.maxAgeMs)
    .sort((a, b) => b.storedAt - a.storedAt);
  return [...stale, ...fresh.slice(policy.maxFiles)].map((e) => e.url);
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

async function trim(cache: Cache, now: number): Promise<void> {
  const requests = await cache.keys();
  const entries = await Promise.all(
    requests.map(async (request) => {
      const response = await cache.match(request);
      return { url: request.url, storedAt: response ? storedAt(response) : 0 };
    }),
  );
  await Promise.all(entriesToDrop(entries, now).map((url) => cache.delete(url)));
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
  /** How long the host may send nothing; tests give a short one. */
  stallMs?: number;
}

/** Cache Storage and pdf.js: the same in the browser and in the app's web view. */
export function webPdfFiles({
  now = Date.now,
  stallMs = PDF_STALL_MS,
}: PdfFilesOptions = {}): PdfFiles {
  return {
    async load(url, onProgress, signal) {
      const cache = await openCache();
      const cached = await cache?.match(url);
      if (cached !== undefined) {
        if (now() - storedAt(cached) < PDF_CACHE_POLICY.maxAgeMs) {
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
      if (!isWholePdf(bytes)) return;
      const cache = await openCache();
      if (cache === undefined) return;
      try {
        const headers = { 'content-type': 'application/pdf', [STORED_AT]: String(now()) };
        await cache.put(url, new Response(bytes, { headers }));
        await trim(cache, now());
      } catch {
        // A full disk only means the next opening downloads again.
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
