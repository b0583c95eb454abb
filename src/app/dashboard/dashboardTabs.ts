import type { AssetImage } from '../../ui/assets';
import type { Feature, FeatureTab } from '../../core/feature';
import { features } from '../features';
import type { TranslationKey } from '../../core/i18n/languages';
import { lazyScreen, type LazyScreen } from '../../core/routes/lazyScreen';
import { routePath } from '../../core/routes/routeName';
import { dashboardScreen, underConstruction } from '../routes/appScreens';

export interface DashboardTab {
  screen: LazyScreen;
  /** The bar item's label; the centre item (Home) has none: the raised button stands there. */
  label?: TranslationKey;
  icon?: AssetImage;
  /** Built in the dashboard's first render even while hidden (`FeatureTab.buildAtOnce`). */
  buildAtOnce?: boolean;
  /** `FeatureTab.onLeave`. */
  onLeave?: () => void;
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
  const claimed = new Map<number, { tab: FeatureTab; screen?: LazyScreen }>();
  for (const feature of from) {
    const tab = feature.tab;
    if (!tab) continue;
    if (claimed.has(tab.index)) throw new Error(`two tabs claim ${tab.index}`);
    const named = Object.entries(feature.namedRoutes ?? {});
    const screen = named.find(([name]) => routePath(name) === routePath(tab.route))?.[1];
    claimed.set(tab.index, { tab, screen });
  }
  return Array.from({ length: tabCount }, (_, index): DashboardTab => {
    if (index === tabCount - 1) return moreTab;
    const claim = claimed.get(index);
    if (!claim) return { screen: underConstruction };
    const { tab, screen } = claim;
    if (!screen) throw new Error(`tab ${index}: ${tab.route} is not a named route of its feature`);
    return {
      screen,
      label: tab.label,
      icon: tab.icon,
      buildAtOnce: tab.buildAtOnce,
      onLeave: tab.onLeave,
    };
  });
}

let tabs: readonly DashboardTab[] | undefined;

/**
 * The five tab screens, left to right; tab 2 is Home, under the centre button. Built on first
 * use, when the splash preloads them or the dashboard draws its bar.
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
    dashboardScreen.preload(),
    ...firstFrameTabs().map((tab) => tab.screen.preload()),
  ]);
}
