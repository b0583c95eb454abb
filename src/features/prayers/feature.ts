import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { NityaNiyamCategoryNotifier, NityaNiyamNotifier } from './holders';
import { nityaNiyamDetailPage, nityaNiyamListRoute } from './openers';

/** Daily prayers (tab 3): the category list and the prayer player (see openers.ts). */
export const feature = defineFeature({
  holders: [NityaNiyamCategoryNotifier, NityaNiyamNotifier],
  namedRoutes: { [nityaNiyamListRoute]: lazyScreen(() => import('./NityaNiyamList')) },
  routes: [
    { path: nityaNiyamDetailPage.path, screen: lazyScreen(() => import('./NityaNiyamDetail')) },
  ],
  tab: { index: 3, route: nityaNiyamListRoute, label: 'niyam', icon: 'bottom_nityam.png' },
});
