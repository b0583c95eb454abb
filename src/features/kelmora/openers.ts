import { appNavigator } from '../../core/routes/navigation';

/*
 * How other screens open the magazine's pages. The arguments travel in the page's history entry,
 * so they must be plain data.
 */

export interface PDFViewArgs {
  /** The full address of the PDF (its "pdf_file"). */
  pdfFile: string;
}

/** The PDF viewer on one issue; the home strip and the magazine grid open it so. */
export function openPDFView(pdfFile: string): void {
  const args: PDFViewArgs = { pdfFile };
  appNavigator().openPage('/pdfview', args);
}
