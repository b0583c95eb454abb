import { lazyScreen, type LazyScreen } from './lazyScreen';

/*
 * Every screen the route table and the dashboard tabs show, each loaded on first use. A screen
 * that is not built yet shows the placeholder page. When a feature builds its screen it swaps
 * the placeholder for its own module, one line, e.g.
 *
 *   NewsListing: lazyScreen(() => import('../../features/news/NewsListing')),
 *
 * (the module's default export is the screen; for a named export write
 * `import('...').then((m) => ({ default: m.NewsListing }))`). A tab screen changed here changes
 * its dashboard tab and its named route together.
 *
 * A screen renders its content only: the shell puts it in the page frame (an IonPage on the
 * stack, a tab slot on the dashboard), so the same component serves as a route and as a tab.
 */
const underConstruction = lazyScreen(() => import('../UnderConstruction'));

export const screens = {
  DashboardPage: lazyScreen(() => import('../dashboard/DashboardPage')),
  LiveDarshan: lazyScreen(() => import('../../features/darshan/LiveDarshan')),
  NewsListing: lazyScreen(() => import('../../features/news/NewsListing')),
  Kelmora: underConstruction,
  AboutUs: underConstruction,
  ContactUs: underConstruction,
  Locations: underConstruction,
  DailyQuotes: underConstruction,
  NityaNiyamList: underConstruction,
  PrivacyPolicy: underConstruction,
  TermsAndConditions: underConstruction,
  UnderConstruction: underConstruction,
  Home: underConstruction,
  MapFullScreen: underConstruction,
  More: lazyScreen(() => import('../more/More')),
} satisfies Record<string, LazyScreen>;
