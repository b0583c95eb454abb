import { ChangeNotifier } from '../changeNotifier';
import { SettingsKeys, settingsStore, type SettingsStore } from '../settings';

export type ThemeMode = 'system' | 'light' | 'dark';
export type ThemeName = 'Dark' | 'Light';

/**
 * The colour theme. The "Theme" setting is the truth: only the exact text "Dark" means dark,
 * anything else (or nothing) light. `themeMode` and `themeName` only mirror what this run did.
 */
export class ThemeProvider extends ChangeNotifier {
  /** The mode last chosen with `toggleTheme` in this run; "system" until then. */
  themeMode: ThemeMode = 'system';
  /** "Dark" or "Light" as last read by `fetchTheme`; "" before the first read. */
  themeName: '' | ThemeName = '';

  constructor(private readonly store: SettingsStore = settingsStore) {
    super();
  }

  /** Reads the stored theme; observers are not told. */
  async fetchTheme(): Promise<ThemeName> {
    this.themeName = this.isDarkMode ? 'Dark' : 'Light';
    return this.themeName;
  }

  /** Read afresh from the store on every use. */
  get isDarkMode(): boolean {
    return this.store.getString(SettingsKeys.theme) === 'Dark';
  }

  /** 0 chooses dark; any other number light. Stores the choice, then tells the observers. */
  async toggleTheme(choice: number): Promise<void> {
    const dark = choice === 0;
    this.themeMode = dark ? 'dark' : 'light';
    this.store.setString(SettingsKeys.theme, dark ? 'Dark' : 'Light');
    this.notifyListeners();
  }
}
