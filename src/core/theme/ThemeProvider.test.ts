/*
 * Checks that the theme provider takes darkness from the settings store and keeps its mode and
 * name as separate records of the run. A store is opened over an in-memory device and handed to a
 * provider. From there toggleTheme writes through the store and notifies, while fetchTheme only
 * updates the name.
 */
import type { SettingsStorage } from '../../platform/settings';
import { SettingsStore } from '../settings';
import { ThemeProvider } from './ThemeProvider';

function memoryDevice(
  initial: Record<string, string> = {},
): SettingsStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    loadAll: async () => Object.fromEntries(entries),
    save: async (key, value) => void entries.set(key, value),
  };
}

/**
 * The store is opened first because isDarkMode reads its memory; before the load, a stored 'Dark'
 * would count as light.
 */
async function providerOver(device: SettingsStorage) {
  const store = new SettingsStore(() => device);
  await store.open();
  return { store, provider: new ThemeProvider(store) };
}

describe('ThemeProvider', () => {
  it.each([
    [{ Theme: 'Dark' }, true, 'Dark'],
    [{ Theme: 'dark' }, false, 'Light'],
    [{ Theme: 'Light' }, false, 'Light'],
    [{}, false, 'Light'],
  ])('with %j: dark %s, fetchTheme gives %s', async (stored, dark, name) => {
    const { provider } = await providerOver(memoryDevice(stored));
    expect(provider.themeName).toBe('');
    expect(provider.isDarkMode).toBe(dark);
    await expect(provider.fetchTheme()).resolves.toBe(name);
    expect(provider.themeName).toBe(name);
  });

  it.each([
    [0, 'Dark', 'dark', true],
    [1, 'Light', 'light', false],
    [7, 'Light', 'light', false],
  ])(
    'toggleTheme(%i) stores %s, mode %s, dark %s, and tells the observers',
    async (choice, stored, mode, dark) => {
      // Starts from the opposite theme, so the expected value can only come from the toggle:
      // choice 7 starts at 'Dark' and must end at 'Light'.
      const { store, provider } = await providerOver(
        memoryDevice({ Theme: choice === 0 ? 'Light' : 'Dark' }),
      );
      const told = vi.fn();
      provider.addListener(told);
      await provider.toggleTheme(choice);
      expect(store.getString('Theme')).toBe(stored);
      expect(provider.themeMode).toBe(mode);
      expect(provider.isDarkMode).toBe(dark);
      expect(told).toHaveBeenCalledTimes(1);
      expect(provider.themeName).toBe('');
    },
  );

  it('fetchTheme brings the name in line with the store without telling anyone', async () => {
    const { provider } = await providerOver(memoryDevice());
    const told = vi.fn();
    await provider.toggleTheme(0);
    // Added after the toggle, whose own notification would otherwise be counted.
    provider.addListener(told);
    await expect(provider.fetchTheme()).resolves.toBe('Dark');
    expect(provider.themeName).toBe('Dark');
    expect(told).not.toHaveBeenCalled();
  });

  it('after choosing dark and a restart, starts dark with the mode back at "system"', async () => {
    const device = memoryDevice();
    const first = await providerOver(device);
    await first.provider.toggleTheme(0);
    // The second store loads from the same device, so the background save must have landed first.
    await first.store.whenSaved();

    const again = await providerOver(device);
    expect(again.provider.isDarkMode).toBe(true);
    expect(again.provider.themeMode).toBe('system');
  });
});
