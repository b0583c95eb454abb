import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { CalenderNotifier, HomeNotifier, LiveBroadCastNotifier } from './holders';
import { homeRoute } from './openers';

/** Home (tab 2, the centre): banner, calendar line, darshan strip, quote, magazine and lineage. */
export const feature = defineFeature({
  holders: [HomeNotifier, LiveBroadCastNotifier, CalenderNotifier],
  namedRoutes: { [homeRoute]: lazyScreen(() => import('./Home')) },
  tab: { index: 2, route: homeRoute },
});
