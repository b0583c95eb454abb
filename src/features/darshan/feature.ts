import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { DailyDarshanNotifier, LiveDarshanNotifier } from './holders';
import {
  dailyDarshanPage,
  fullScreenPage,
  liveDarshanPlayerPage,
  liveDarshanRoute,
  velkiMandirDarshanPage,
} from './openers';

/** Daily darshan with its full-screen viewer, and the live darshan pages (see openers.ts). */
export const feature = defineFeature({
  holders: [DailyDarshanNotifier, LiveDarshanNotifier],
  namedRoutes: { [liveDarshanRoute]: lazyScreen(() => import('./LiveDarshan')) },
  routes: [
    { path: dailyDarshanPage.path, screen: lazyScreen(() => import('./DailyDarshan')) },
    {
      path: fullScreenPage.path,
      screen: lazyScreen(() => import('./DailyLiveDarshanFullScreens')),
      pagesSideways: true,
    },
    { path: liveDarshanPlayerPage.path, screen: lazyScreen(() => import('./LiveDarshanPlayer')) },
    { path: velkiMandirDarshanPage.path, screen: lazyScreen(() => import('./VelkiMandirDarshan')) },
  ],
});
