import { defineFeature } from '../../shell/feature';
import { KelmoraFilterNotifier, KelmoraNotifier } from './holders';

/** The magazine Kelmora: the issue grid by year and the PDF viewer. */
export const feature = defineFeature({
  holders: { 4: KelmoraNotifier, 10: KelmoraFilterNotifier },
});
