import { defineFeature } from '../../shell/feature';

/** Temple directory (tab 0). */
export const feature = defineFeature({
  tab: { index: 0, route: '/locations', label: 'locations', icon: 'place.png' },
});
