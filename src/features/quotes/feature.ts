import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { DailyQuoteNotifier } from './holders';

/** The daily quotes: the list and the whole text of one quote (see openers.ts). */
export const feature = defineFeature({
  holders: [DailyQuoteNotifier],
  namedRoutes: { '/dailyQuotes': lazyScreen(() => import('./DailyQuotes')) },
  routes: [{ path: '/dailyquotedetail', screen: lazyScreen(() => import('./DailyQuoteDetail')) }],
});
