import type { AssetImage } from '../../ui/assets';
import type { Feature, FeatureTab } from '../feature';
import { features } from '../features';
import type { TranslationKey } from '../i18n/languages';
import { findNamedRoute } from '../routes/appPages';
import { lazyScreen, type LazyScreen } from '../routes/lazyScreen';

export interface DashboardTab {
  screen: LazyScreen;
  /** The bar item's label; the centre item (Home) has none: the raised button stands there. */
  label?: TranslationKey;
  icon?: AssetImage;
  /** Built in the dashboard's first render even while hidden (`FeatureTab.buildAtOnce`). */
  buildAtOnce?: boolean;
}

export const homeTabIndex = 2;

const tabCount = 5;

/** The More screen is the shell's own and has no named route. */
const moreTab: DashboardTab = {
  screen: lazyScreen(() => import('../more/More')),
  label: 'more',
  icon: 'more.png',
};

/** The five tabs, left to right: each feature's tab shows the screen of its named route. */
export function buildDashboardTabs(from: readonly Feature[]): DashboardTab[] {
  const claimed = new Map<number, FeatureTab>();
  for (const feature of from) {
    if (!feature.tab) continue;
    if (claimed.has(feature.tab.index)) throw new Error(`two tabs claim ${feature.tab.index}`);
    claimed.set(feature.tab.index, feature.tab);
  }
  const placeholder = findNamedRoute('/underconstruction')!.screen;
  return Array.from({ length: tabCount }, (_, index): DashboardTab => {
    if (index === tabCount - 1) return moreTab;
    const tab = claimed.get(index);
    if (!tab) return { screen: placeholder };
    const route = findNamedRoute(tab.route);
    if (!route) throw new Error(`tab ${index}: ${tab.route} is not a named route`);
    return {
      screen: route.screen,
      label: tab.label,
      icon: tab.icon,
      buildAtOnce: tab.buildAtOnce,
    };
  });
}

let tabs: readonly DashboardTab[] | undefined;

/**
 * The five tab screens, left to right; tab 2 is Home, under the centre button. Built on first
 * use: the splash (part of the route table) preloads them, so they cannot be built at import.
 */
export function dashboardTabs(): readonly DashboardTab[] {
  tabs ??= buildDashboardTabs(features);
  return tabs;
}

/**
 * The tabs the dashboard builds under the splash: Home, shown first, and those built at once.
 * The others are built once the dashboard is on screen, so their code comes after the splash.
 */
export function firstFrameTabs(): readonly DashboardTab[] {
  return dashboardTabs().filter((tab, index) => index === homeTabIndex || tab.buildAtOnce);
}

/**
 * Loads the dashboard and the tab screens built under the splash; the splash waits for this
 * before it goes. The dashboard is then built under the splash, which also brings in the
 * pictures and text faces it draws, so its first frame after the splash waits for nothing from
 * the network.
 */
export function preloadDashboard(): Promise<unknown> {
  return Promise.all([
    findNamedRoute('/dashboardScreen')!.screen.preload(),
    ...firstFrameTabs().map((tab) => tab.screen.preload()),
  ]);
}
