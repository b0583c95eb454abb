/*
 * Drives the settings store over a fake device, comparing what memory answers with what the device
 * holds. Reads come from memory, which open fills and setString changes at once, while saves run
 * later in a chain. So a test awaits open before it expects stored values, and whenSaved before it
 * looks at the device's entries.
 */
import type { SettingsStorage } from '../platform/settings';
import { SettingsStore } from './settings';

/** Device storage kept in a map; `failSaves` makes the device refuse writes. */
function fakeStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage = {
    failSaves: false as boolean,
    entries,
    async loadAll() {
      return Object.fromEntries(entries);
    },
    async save(key: string, value: string) {
      // Thrown in an async method, so the store sees a rejected promise. The flag is read on each
      // save, so a test can set it after creating the fake.
      if (storage.failSaves) throw new Error('disk full');
      entries.set(key, value);
    },
  } satisfies SettingsStorage & { failSaves: boolean; entries: Map<string, string> };
  return storage;
}

describe('SettingsStore', () => {
  it('reads the stored values once open, and nothing before', async () => {
    const store = new SettingsStore(() => fakeStorage({ Theme: 'Dark' }));
    expect(store.getString('Theme')).toBeUndefined();
    await store.open();
    expect(store.isOpen).toBe(true);
    expect(store.getString('Theme')).toBe('Dark');
  });

  it('sees a write at once and saves it in the background', async () => {
    const device = fakeStorage();
    const store = new SettingsStore(() => device);
    await store.open();
    store.setString('locale', 'gu');
    expect(store.getString('locale')).toBe('gu');
    await store.whenSaved();
    expect(device.entries.get('locale')).toBe('gu');
  });

  it('saves writes in the order they were made', async () => {
    const device = fakeStorage();
    const store = new SettingsStore(() => device);
    await store.open();
    // Not a palindrome: saving in the reverse order would leave "Dark".
    for (const value of ['Dark', 'Dark', 'Light']) store.setString('Theme', value);
    await store.whenSaved();
    expect(device.entries.get('Theme')).toBe('Light');
  });

  it('keeps a refused write in memory for the run', async () => {
    const device = fakeStorage({ Theme: 'Light' });
    device.failSaves = true;
    const store = new SettingsStore(() => device);
    await store.open();
    store.setString('Theme', 'Dark');
    // Resolves although the save was refused: the store catches each failure in its chain, so a
    // later save would still run.
    await store.whenSaved();
    expect(store.getString('Theme')).toBe('Dark');
    expect(device.entries.get('Theme')).toBe('Light');
  });

  it('does not let the load overwrite a write made while it was running', async () => {
    const store = new SettingsStore(() => fakeStorage({ locale: 'en' }));
    const opening = store.open();
    // The load is still waiting on loadAll here, so 'gu' is in memory before the stored 'en' is
    // merged; the merge skips keys already present.
    store.setString('locale', 'gu');
    await opening;
    expect(store.getString('locale')).toBe('gu');
  });

  it('starts with the defaults when the device storage cannot be read', async () => {
    const store = new SettingsStore(() => ({
      loadAll: () => Promise.reject(new Error('unreadable')),
      save: () => Promise.resolve(),
    }));
    await store.open();
    expect(store.isOpen).toBe(true);
    expect(store.getString('Theme')).toBeUndefined();
  });

  it('lets readers wait until it is open', async () => {
    const store = new SettingsStore(() => fakeStorage({ locale: 'hi' }));
    // Attached before open is called, so the callback can run only after the load has marked the
    // store ready.
    const seen = store.ready.then(() => store.getString('locale'));
    await store.open();
    await expect(seen).resolves.toBe('hi');
  });
});
