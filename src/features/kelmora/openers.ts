import { definePage, openPage } from '../../core/routes/pages';

/*
 * The magazine's pages, declared once. The arguments travel in the page's history entry, so
 * they must be plain data.
 */

export const kelmoraRoute = '/kelmora';

declare module '../../core/routes/pages' {
  interface NamedRoutes {
    [kelmoraRoute]: true;
  }
}

export interface PDFViewArgs {
  /** The full address of the PDF (its "pdf_file"). */
  pdfFile: string;
}

export const pdfViewPage = definePage('/pdfview').withArgs<PDFViewArgs>();

/** The PDF viewer on one issue; the home strip and the magazine grid open it so. */
export function openPDFView(pdfFile: string): void {
  openPage(pdfViewPage, { args: { pdfFile } });
}
