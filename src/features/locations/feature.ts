import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { LocationFilterNotifier, LocationNotifier, RegionFilterNotifier } from './holders';
import { locationsRoute } from './openers';

const Locations = lazyScreen(() => import('./Locations'));

/** Temple directory (tab 0): the paged grid, the region filter and the contact actions. */
export const feature = defineFeature({
  holders: [LocationNotifier, LocationFilterNotifier, RegionFilterNotifier],
  namedRoutes: { [locationsRoute]: Locations },
  tab: { index: 0, route: locationsRoute, label: 'locations', icon: 'place.png' },
});
