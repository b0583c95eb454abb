import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import { KelmoraFilterNotifier, KelmoraNotifier } from './holders';
import { kelmoraRoute, pdfViewPage } from './openers';

/** The magazine Kelmora: the issue grid by year and the PDF viewer (see openers.ts). */
export const feature = defineFeature({
  holders: [KelmoraNotifier, KelmoraFilterNotifier],
  namedRoutes: { [kelmoraRoute]: lazyScreen(() => import('./Kelmora')) },
  routes: [
    { path: pdfViewPage.path, screen: lazyScreen(() => import('./PDFView')), pagesSideways: true },
  ],
});
