import { DashboardBinding } from '../dashboard/DashboardBinding';
import type { Feature } from '../feature';
import { features } from '../features';
import { SplashScreen } from '../splash/SplashScreen';
import { eagerScreen, lazyScreen, type LazyScreen } from './lazyScreen';
import { routePath } from './routeName';

/** What the navigation kit runs when a route opens, before its screen is built. */
export interface RouteBinding {
  dependencies(): void;
}

/**
 * One page of the stack. `path` is a route name ("/aboutus") or a pattern with arguments
 * ("/newsdetail/:id", read with `usePageParams`).
 */
export interface PageRoute {
  path: string;
  screen: LazyScreen;
  binding?: RouteBinding;
  /**
   * The screen pages sideways (photographs, a PDF): while it is on top the edge swipe that
   * closes a page is off, so a swipe to the page before that starts near the edge turns it.
   */
  pagesSideways?: boolean;
}

/** The 15 route names, in the table's fixed order. */
export const routeNames = [
  '/splashScreen',
  '/dashboardScreen',
  '/livedarshan',
  '/newslist',
  '/kelmora',
  '/aboutus',
  '/contactus',
  '/locations',
  '/dailyQuotes',
  '/nityaniyamslits',
  '/privacypolicy',
  '/termsandconditions',
  '/underconstruction',
  '/home',
  '/mapfullscreen',
] as const;

const underConstruction = lazyScreen(() => import('../UnderConstruction'));

/** The shell's own named routes; every other name takes its screen from a feature. */
const shellScreens: Readonly<Record<string, LazyScreen>> = {
  '/splashScreen': eagerScreen(SplashScreen),
  '/dashboardScreen': lazyScreen(() => import('../dashboard/DashboardScreen')),
  '/underconstruction': underConstruction,
};

const bindings: Readonly<Record<string, RouteBinding>> = { '/dashboardScreen': DashboardBinding };

/** The named routes in their fixed order; a name no feature has built yet shows the placeholder. */
export function buildNamedRoutes(from: readonly Feature[]): PageRoute[] {
  const screens: Record<string, LazyScreen> = { ...shellScreens };
  for (const feature of from) {
    for (const [name, screen] of Object.entries(feature.namedRoutes ?? {})) {
      const path = routePath(name);
      if (!(routeNames as readonly string[]).includes(path)) {
        throw new Error(`${path} is not a named route`);
      }
      screens[path] = screen;
    }
  }
  return routeNames.map((path) => ({
    path,
    screen: screens[path] ?? underConstruction,
    binding: bindings[path],
  }));
}

export const AppPages = {
  /** The 15 named routes, in their fixed order. */
  list: buildNamedRoutes(features) as readonly PageRoute[],
};

/** The pages with arguments that the features bring. */
export const featureRoutes: readonly PageRoute[] = features.flatMap((f) => f.routes ?? []);

/** The named route a name stands for, with or without its leading slash. */
export function findNamedRoute(name: string): PageRoute | undefined {
  const path = routePath(name);
  return AppPages.list.find((route) => route.path === path);
}
