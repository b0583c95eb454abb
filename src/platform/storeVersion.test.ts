/*
 * Checks what `openStore` reports in a browser and on the phone. The browser case spies on
 * `window.open`; the phone cases go through a mocked launcher that records each address and
 * answers with `launched.completed`, which a case sets before its call.
 */
import { capacitorStoreVersion, webStoreVersion, type StoreIds } from './storeVersion';

/**
 * `vi.mock` is moved above the imports, so the state its factory refers to is hoisted with it.
 */
const launched = vi.hoisted(() => ({ completed: true, urls: [] as string[] }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      launched.urls.push(url);
      return { completed: launched.completed };
    },
  },
}));

const ids: StoreIds = {
  androidPackageId: 'org.kavelundtevra.app',
  iosBundleId: 'org.kavelundtevra.app',
  appStoreId: '1234567890',
};

describe('opening the store page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in a browser says whether a tab opened, and leaves the tab no handle on the app', async () => {
    const tab = { opener: window } as unknown as Window;
    // The order matters: the first `openStore` call gets the tab, the second gets null.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(tab).mockReturnValueOnce(null);
    const store = webStoreVersion('');
    expect(await store.openStore(ids)).toBe(true);
    expect(tab.opener).toBeNull();
    expect(open.mock.calls[0]?.[0]).toMatch(
      /^https:\/\/play\.google\.com\/.*id=org\.kavelundtevra\.app/,
    );
    // A blocked pop-up.
    expect(await store.openStore(ids)).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('on the phone, the launcher taking it (%s) is what is reported', async (completed, opened) => {
    launched.completed = completed;
    expect(await capacitorStoreVersion.openStore(ids)).toBe(opened);
    expect(launched.urls.at(-1)).toBe('market://details?id=org.kavelundtevra.app');
  });
});
