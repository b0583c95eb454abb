import { useCallback, type ReactNode } from 'react';
import { useTr } from '../../shell/i18n/translate';
import { useAppNavigator, usePageArgs } from '../../shell/routes/useAppNavigator';
import { useAppTheme } from '../../shell/theme/useAppTheme';
import { AssetIcon } from '../../ui/AssetIcon';
import { useFileDownload } from '../downloads/useFileDownload';
import type { PDFViewArgs } from './openers';
import { PdfArea } from './PdfArea';
import './PDFView.css';
// The header's buttons have the shared app bar's look.
import '../../ui/AppBarCustom.css';

const startFailure = (error: unknown) => `Download Failed.\n\n${String(error)}`;

/** One magazine issue as a PDF, page by page, with a button that saves the file. */
export default function PDFView() {
  const tr = useTr();
  const navigator = useAppNavigator();
  const args = usePageArgs<PDFViewArgs>();
  const pdfFile = typeof args?.pdfFile === 'string' ? args.pdfFile : '';
  const { download, view } = useFileDownload(startFailure);
  const onDownload = useCallback(() => download(pdfFile), [download, pdfFile]);

  return (
    <div className="pdf-view">
      <header className="pdf-view__header">
        <HeaderButton label="Back" onClick={() => navigator.closePage()}>
          <AssetIcon name="back.png" className="app-bar__back" color="var(--app-bar-symbol)" />
        </HeaderButton>
        <h1 className="pdf-view__title text-displayMedium">{tr('kelmora')}</h1>
        <HeaderButton label="Download" onClick={onDownload}>
          <AssetIcon name="download.png" className="app-bar__back" color="var(--app-bar-symbol)" />
        </HeaderButton>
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

/** A 40 x 40 box with curved corners and a soft shadow, coloured for the theme. */
function HeaderButton(props: { label: string; onClick: () => void; children: ReactNode }) {
  const tone = useAppTheme().brightness === 'dark' ? 'app-bar--dark' : 'app-bar--light';
  return (
    <button
      type="button"
      className={`app-bar__button ${tone}`}
      aria-label={props.label}
      onClick={props.onClick}
    >
      <span className="app-bar__box">{props.children}</span>
    </button>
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
