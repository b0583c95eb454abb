import { defineFeature } from '../../shell/feature';

/** Daily prayers (tab 3). */
export const feature = defineFeature({
  tab: { index: 3, route: '/nityaniyamslits', label: 'niyam', icon: 'bottom_nityam.png' },
});
