import { Capacitor } from '@capacitor/core';

/**
 * Saved copies of audio files, so that a saved prayer plays without a connection. The copy is
 * found by the address it was downloaded from.
 */
export interface OfflineAudio {
  /** Records `bytes`, saved at `savedPath`, as the offline copy of `address`. Never rejects. */
  keep(address: string, bytes: Uint8Array, savedPath: string): Promise<void>;
  /** An address that plays the saved copy of `address`, or undefined when there is none. */
  savedCopy(address: string): Promise<string | undefined>;
}

const CACHE_NAME = 'prayer-audio';

/** The content type for a saved file, from its name; the audio element needs one for a Blob. */
function audioType(address: string): string {
  const path = address.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.wav')) return 'audio/wav';
  if (path.endsWith('.m4a') || path.endsWith('.aac')) return 'audio/mp4';
  if (path.endsWith('.ogg') || path.endsWith('.oga')) return 'audio/ogg';
  return 'audio/mpeg';
}

/**
 * The browser keeps the copies in the app's Cache Storage (they outlive the tab), and plays
 * them from Blob addresses made once per run. Without Cache Storage (an insecure origin) there
 * are no copies.
 */
export function cacheStorageAudio(storage: CacheStorage | undefined = globalThis.caches) {
  const playable = new Map<string, string>();
  return {
    async keep(address: string, bytes: Uint8Array, _savedPath: string) {
      if (!storage) return;
      try {
        const cache = await storage.open(CACHE_NAME);
        const body = new Blob([bytes as BlobPart], { type: audioType(address) });
        await cache.put(address, new Response(body, { headers: { 'content-type': body.type } }));
        const earlier = playable.get(address);
        if (earlier !== undefined) URL.revokeObjectURL(earlier);
        playable.delete(address);
      } catch {
        // A full or refused cache only means no offline copy.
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
  } satisfies OfflineAudio;
}

const INDEX_KEY = 'offlineAudio';

/**
 * The phone plays the file the download saved, through the web view's file address. Which
 * address was saved where is kept in the web view's storage; a file the user has since deleted
 * counts as no copy.
 */
export function savedFileAudio(storage: Storage = localStorage) {
  const index = (): Record<string, string> => {
    try {
      const value: unknown = JSON.parse(storage.getItem(INDEX_KEY) ?? '{}');
      return value !== null && typeof value === 'object' ? (value as Record<string, string>) : {};
    } catch {
      return {};
    }
  };
  return {
    async keep(address: string, _bytes: Uint8Array, savedPath: string) {
      try {
        storage.setItem(INDEX_KEY, JSON.stringify({ ...index(), [address]: savedPath }));
      } catch {
        // No room: the prayer still streams.
      }
    },
    async savedCopy(address: string) {
      const path = index()[address];
      if (typeof path !== 'string') return undefined;
      const uri = 'file://' + path.split('/').map(encodeURIComponent).join('/');
      try {
        const { Filesystem } = await import('@capacitor/filesystem');
        await Filesystem.stat({ path: uri });
        return Capacitor.convertFileSrc(uri);
      } catch {
        return undefined;
      }
    },
  } satisfies OfflineAudio;
}

export const offlineAudio: OfflineAudio = Capacitor.isNativePlatform()
  ? savedFileAudio()
  : cacheStorageAudio();
