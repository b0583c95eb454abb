import { DashboardBinding } from '../dashboard/DashboardBinding';
import type { Feature } from '../../core/feature';
import { features } from '../features';
import { SplashScreen } from '../splash/SplashScreen';
import { eagerScreen, type LazyScreen } from '../../core/routes/lazyScreen';
import type { PageRoute, RouteBinding } from '../../core/routes/pageRoute';
import { routePath } from '../../core/routes/routeName';
import { dashboardScreen, underConstruction } from './appScreens';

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

/** The shell's own named routes; every other name takes its screen from a feature. */
const shellScreens: Readonly<Record<string, LazyScreen>> = {
  '/splashScreen': eagerScreen(SplashScreen),
  '/dashboardScreen': dashboardScreen,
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
