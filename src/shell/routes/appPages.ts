import { DashboardBinding } from '../dashboard/DashboardBinding';
import { SplashScreen } from '../splash/SplashScreen';
import { eagerScreen, type LazyScreen } from './lazyScreen';
import { routePath } from './routeName';
import { screens } from './screens';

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
}

/** Features add pages with arguments in src/features/<feature>/routes.ts (see featureRoutes.ts). */
export const AppPages = {
  /** The 15 named routes, in their fixed order. */
  list: [
    { path: '/splashScreen', screen: eagerScreen(SplashScreen) },
    { path: '/dashboardScreen', screen: screens.DashboardPage, binding: DashboardBinding },
    { path: '/livedarshan', screen: screens.LiveDarshan },
    { path: '/newslist', screen: screens.NewsListing },
    { path: '/kelmora', screen: screens.Kelmora },
    { path: '/aboutus', screen: screens.AboutUs },
    { path: '/contactus', screen: screens.ContactUs },
    { path: '/locations', screen: screens.Locations },
    { path: '/dailyQuotes', screen: screens.DailyQuotes },
    { path: '/nityaniyamslits', screen: screens.NityaNiyamList },
    { path: '/privacypolicy', screen: screens.PrivacyPolicy },
    { path: '/termsandconditions', screen: screens.TermsAndConditions },
    { path: '/underconstruction', screen: screens.UnderConstruction },
    { path: '/home', screen: screens.Home },
    { path: '/mapfullscreen', screen: screens.MapFullScreen },
  ] as readonly PageRoute[],
};

/** The named route a name stands for, with or without its leading slash. */
export function findNamedRoute(name: string): PageRoute | undefined {
  const path = routePath(name);
  return AppPages.list.find((route) => route.path === path);
}
