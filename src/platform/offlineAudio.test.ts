// @vitest-environment node
import { AudioNotKept, cacheStorageAudio, savedFileAudio } from './offlineAudio';

// The phone's saved files, by their file address; the web view plays a file by that address.
const phone = vi.hoisted(() => ({ files: new Set<string>() }));
// Vitest moves this call above the imports, which is why `phone` has to be made in `vi.hoisted`.
// `savedFileAudio` looks at nothing but whether `stat` rejects; the size is not read.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      if (!phone.files.has(path)) throw new Error('File does not exist');
      return { size: 1 };
    },
  },
}));

/** Cache Storage with one in-memory cache, one that refuses to open, or one that is full. */
function fakeCaches(refuse = false, full = false) {
  const stored = new Map<string, Response>();
  const cache = {
    put: async (key: string, answer: Response) => {
      // `isQuotaError` goes by this name, so a full cache ends as `noRoom` true, while the
      // SecurityError below ends as false.
      if (full) throw new DOMException('full', 'QuotaExceededError');
      stored.set(key, answer);
    },
    // `savedCopy` asks with a string and `list` with a Request, so both find the same entry. The
    // clone matters because a response body can be read once, and the stored one must stay
    // readable.
    match: async (key: string | Request) =>
      stored.get(typeof key === 'string' ? key : key.url)?.clone(),
    // A Map keeps insertion order, which the expected order of `list` relies on.
    keys: async () => [...stored.keys()].map((key) => new Request(key)),
    delete: async (key: string) => stored.delete(key),
  };
  return {
    stored,
    storage: {
      open: async () => {
        if (refuse) throw new DOMException('refused', 'SecurityError');
        return cache;
      },
    } as unknown as CacheStorage,
  };
}

// The page has Cache Storage from the start, as one served over https does (Node has none);
// each case gets a fresh one, and a case may take it away.
vi.hoisted(() => vi.stubGlobal('caches', fakeCaches().storage));
let page = fakeCaches();
beforeEach(() => {
  // `cacheStorageAudio` reads the global when it is called, not when the module loads, so an
  // instance made inside a case gets that case's cache.
  page = fakeCaches();
  vi.stubGlobal('caches', page.storage);
});
afterEach(() => vi.unstubAllGlobals());

const ADDRESS = 'https://media.test/audio/nitya-niyam/aarti.wav?v=2';
const copy = (bytes: number[], title = 'Aarti') => ({
  title,
  type: 'audio/wav',
  size: bytes.length,
  savedPath: 'aarti.wav',
  bytes: new Uint8Array(bytes),
});

describe('offline audio in Cache Storage', () => {
  it('plays a kept file from a local address with its audio type, and knows no other', async () => {
    const offline = cacheStorageAudio();
    // A miss is not remembered, so asking before `keep` must not hide the copy stored afterwards.
    expect(await offline.savedCopy(ADDRESS)).toBeUndefined();
    await offline.keep(ADDRESS, copy([82, 73, 70, 70]));
    expect(page.stored.get(ADDRESS)?.headers.get('content-type')).toBe('audio/wav');
    const local = await offline.savedCopy(ADDRESS);
    expect(local).toMatch(/^blob:/);
    // The second answer comes from the addresses already made in this run; a new Blob address
    // would differ from the first.
    expect(await offline.savedCopy(ADDRESS)).toBe(local);
    expect(await offline.savedCopy('https://media.test/other.wav')).toBeUndefined();
  });

  it('lists the kept copies with their titles and sizes, and forgets a removed one', async () => {
    const offline = cacheStorageAudio();
    // Header values cannot hold these characters, so `keep` percent-encodes the title and `list`
    // decodes it. The size comes back from the content-length header, 3 for three bytes.
    await offline.keep(ADDRESS, copy([1, 2, 3], 'આરતી'));
    await offline.keep('https://media.test/b.wav', copy([1], 'Stuti'));
    expect(await offline.list()).toEqual([
      { address: ADDRESS, title: 'આરતી', size: 3 },
      { address: 'https://media.test/b.wav', title: 'Stuti', size: 1 },
    ]);
    await offline.remove(ADDRESS);
    // Removal has to drop the remembered Blob address as well as the cache entry, or this would
    // still answer with the old one.
    expect(await offline.savedCopy(ADDRESS)).toBeUndefined();
    expect((await offline.list()).map((kept) => kept.title)).toEqual(['Stuti']);
  });

  // The last column is the `noRoom` expected: true for the full cache alone.
  it.each([
    ['a full cache', () => vi.stubGlobal('caches', fakeCaches(false, true).storage), true],
    [
      'a cache that refuses to open',
      () => vi.stubGlobal('caches', fakeCaches(true).storage),
      false,
    ],
    ['no Cache Storage at all', () => Reflect.deleteProperty(globalThis, 'caches'), false],
  ])('with %s keeps nothing and says so', async (_case, takeAway, noRoom) => {
    // Has to run before `cacheStorageAudio()`, which takes hold of the storage at that call.
    takeAway();
    const offline = cacheStorageAudio();
    const kept = offline.keep(ADDRESS, copy([1]));
    await expect(kept).rejects.toBeInstanceOf(AudioNotKept);
    await expect(kept).rejects.toMatchObject({ noRoom });
    // Reading does not fail the way keeping does: the same storage trouble gives no copy and an
    // empty list.
    expect(await offline.savedCopy(ADDRESS)).toBeUndefined();
    expect(await offline.list()).toEqual([]);
  });
});

/** The web view's storage, as far as the index uses it. */
function memoryStorage(entries: Record<string, string> = {}): Storage {
  const items = new Map(Object.entries(entries));
  return {
    // Null for an absent key, as real storage gives; `readIndex` then starts from an empty index.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  } as Storage;
}

describe('offline audio in the files the phone saved', () => {
  const FOLDER = '/storage/emulated/0/Android/data/org.kavelund/files';
  const OTHER = 'https://media.test/audio/nitya-niyam/stuti/aarti.wav';
  const at = (name: string) => ({ ...copy([1, 2], 'Aarti'), savedPath: `${FOLDER}/${name}` });
  // Encoding the name alone matches `uriOf`, which encodes each path segment, because nothing in
  // `FOLDER` changes under encoding. "aarti (1).wav" becomes "aarti%20(1).wav".
  const uri = (name: string) => `file://${FOLDER}/${encodeURIComponent(name)}`;
  beforeEach(() => {
    // Both files exist in all the cases here, so an undefined `savedCopy` comes from the index and
    // not from a missing file.
    phone.files = new Set([uri('aarti.wav'), uri('aarti (1).wav')]);
  });

  it("plays a prayer from its own file, and a file saved again for another prayer is that one's", async () => {
    const offline = savedFileAudio(memoryStorage());
    await offline.keep(ADDRESS, at('aarti.wav'));
    expect(await offline.savedCopy(ADDRESS)).toBe(uri('aarti.wav'));
    // Its file deleted by the user, the name is free for the next download of the same name.
    await offline.keep(OTHER, { ...at('aarti.wav'), title: 'Stuti' });
    // The index is keyed by file, so keeping `OTHER` under the same path replaced the entry that
    // named `ADDRESS`.
    expect(await offline.savedCopy(ADDRESS)).toBeUndefined();
    expect(await offline.savedCopy(OTHER)).toBe(uri('aarti.wav'));
    expect(await offline.list()).toEqual([{ address: OTHER, title: 'Stuti', size: 2 }]);
  });

  it('lists a prayer saved twice once, playing the later file, until it is removed', async () => {
    const offline = savedFileAudio(memoryStorage());
    await offline.keep(ADDRESS, at('aarti.wav'));
    // `keep` first drops entries with this address, then adds the new path, so the index goes from
    // one entry to one entry.
    await offline.keep(ADDRESS, at('aarti (1).wav'));
    expect(await offline.savedCopy(ADDRESS)).toBe(uri('aarti (1).wav'));
    expect(await offline.list()).toEqual([{ address: ADDRESS, title: 'Aarti', size: 2 }]);
    await offline.remove(ADDRESS);
    // The file itself is still there; `remove` changes the index and leaves the file alone.
    expect(await offline.savedCopy(ADDRESS)).toBeUndefined();
    expect(await offline.list()).toEqual([]);
  });

  it('reads the copies an earlier version recorded by their addresses', async () => {
    // Both older shapes have the address as key: a bare path, read with an empty title and size 0,
    // and a record with its own path, title and size. `readIndex` turns them round to file first.
    const storage = memoryStorage({
      offlineAudio: JSON.stringify({
        [ADDRESS]: `${FOLDER}/aarti.wav`,
        [OTHER]: { path: `${FOLDER}/aarti (1).wav`, title: 'Stuti', size: 9 },
      }),
    });
    const offline = savedFileAudio(storage);
    expect(await offline.list()).toEqual([
      { address: ADDRESS, title: '', size: 0 },
      { address: OTHER, title: 'Stuti', size: 9 },
    ]);
    expect(await offline.savedCopy(OTHER)).toBe(uri('aarti (1).wav'));
    // A new copy in a file an old entry points at takes that file over.
    await offline.keep(OTHER, { ...at('aarti.wav'), title: 'Stuti' });
    expect(await offline.savedCopy(ADDRESS)).toBeUndefined();
    expect(await offline.list()).toEqual([{ address: OTHER, title: 'Stuti', size: 2 }]);
  });
});
