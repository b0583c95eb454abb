/*
 * Checks how the app's list of state holders is put together and registered. Importing
 * holderList.ts already runs collectHolders over the real features, so a class declared twice
 * there throws at import and no test here gets to run. Each registration goes into a new
 * HolderRegistry, so no test sees another's holders. The expected classes are listed as plain
 * strings and compared with the class names, which spares this test an import from every feature.
 */
import { AppLanguageNotifier } from '../core/i18n/AppLanguageNotifier';
import { ChangeNotifier } from '../core/changeNotifier';
import { HolderRegistry } from '../core/registry';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { collectHolders, holderList, registerHolders } from './holderList';

/** The registry's 23 holders in their fixed order: the app's two, then the features'. */
const holderOrder = [
  'ThemeProvider',
  'AppLanguageNotifier',
  'FileDownloaderProvider',
  'KelmoraNotifier',
  'DailyQuoteNotifier',
  'LocationNotifier',
  'HomeNotifier',
  'NewsListNotifier',
  'AboutUsNotifier',
  'KelmoraFilterNotifier',
  'ContactUsNotifier',
  'LocationFilterNotifier',
  'RegionFilterNotifier',
  'NityaNiyamCategoryNotifier',
  'NityaNiyamNotifier',
  'NewsListCategoryNotifier',
  'NewsDetailNotifier',
  'DailyDarshanNotifier',
  'NewsDetailImageGallaryNotifier',
  'NewsDetailVideoNotifier',
  'LiveBroadCastNotifier',
  'LiveDarshanNotifier',
  'CalenderNotifier',
];

describe('holder registry', () => {
  it('registers the theme and language holders first and gives every asker the same one', () => {
    const registry = registerHolders(new HolderRegistry());
    expect(holderList.slice(0, 2)).toEqual([ThemeProvider, AppLanguageNotifier]);
    // toBe compares identity, so a registry that built a new holder for each lookup would fail
    // here.
    expect(registry.get(ThemeProvider)).toBe(registry.get(ThemeProvider));
  });

  it('holds the 23 holders of the fixed order, each once and under its own name', () => {
    // A missing, an extra and a repeated name each fail the comparison below, since the two sorted
    // lists must match in length and at every position.
    const registered = registerHolders(new HolderRegistry()).registered.map((cls) => cls.name);
    // The features' holders come in folder order; a lookup does not depend on the order.
    expect([...registered].sort()).toEqual([...holderOrder].sort());
    // Here the order does count. It is still the registration order, because the sort above worked
    // on a spread copy.
    expect(registered.slice(0, 2)).toEqual(holderOrder.slice(0, 2));
  });

  it('refuses a holder declared twice', () => {
    class Twice extends ChangeNotifier {}
    // One declaration passes. With two features the set of seen classes spans both, so the second
    // Twice is found in it and the error carries the class name.
    expect(collectHolders([{ holders: [Twice] }])).toContain(Twice);
    expect(() => collectHolders([{ holders: [Twice] }, { holders: [Twice] }])).toThrow(/Twice/);
  });
});
