import type { AssetImage } from '../assets';
import type { TranslationKey } from '../i18n/languages';
import type { LazyScreen } from '../routes/lazyScreen';
import { screens } from '../routes/screens';

export interface DashboardTab {
  screen: LazyScreen;
  /** The bar item's label; the centre item (Home) has none: the raised button stands there. */
  label?: TranslationKey;
  icon?: AssetImage;
}

/** The five tab screens, left to right; tab 2 is Home, under the centre button. */
export const dashboardTabs: readonly DashboardTab[] = [
  { screen: screens.Locations, label: 'locations', icon: 'place.png' },
  { screen: screens.NewsListing, label: 'news', icon: 'news.png' },
  { screen: screens.Home },
  { screen: screens.NityaNiyamList, label: 'niyam', icon: 'bottom_nityam.png' },
  { screen: screens.More, label: 'more', icon: 'more.png' },
];

export const homeTabIndex = 2;

/** Loads the dashboard and all five tab screens; the splash waits for this before it goes. */
export function preloadDashboard(): Promise<unknown> {
  return Promise.all([
    screens.DashboardPage.preload(),
    ...dashboardTabs.map((tab) => tab.screen.preload()),
  ]);
}
