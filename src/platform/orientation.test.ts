/*
 * Checks the argument the native lock passes to a mocked plugin.
 */
import { capacitorOrientation } from './orientation';

const lock = vi.fn(async () => {});
// Vitest hoists this call, but the factory runs only when lockPortrait imports the plugin, after
// lock is set.
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

describe('the orientation lock', () => {
  it('keeps the phone in portrait both ways up, not only upright', async () => {
    await capacitorOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });
});
