// @vitest-environment node
import { cacheStorageAudio } from './offlineAudio';

/** Cache Storage with one in-memory cache, or one that refuses to open. */
function fakeCaches(refuse = false) {
  const stored = new Map<string, Response>();
  const cache = {
    put: async (key: string, answer: Response) => void stored.set(key, answer),
    match: async (key: string) => stored.get(key)?.clone(),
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
  page = fakeCaches();
  vi.stubGlobal('caches', page.storage);
});
afterEach(() => vi.unstubAllGlobals());

const ADDRESS = 'https://media.test/audio/nitya-niyam/aarti.wav?v=2';

describe('offline audio in Cache Storage', () => {
  it('plays a kept file from a local address with its audio type, and knows no other', async () => {
    const offline = cacheStorageAudio();
    expect(await offline.savedCopy(ADDRESS)).toBeUndefined();
    await offline.keep(ADDRESS, new Uint8Array([82, 73, 70, 70]), 'aarti.wav');
    expect(page.stored.get(ADDRESS)?.headers.get('content-type')).toBe('audio/wav');
    const local = await offline.savedCopy(ADDRESS);
    expect(local).toMatch(/^blob:/);
    expect(await offline.savedCopy(ADDRESS)).toBe(local);
    expect(await offline.savedCopy('https://media.test/other.wav')).toBeUndefined();
  });

  it.each([
    ['a cache that refuses to open', () => vi.stubGlobal('caches', fakeCaches(true).storage)],
    ['no Cache Storage at all', () => Reflect.deleteProperty(globalThis, 'caches')],
  ])('with %s keeps nothing and fails nothing', async (_case, takeAway) => {
    takeAway();
    const offline = cacheStorageAudio();
    await expect(offline.keep(ADDRESS, new Uint8Array([1]), 'a.wav')).resolves.toBeUndefined();
    expect(await offline.savedCopy(ADDRESS)).toBeUndefined();
  });
});
