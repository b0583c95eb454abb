/*
 * Frames one PDF with a header, a zoom hint and a download button. The file's address comes from
 * the page arguments and goes two ways: to the area that loads and draws it, and to the download
 * hook, which returns both the action and an element rendered last on the page.
 */
import { useCallback } from 'react';
import { useTr } from '../../core/i18n/translate';
import { appNavigator } from '../../core/routes/navigation';
import { usePageArgs } from '../../core/routes/pageFrame';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { AssetIcon } from '../../ui/AssetIcon';
import { BackButton, HeaderIconButton } from '../../ui/HeaderButton';
import { useFileDownload } from '../downloads/useFileDownload';
import type { PDFViewArgs } from './openers';
import { PdfArea } from './PdfArea';
import './PDFView.css';

const startFailure = (error: unknown) => `Download Failed.\n\n${String(error)}`;

/** One magazine issue as a PDF, page by page, with a button that saves the file. */
export default function PDFView() {
  const tr = useTr();
  const navigator = appNavigator();
  const dark = useAppTheme().brightness === 'dark';
  const args = usePageArgs<PDFViewArgs>();
  // Missing arguments or a value that is not text become '', which `PdfArea` turns into its "no
  // valid address" message instead of a crash.
  const pdfFile = typeof args?.pdfFile === 'string' ? args.pdfFile : '';
  const { download, view } = useFileDownload(startFailure);
  const onDownload = useCallback(() => download(pdfFile), [download, pdfFile]);

  // The area is keyed by the address, so another file mounts a new one that starts at zero
  // progress rather than showing the previous pages.
  return (
    <div className="pdf-view">
      <header className="pdf-view__header">
        <BackButton onBack={() => navigator.closePage()} dark={dark} />
        <h1 className="pdf-view__title text-displayMedium">{tr('kelmora')}</h1>
        <HeaderIconButton label="Download" onClick={onDownload} dark={dark}>
          <AssetIcon name="download.png" className="app-bar__back" color="var(--app-bar-symbol)" />
        </HeaderIconButton>
      </header>
      <p className="pdf-view__hint">
        <InfoIcon />
        <span>Pinch to zoom is available.</span>
      </p>
      <PdfArea key={pdfFile} pdfFile={pdfFile} />
      {view}
    </div>
  );
}

function InfoIcon() {
  return (
    <svg className="pdf-view__info" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z"
      />
    </svg>
  );
}
