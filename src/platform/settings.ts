import { Capacitor } from '@capacitor/core';

/**
 * The device's private key-value storage under the settings store. Loading reads every entry
 * once; saving writes one entry. Both may be slow, so the store keeps its own copy in memory.
 */
export interface SettingsStorage {
  /** Every stored entry. */
  loadAll(): Promise<Record<string, string>>;
  /** Stores one entry; rejects when the device refuses. */
  save(key: string, value: string): Promise<void>;
}

// The Preferences plugin keeps web entries under this prefix; using the same one means the web
// build and a Capacitor build served from the same origin see the same entries.
const WEB_PREFIX = 'CapacitorStorage.';

/** Browser storage: the page's localStorage. */
export function webSettingsStorage(storage: Storage = window.localStorage) {
  return {
    async loadAll() {
      const entries: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const rawKey = storage.key(i);
        if (rawKey === null || !rawKey.startsWith(WEB_PREFIX)) continue;
        const value = storage.getItem(rawKey);
        if (value !== null) entries[rawKey.slice(WEB_PREFIX.length)] = value;
      }
      return entries;
    },
    async save(key: string, value: string) {
      storage.setItem(WEB_PREFIX + key, value);
    },
  } satisfies SettingsStorage;
}

/** Phone storage through @capacitor/preferences (SharedPreferences / UserDefaults). */
export const capacitorSettingsStorage = {
  async loadAll() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries[key] = value;
    }
    return entries;
  },
  async save(key: string, value: string) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
} satisfies SettingsStorage;

/** The storage of this run's platform, chosen once. */
export function deviceSettingsStorage(): SettingsStorage {
  return Capacitor.isNativePlatform() ? capacitorSettingsStorage : webSettingsStorage();
}
