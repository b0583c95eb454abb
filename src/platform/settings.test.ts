/*
 * Two stores over the same localStorage stand for two runs of the app: what the first one sets
 * must come back from the second, created only after the first one's saves are awaited.
 */
import { SettingsStore } from '../core/settings';
import { webSettingsStorage } from './settings';

describe('webSettingsStorage', () => {
  it('keeps the settings across a restart: a new store over the same browser storage', async () => {
    localStorage.clear();
    const first = new SettingsStore(() => webSettingsStorage(localStorage));
    await first.open();
    first.setString('Theme', 'Dark');
    first.setString('locale', 'hi');
    await first.whenSaved();

    const second = new SettingsStore(() => webSettingsStorage(localStorage));
    await second.open();
    expect(second.getString('Theme')).toBe('Dark');
    expect(second.getString('locale')).toBe('hi');
  });
});
