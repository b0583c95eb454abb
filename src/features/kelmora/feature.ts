import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { KelmoraFilterNotifier, KelmoraNotifier } from './holders';

/** The magazine Kelmora: the issue grid by year and the PDF viewer (see openers.ts). */
export const feature = defineFeature({
  holders: [KelmoraNotifier, KelmoraFilterNotifier],
  namedRoutes: { '/kelmora': lazyScreen(() => import('./Kelmora')) },
  routes: [
    { path: '/pdfview', screen: lazyScreen(() => import('./PDFView')), pagesSideways: true },
  ],
});
