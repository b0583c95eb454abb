import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { DailyQuoteNotifier } from './holders';
import { dailyQuoteDetailPage, dailyQuotesRoute } from './openers';

/** The daily quotes: the list and the whole text of one quote (see openers.ts). */
export const feature = defineFeature({
  holders: [DailyQuoteNotifier],
  namedRoutes: { [dailyQuotesRoute]: lazyScreen(() => import('./DailyQuotes')) },
  routes: [
    { path: dailyQuoteDetailPage.path, screen: lazyScreen(() => import('./DailyQuoteDetail')) },
  ],
});
