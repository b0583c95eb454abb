// @vitest-environment node
import {
  entriesToDrop,
  isWholePdf,
  PDF_CACHE_POLICY,
  PdfLoadError,
  webPdfFiles,
  type PdfFiles,
} from './pdf';

const MINUTE = 60_000;
const DAY = 24 * 3600 * 1000;
const NOW = 100 * DAY;
/**
 * One byte per character, so a text's length is its size in bytes; this holds for character codes
 * up to 255.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('the PDF cache policy', () => {
  const MB = 1024 * 1024;
  const aged = (url: string, storedAt: number, bytes = MB) => ({ url, storedAt, bytes });

  it('drops files 10 days old or more, and the oldest beyond 100', () => {
    // `fresh-0` is the newest and `fresh-101` is 101 minutes old. At 1 MB each the files stay far
    // below 300 MB, so only age and count decide here.
    const fresh = Array.from({ length: 102 }, (_, i) => aged(`fresh-${i}`, NOW - i * MINUTE));
    const entries = [aged('ten-days', NOW - 10 * DAY), aged('nine-days', NOW - 9 * DAY), ...fresh];
    // A file of exactly 10 days is already stale. The 100 newest are `fresh-0` to `fresh-99`; the
    // nine-day file is still fresh but comes after them. Sorting both sides checks the set, not
    // the order.
    expect(entriesToDrop(entries, NOW, PDF_CACHE_POLICY).sort()).toEqual(
      ['ten-days', 'fresh-100', 'fresh-101', 'nine-days'].sort(),
    );
  });

  // 290 MB of fresh files and a stale one, beside a file coming in.
  it.each([
    ['nothing coming in', undefined, ['stale']],
    ['10 MB coming in', { url: 'new', bytes: 10 * MB }, ['stale']],
    ['11 MB coming in', { url: 'new', bytes: 11 * MB }, ['stale', 'third']],
    ['150 MB coming in', { url: 'new', bytes: 150 * MB }, ['stale', 'second', 'third']],
    ['a new copy of the newest', { url: 'first', bytes: 100 * MB }, ['stale']],
  ])('drops the right files with %s', (_case, incoming, dropped) => {
    const entries = [
      aged('first', NOW - MINUTE, 100 * MB),
      aged('second', NOW - 2 * MINUTE, 100 * MB),
      aged('third', NOW - 3 * MINUTE, 90 * MB),
      aged('stale', NOW - 10 * DAY, MB),
    ];
    // Sizes add up newest first, starting from the incoming file: 10 + 100 + 100 + 90 is exactly
    // 300 MB and fits, while 11 MB makes 301 and `third` goes. With 150 MB, `second` would make
    // 350, so it goes and `third` with it. A new copy of `first` leaves the old one out of the
    // sum. Order counts here: stale entries come before fresh ones.
    expect(entriesToDrop(entries, NOW, PDF_CACHE_POLICY, incoming)).toEqual(dropped);
  });
});

/**
 * Cache Storage in memory; `refuse` makes opening or saving fail as a locked or full one does,
 * `quota` refuses a save that would take the store past that many bytes, as a full disk does.
 */
function memoryCaches({
  refuse,
  quota = Infinity,
}: { refuse?: 'open' | 'put'; quota?: number } = {}) {
  const entries = new Map<string, { answer: Response; bytes: number }>();
  const key = (request: RequestInfo | URL) =>
    request instanceof Request ? request.url : `${request}`;
  const full = () => new DOMException('The disk is full.', 'QuotaExceededError');
  const cache = {
    // A body can be read only once, so each match hands out a clone and the stored answer stays
    // readable.
    match: async (request: RequestInfo) => entries.get(key(request))?.answer.clone(),
    put: async (request: RequestInfo, answer: Response) => {
      if (refuse === 'put') throw full();
      const bytes = (await answer.clone().arrayBuffer()).byteLength;
      let used = 0;
      for (const [url, entry] of entries) if (url !== key(request)) used += entry.bytes;
      if (used + bytes > quota) throw full();
      // Reached only when the new copy fits, so a refused save leaves the old one in place.
      // Deleting first moves the key to the end of the map, where setting alone would keep its old
      // position.
      entries.delete(key(request));
      entries.set(key(request), { answer, bytes });
    },
    delete: async (request: RequestInfo) => entries.delete(key(request)),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
  };
  const open = async () => {
    if (refuse === 'open') throw new DOMException('No storage here.', 'SecurityError');
    return cache;
  };
  return { open } as unknown as CacheStorage;
}

describe('the PDF cache', () => {
  const issue = (n: number) => `https://media.test/kelmora/issue-${n}.pdf`;
  // Every file is SIZE bytes long, so a store's room can be told in files.
  const SIZE = 1000;
  // The address inside the file makes its bytes its own, so a comparison also shows that the right
  // file came back. The marker and `%%EOF` let it pass `isWholePdf`; without them `keep` would
  // silently store nothing.
  const pdfAt = (url: string, size = SIZE) => {
    const tail = 'trailer\n<< >>\n%%EOF\n';
    return latin1(`%PDF-1.4\n% ${url}\n`.padEnd(size - tail.length) + tail);
  };
  const stored = async () =>
    (await (await caches.open('kelmora-pdf-v1')).keys()).map((request) => request.url).sort();
  let clock: number;
  let fetched: string[];
  let files: PdfFiles;
  const load = (url: string) => files.load(url, () => {});

  beforeEach(() => {
    clock = NOW;
    fetched = [];
    // The clock and the global `caches` are read during the calls, not on creation, so a test may
    // move `clock` or replace the store after this point.
    files = webPdfFiles({ now: () => clock });
    vi.stubGlobal('caches', memoryCaches());
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      const body = pdfAt(url);
      return new Response(body, { headers: { 'content-length': String(body.length) } });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['9 days 23 hours', true, 10 * DAY - 3600_000],
    ['10 days', false, 10 * DAY],
    ['a month', false, 30 * DAY],
  ])('a file kept %s ago comes from the cache: %s', async (_age, cached, age) => {
    await files.keep(issue(1), pdfAt(issue(1)));
    clock += age;
    expect(await load(issue(1))).toEqual({ bytes: pdfAt(issue(1)), cached });
    expect(fetched).toEqual(cached ? [] : [issue(1)]);
  });

  it.each([
    [100, true],
    [101, false],
  ])('after %i files are kept the first is still cached: %s', async (count, firstCached) => {
    // The minute between saves gives the files an order of age. At the 101st save the new file and
    // the 99 newest others make 100, so only issue 1 goes.
    for (let n = 1; n <= count; n++) {
      await files.keep(issue(n), pdfAt(issue(n)));
      clock += MINUTE;
    }
    expect((await load(issue(1))).cached).toBe(firstCached);
    expect((await load(issue(2))).cached).toBe(true);
    expect((await load(issue(count))).cached).toBe(true);
  });

  it.each([
    ['they are 10 days old: they all go', 10 * DAY, [4]],
    ['they are fresh: the oldest makes room', MINUTE, [2, 3, 4]],
  ])('a store full of files takes a new one when %s', async (_case, age, kept) => {
    // Three files fill this store, far below the policy's own limits. After 10 days the policy
    // clears all three before the save. While they are fresh, the first try would need 4000 bytes
    // and is refused; `save` then deletes issue 1 and the second try fits in 3000.
    vi.stubGlobal('caches', memoryCaches({ quota: 3 * SIZE }));
    for (let n = 1; n <= 3; n++) {
      await files.keep(issue(n), pdfAt(issue(n)));
      clock += MINUTE;
    }
    clock += age;
    await files.keep(issue(4), pdfAt(issue(4)));
    expect(await stored()).toEqual(kept.map(issue));
    expect(await load(issue(4))).toEqual({ bytes: pdfAt(issue(4)), cached: true });
  });

  it('holds no more bytes than its policy, the oldest files going first', async () => {
    files = webPdfFiles({
      now: () => clock,
      policy: { ...PDF_CACHE_POLICY, maxBytes: 2.5 * SIZE },
    });
    for (let n = 1; n <= 3; n++) {
      await files.keep(issue(n), pdfAt(issue(n)));
      clock += MINUTE;
    }
    // Issue 3 brings 1000 bytes and issue 2 makes 2000; issue 1 would make 3000, over the 2500
    // allowed.
    expect(await stored()).toEqual([issue(2), issue(3)]);
    // A file larger than the whole cache is not kept, and pushes nothing out.
    await files.keep(issue(4), pdfAt(issue(4), 3 * SIZE));
    expect(await stored()).toEqual([issue(2), issue(3)]);
    expect(await load(issue(4))).toMatchObject({ cached: false });
  });

  it.each([
    ['refuses to save', () => vi.stubGlobal('caches', memoryCaches({ refuse: 'put' }))],
    ['refuses to open', () => vi.stubGlobal('caches', memoryCaches({ refuse: 'open' }))],
    ['is missing', () => Reflect.deleteProperty(globalThis, 'caches')],
  ])('when the store %s, the viewer gets its file each time', async (_case, spoil) => {
    spoil();
    const first = await load(issue(1));
    // `keep` and `forget` must resolve even here, since a failing cache only costs another
    // download.
    await expect(files.keep(issue(1), first.bytes)).resolves.toBeUndefined();
    expect(first).toEqual({ bytes: pdfAt(issue(1)), cached: false });
    expect(await load(issue(1))).toEqual({ bytes: pdfAt(issue(1)), cached: false });
    await expect(files.forget(issue(1))).resolves.toBeUndefined();
    expect(fetched).toEqual([issue(1), issue(1)]);
  });
});

describe('isWholePdf', () => {
  const pdf = '%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n<< >>\n%%EOF\n';
  it.each([
    ['a whole file', pdf, true],
    ['a file cut before its end', pdf.slice(0, 30), false],
    ['an HTML page', '<!doctype html><p>This issue has moved.</p>', false],
    ['an empty body', '', false],
    ['a file padded with zero bytes after its end', `${pdf}${'\0'.repeat(600)}`, true],
    ['a file padded with blank lines', `${pdf}\r\n\r\n  \n`, true],
    ['a file cut after an earlier update', `${pdf}2 0 obj\n<< /Type`, false],
  ])('%s', (_case, text, whole) => {
    // Only the last 16 bytes are examined once trailing zero bytes and white space are stripped.
    // In the last case the text added after the earlier `%%EOF` is exactly 16 bytes long, so that
    // marker falls outside them.
    expect(isWholePdf(latin1(text))).toBe(whole);
  });
});

describe('a file host that stops sending', () => {
  const url = 'https://media.test/kelmora/stalled.pdf';
  const head = latin1('%PDF-1.4\n');

  /**
   * A host that answers after `answerAfterMs` (never when absent) with `chunks` bytes, one every
   * `everyMs`, and then holds the connection open without another byte. Aborting cuts it.
   */
  function host(plan: { answerAfterMs?: number; chunks: number; everyMs: number }) {
    return (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal;
        const aborted = () => new DOMException('The request was aborted.', 'AbortError');
        signal?.addEventListener('abort', () => reject(aborted()));
        if (plan.answerAfterMs === undefined) return;
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            let sent = 0;
            // After the last piece the timer ticks on without sending and the stream is never
            // closed, so only an abort can end the read.
            const timer = setInterval(() => {
              if (sent < plan.chunks)
                controller.enqueue(sent++ === 0 ? head : latin1(' '.repeat(64)));
            }, plan.everyMs);
            // Rejecting the promise does nothing once the response is out, so the body has to fail
            // as well to end a pending read.
            signal?.addEventListener('abort', () => {
              clearInterval(timer);
              controller.error(aborted());
            });
          },
        });
        setTimeout(() => resolve(new Response(body)), plan.answerAfterMs);
      });
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['answers nothing at all', { chunks: 0, everyMs: 10 }],
    ['sends the headers and nothing more', { answerAfterMs: 0, chunks: 0, everyMs: 10 }],
    ['stops after the first bytes', { answerAfterMs: 0, chunks: 3, everyMs: 10 }],
  ])('a host that %s ends in the error text', async (_case, plan) => {
    vi.stubGlobal('fetch', host(plan));
    const files = webPdfFiles({ stallMs: 100 });
    await expect(files.load(url, () => {})).rejects.toThrow(
      new PdfLoadError('The download stalled. Please try again.'),
    );
  });

  it('a slow host that keeps sending is waited for until its bytes stop', async () => {
    // Each piece comes well within the limit, the twelve of them well beyond it.
    vi.stubGlobal('fetch', host({ answerAfterMs: 0, chunks: 12, everyMs: 40 }));
    // Pieces come about every 40 ms and each restarts the 100 ms wait, so the download lasts about
    // 480 ms plus one last wait. A limit on the whole download would end it near 100 ms, which the
    // time check below would catch.
    const files = webPdfFiles({ stallMs: 100 });
    const started = Date.now();
    await expect(files.load(url, () => {})).rejects.toThrow('The download stalled.');
    expect(Date.now() - started).toBeGreaterThanOrEqual(12 * 40);
  });
});
