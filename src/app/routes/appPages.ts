import { DashboardBinding } from '../dashboard/DashboardBinding';
import type { Feature } from '../../core/feature';
import { features } from '../features';
import { SplashScreen } from '../splash/SplashScreen';
import { eagerScreen, type LazyScreen } from '../../core/routes/lazyScreen';
import type { PageRoute, RouteBinding } from '../../core/routes/pageRoute';
import { routePath } from '../../core/routes/routeName';
import { moreOptionRoutes } from '../more/moreOptions';
import { dashboardScreen, underConstruction } from './appScreens';
import { dashboardRoute, splashRoute, underConstructionRoute } from './appRoutes';

/** The app's own named routes; every other name is declared by the feature that shows it. */
const appScreens: Readonly<Record<string, LazyScreen>> = {
  [splashRoute]: eagerScreen(SplashScreen),
  [dashboardRoute]: dashboardScreen,
  [underConstructionRoute]: underConstruction,
};

const bindings: Readonly<Record<string, RouteBinding>> = { [dashboardRoute]: DashboardBinding };

/** Names the app opens by itself: a feature must declare each (More's option rows). */
const namesTheAppOpens = moreOptionRoutes.map(([, name]) => routePath(name));

/**
 * The named routes: the app's, then each feature's. Refuses a name declared twice, and starts
 * only when every name the app opens has a screen.
 */
export function buildNamedRoutes(from: readonly Feature[]): PageRoute[] {
  const screens = new Map(Object.entries(appScreens));
  for (const feature of from) {
    for (const [name, screen] of Object.entries(feature.namedRoutes ?? {})) {
      const path = routePath(name);
      if (screens.has(path)) throw new Error(`${path} is declared twice`);
      screens.set(path, screen);
    }
  }
  const missing = namesTheAppOpens.filter((path) => !screens.has(path));
  if (missing.length) throw new Error(`no feature declares ${missing.join(', ')}`);
  return [...screens].map(([path, screen]) => ({ path, screen, binding: bindings[path] }));
}

export const AppPages = {
  /** The named routes of the app and its features. */
  list: buildNamedRoutes(features) as readonly PageRoute[],
};

/** The pages with arguments that the features bring. */
export const featureRoutes: readonly PageRoute[] = features.flatMap((f) => f.routes ?? []);

/** The named route a name stands for, with or without its leading slash. */
export function findNamedRoute(name: string): PageRoute | undefined {
  const path = routePath(name);
  return AppPages.list.find((route) => route.path === path);
}
