import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { DailyDarshanNotifier, LiveDarshanNotifier } from './holders';

/** Daily darshan with its full-screen viewer, and the live darshan pages (see openers.ts). */
export const feature = defineFeature({
  holders: [DailyDarshanNotifier, LiveDarshanNotifier],
  namedRoutes: { '/livedarshan': lazyScreen(() => import('./LiveDarshan')) },
  routes: [
    { path: '/dailydarshan/:index', screen: lazyScreen(() => import('./DailyDarshan')) },
    {
      path: '/dailydarshanfullscreen/:index',
      screen: lazyScreen(() => import('./DailyLiveDarshanFullScreens')),
      pagesSideways: true,
    },
    { path: '/livedarshanplayer', screen: lazyScreen(() => import('./LiveDarshanPlayer')) },
    { path: '/velkimandirdarshan', screen: lazyScreen(() => import('./VelkiMandirDarshan')) },
  ],
});
