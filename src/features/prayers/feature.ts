import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { NityaNiyamCategoryNotifier, NityaNiyamNotifier } from './holders';
import { DETAIL_PATH } from './openers';

/** Daily prayers (tab 3): the category list and the prayer player (see openers.ts). */
export const feature = defineFeature({
  holders: [NityaNiyamCategoryNotifier, NityaNiyamNotifier],
  namedRoutes: { '/nityaniyamslits': lazyScreen(() => import('./NityaNiyamList')) },
  routes: [{ path: DETAIL_PATH, screen: lazyScreen(() => import('./NityaNiyamDetail')) }],
  tab: { index: 3, route: '/nityaniyamslits', label: 'niyam', icon: 'bottom_nityam.png' },
});
