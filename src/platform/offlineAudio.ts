import { Capacitor } from '@capacitor/core';

/** One saved copy, as the list of saved prayers shows it. */
export interface SavedAudio {
  /** The address the copy was downloaded from, which finds it again. */
  address: string;
  title: string;
  /** In bytes. */
  size: number;
}

/** A checked, whole audio file to keep as the offline copy of its address. */
export interface AudioCopy {
  title: string;
  /** The audio's content type ("audio/wav"). */
  type: string;
  size: number;
  /** Where the download saved it. */
  savedPath: string;
  /** The bytes, where the platform still holds them (the browser). */
  bytes?: Uint8Array;
}

/** Why a copy could not be kept: the storage is full, or it keeps no copies at all. */
export class AudioNotKept extends Error {
  constructor(
    readonly noRoom: boolean,
    cause?: unknown,
  ) {
    super(noRoom ? 'no room for the copy' : 'the copy could not be kept', { cause });
  }
}

/**
 * Saved copies of audio files, so that a saved prayer plays without a connection. The copy is
 * asked for by the address it was downloaded from.
 */
export interface OfflineAudio {
  /** Keeps `copy` as the offline copy of `address`; rejects with `AudioNotKept` when it cannot. */
  keep(address: string, copy: AudioCopy): Promise<void>;
  /** An address that plays the saved copy of `address`, or undefined when there is none. */
  savedCopy(address: string): Promise<string | undefined>;
  /** The copies kept, in the order they were saved. Never rejects. */
  list(): Promise<SavedAudio[]>;
  /** Forgets the copy of `address`: the prayer streams again. */
  remove(address: string): Promise<void>;
}

const CACHE_NAME = 'prayer-audio';
// What the list shows of a copy travels with it in the cache.
const TITLE_HEADER = 'x-saved-title';

const isQuotaError = (error: unknown) =>
  error instanceof DOMException && error.name === 'QuotaExceededError';

/**
 * The browser keeps the copies in the app's Cache Storage (they outlive the tab), and plays
 * them from Blob addresses made once per run. A copy there is bytes of its own, stored under
 * its address, so no later download can change what it holds. Without Cache Storage (an insecure origin) there
 * are no copies.
 */
export function cacheStorageAudio(storage: CacheStorage | undefined = globalThis.caches) {
  const playable = new Map<string, string>();
  const forgetPlayable = (address: string) => {
    const earlier = playable.get(address);
    if (earlier !== undefined) URL.revokeObjectURL(earlier);
    playable.delete(address);
  };
  return {
    async keep(address: string, copy: AudioCopy) {
      if (!storage || copy.bytes === undefined) throw new AudioNotKept(false);
      try {
        const cache = await storage.open(CACHE_NAME);
        const body = new Blob([copy.bytes as BlobPart], { type: copy.type });
        await cache.put(
          address,
          new Response(body, {
            headers: {
              'content-type': copy.type,
              'content-length': String(body.size),
              [TITLE_HEADER]: encodeURIComponent(copy.title),
            },
          }),
        );
        forgetPlayable(address);
      } catch (error) {
        throw new AudioNotKept(isQuotaError(error), error);
      }
    },
    async savedCopy(address: string) {
      const known = playable.get(address);
      if (known !== undefined || !storage) return known;
      try {
        const answer = await (await storage.open(CACHE_NAME)).match(address);
        if (!answer) return undefined;
        const url = URL.createObjectURL(await answer.blob());
        playable.set(address, url);
        return url;
      } catch {
        return undefined;
      }
    },
    async list() {
      if (!storage) return [];
      try {
        const cache = await storage.open(CACHE_NAME);
        const kept = await Promise.all(
          (await cache.keys()).map(async (request) => {
            const answer = await cache.match(request);
            const title = answer?.headers.get(TITLE_HEADER);
            return {
              address: request.url,
              title: title ? decodeURIComponent(title) : '',
              size: Number(answer?.headers.get('content-length') ?? 0),
            };
          }),
        );
        return kept;
      } catch {
        return [];
      }
    },
    async remove(address: string) {
      forgetPlayable(address);
      if (!storage) return;
      await (await storage.open(CACHE_NAME)).delete(address);
    },
  } satisfies OfflineAudio;
}

const INDEX_KEY = 'offlineAudio';

/** One saved file, and the prayer whose copy it holds. */
interface IndexEntry {
  address: string;
  title: string;
  size: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/**
 * The index as this version keeps it, by saved file. An earlier version kept it by address,
 * each entry a path or { path, title, size }; those are read into the same form.
 */
function readIndex(text: string | null): Map<string, IndexEntry> {
  const files = new Map<string, IndexEntry>();
  let value: unknown;
  try {
    value = JSON.parse(text ?? '{}');
  } catch {
    return files;
  }
  if (!isRecord(value)) return files;
  const details = (entry: Record<string, unknown>) => ({
    title: typeof entry.title === 'string' ? entry.title : '',
    size: typeof entry.size === 'number' ? entry.size : 0,
  });
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') files.set(entry, { address: key, title: '', size: 0 });
    else if (!isRecord(entry)) continue;
    else if (typeof entry.address === 'string')
      files.set(key, { address: entry.address, ...details(entry) });
    else if (typeof entry.path === 'string')
      files.set(entry.path, { address: key, ...details(entry) });
  }
  return files;
}

/**
 * The phone plays the file the download saved, through the web view's file address. Which file
 * holds which prayer is kept in the web view's storage, by the file: a file holds one prayer's
 * sound, and the prayer last saved into it is the one it holds. A file the user has since
 * deleted counts as no copy. Removing a copy only forgets it: saved files are the user's.
 */
export function savedFileAudio(storage: Storage = localStorage) {
  const index = () => readIndex(storage.getItem(INDEX_KEY));
  const write = (files: Map<string, IndexEntry>) =>
    storage.setItem(INDEX_KEY, JSON.stringify(Object.fromEntries(files)));
  const withoutAddress = (address: string) =>
    new Map([...index()].filter(([, entry]) => entry.address !== address));
  const uriOf = (path: string) => 'file://' + path.split('/').map(encodeURIComponent).join('/');
  return {
    async keep(address: string, copy: AudioCopy) {
      try {
        // The later copy of a prayer replaces its earlier one; the file's earlier prayer, if
        // any, no longer has its sound there.
        const files = withoutAddress(address);
        files.delete(copy.savedPath);
        files.set(copy.savedPath, { address, title: copy.title, size: copy.size });
        write(files);
      } catch (error) {
        throw new AudioNotKept(isQuotaError(error), error);
      }
    },
    async savedCopy(address: string) {
      const path = [...index()].find(([, entry]) => entry.address === address)?.[0];
      if (path === undefined) return undefined;
      const uri = uriOf(path);
      try {
        const { Filesystem } = await import('@capacitor/filesystem');
        await Filesystem.stat({ path: uri });
        return Capacitor.convertFileSrc(uri);
      } catch {
        return undefined;
      }
    },
    async list() {
      return [...index().values()].map(({ address, title, size }) => ({ address, title, size }));
    },
    async remove(address: string) {
      write(withoutAddress(address));
    },
  } satisfies OfflineAudio;
}

export const offlineAudio: OfflineAudio = Capacitor.isNativePlatform()
  ? savedFileAudio()
  : cacheStorageAudio();
