import { defineFeature } from '../../shell/feature';
import { NityaNiyamCategoryNotifier, NityaNiyamNotifier } from './holders';

/** Daily prayers (tab 3): the category list and the prayer player (see openers.ts). */
export const feature = defineFeature({
  holders: { 14: NityaNiyamCategoryNotifier, 15: NityaNiyamNotifier },
  tab: { index: 3, route: '/nityaniyamslits', label: 'niyam', icon: 'bottom_nityam.png' },
});
