import { defineFeature } from '../../shell/feature';

/** Home (tab 2, the centre). */
export const feature = defineFeature({
  tab: { index: 2, route: '/home' },
});
