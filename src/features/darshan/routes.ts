import type { PageRoute } from '../../shell/routes/appPages';
import { lazyScreen } from '../../shell/routes/lazyScreen';

/** The darshan pages opened with arguments (see openers.ts); each screen loads on first use. */
export const routes: PageRoute[] = [
  { path: '/dailydarshan/:index', screen: lazyScreen(() => import('./DailyDarshan')) },
  {
    path: '/dailydarshanfullscreen/:index',
    screen: lazyScreen(() => import('./DailyLiveDarshanFullScreens')),
  },
  { path: '/livedarshanplayer', screen: lazyScreen(() => import('./LiveDarshanPlayer')) },
  { path: '/velkimandirdarshan', screen: lazyScreen(() => import('./VelkiMandirDarshan')) },
];
