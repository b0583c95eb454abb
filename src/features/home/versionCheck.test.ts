/*
 * Covers the update check at three levels: comparing two version texts, deciding from a store's
 * answer whether to show the dialog, and pulling a version out of raw store responses. The middle
 * suite swaps the store for a fake that records each lookup, so no request leaves the test. The
 * last suite hands literal bodies to the two parsers.
 */
import type { StoreIds, StoreVersion } from '../../platform/storeVersion';
import { versionOfLookup, versionOfPlayPage } from '../../platform/storeVersion';
import { checkVersion, isNewerVersion, versionCheckSettings } from './versionCheck';

describe('isNewerVersion', () => {
  // The first row separates number order from text order: 10 is greater than 2, though "1.10.10"
  // sorts before "1.10.2" as text. In "1.9.99" the second place already decides, 9 against 10, so
  // the 99 is not reached.
  it.each([
    ['1.10.10', '1.10.2', true],
    ['1.10.2', '1.10.2', false],
    ['1.10.1', '1.10.2', false],
    ['1.9.99', '1.10.2', false],
    ['2.10', '2.2', true],
    ['2.2', '2.10', false],
    ['2.2.0', '2.2', false],
    ['2.2.1', '2.2', true],
    ['3', '2.10.4', true],
    ['1.11.0-beta', '1.10.2', true],
    ['', '1.10.2', false],
    ['Varies with device', '1.10.2', false],
    ['v1.11', '1.10.2', true],
    ['V2', '1.10.2', true],
    ['1.10.2 (45)', '1.10.2', false],
    ['1.10.3 (45)', '1.10.2', true],
    ['1.10.2', 'v1.10.2', false],
    ['1.10.2-beta.9', '1.10.2', false],
    ['1.10.2(46)', '1.10.2 (45)', false],
  ])('store %j against own %j: %s', (store, own, newer) => {
    expect(isNewerVersion(store, own)).toBe(newer);
  });
});

describe('checkVersion', () => {
  // `asked` is returned while still empty and fills as the check runs, so read it after awaiting.
  const storeAnswering = (version: string | undefined) => {
    const asked: [StoreIds, string][] = [];
    const store: StoreVersion = {
      lookupVersion: async (ids, country) => {
        asked.push([ids, country]);
        return version;
      },
      openStore: async () => true,
    };
    return { store, asked };
  };

  // The own version comes from the real app settings, so raising it there can turn these rows. The
  // Android and web rows need it to be at least 1.10.2 and below 1.10.10, the iOS rows at least
  // 2.2 and below 2.10.
  it.each([
    ['android', '1.10.10', true],
    ['android', '1.10.2', false],
    ['web', '1.10.10', true],
    ['ios', '2.10', true],
    ['ios', '2.2', false],
    ['ios', undefined, false],
  ] as const)('on %s a store version %j shows the dialog: %s', async (on, version, shows) => {
    const { store, asked } = storeAnswering(version);
    expect(await checkVersion(store, versionCheckSettings(on))).toBe(shows);
    expect(asked).toHaveLength(1);
    expect(asked[0][1]).toBe('us');
  });
});

describe('store answers', () => {
  it.each([
    [{ resultCount: 1, results: [{ version: '1.10.10' }] }, '1.10.10'],
    [{ resultCount: 0, results: [] }, undefined],
    [{ results: [{ version: 110 }] }, undefined],
    [{ results: [null] }, undefined],
    ['1.10.10', undefined],
    [null, undefined],
  ])('lookup %j gives %j', (body, version) => {
    expect(versionOfLookup(body)).toBe(version);
  });

  it('reads the version out of a store page', () => {
    const html = '<script>AF_initDataCallback({data:[[["Kavelund"]],[[["1.10.10"]],[[[34]]]]]});';
    expect(versionOfPlayPage(html)).toBe('1.10.10');
    expect(versionOfPlayPage('<html>no app here</html>')).toBeUndefined();
  });
});
