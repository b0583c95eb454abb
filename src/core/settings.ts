import { debugLog } from '../lib/debugLog';
import { deviceSettingsStorage, type SettingsStorage } from '../platform/settings';

/** The two keys the app keeps between runs, spelled as stored. */
export const SettingsKeys = {
  theme: 'Theme',
  locale: 'locale',
} as const;

/**
 * The persisted user settings: opened once during start-up, then read synchronously from
 * memory. A write changes the in-memory value at once and is saved to the device in the
 * background; a failed save is only logged, and the in-memory value stays for the run.
 */
export class SettingsStore {
  private readonly values = new Map<string, string>();
  private opening: Promise<void> | undefined;
  private loaded = false;
  private chosenStorage: SettingsStorage | undefined;
  private saving: Promise<void> = Promise.resolve();
  private markReady!: () => void;

  /** Settles once the stored values are in memory; readers that must not see defaults wait here. */
  readonly ready: Promise<void> = new Promise((resolve) => (this.markReady = resolve));

  /** `chooseStorage` runs once, on first use, so merely importing the store touches no device. */
  constructor(private readonly chooseStorage: () => SettingsStorage) {}

  private get storage(): SettingsStorage {
    this.chosenStorage ??= this.chooseStorage();
    return this.chosenStorage;
  }

  /** Loads the stored values; later calls return the same wait. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  get isOpen(): boolean {
    return this.loaded;
  }

  private async load(): Promise<void> {
    try {
      const stored = await this.storage.loadAll();
      for (const [key, value] of Object.entries(stored)) {
        // A write made before the load finished is newer than what the device had.
        if (!this.values.has(key)) this.values.set(key, value);
      }
    } catch (error) {
      // Unreadable storage: the run starts with the defaults.
      debugLog(`settings: ${String(error)}`);
    }
    this.loaded = true;
    this.markReady();
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.saving = this.saving
      .then(() => this.storage.save(key, value))
      .catch((error: unknown) => debugLog(`settings: ${String(error)}`));
  }

  /** Settles when every write so far has reached the device (or failed). */
  whenSaved(): Promise<void> {
    return this.saving;
  }
}

/** The app's one settings store. */
export const settingsStore = new SettingsStore(deviceSettingsStorage);
