/*
 * Loads one PDF and shows its progress, an error with a retry button, or the pages. One effect
 * runs the whole chain for the current address and attempt: check the address, load the bytes,
 * store them if they were not cached, open them. Its cleanup aborts the chain and destroys the
 * document, so each run disposes of what it opened.
 */
import { useEffect, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { debugLog } from '../../lib/debugLog';
import { pdfFiles, PdfLoadError, type PdfFiles } from '../../platform/pdf';
import { useTr } from '../../core/i18n/translate';
import { LoadingBox } from '../../ui/LoadingBox';
import { RetryNotice } from '../../ui/RetryNotice';
import { progressText } from './kelmoraFormat';
import { PdfPager } from './PdfPager';

type AreaState =
  | { phase: 'loading'; fraction: number }
  | { phase: 'failed'; text: string }
  | { phase: 'ready'; doc: PDFDocumentProxy };

/**
 * Only a `PdfLoadError` carries text meant for the reader; other errors get a general sentence,
 * and their detail goes to the debug log.
 */
function errorText(error: unknown): string {
  if (error instanceof PdfLoadError) return error.message;
  return 'The file could not be shown.';
}

/** The PDF area: the fetch with its progress, the error text with "Try again", or the pages. */
export function PdfArea({ pdfFile, files = pdfFiles() }: { pdfFile: string; files?: PdfFiles }) {
  const tr = useTr();
  const [state, setState] = useState<AreaState>({ phase: 'loading', fraction: 0 });
  // Bumped by "Try again": the file is fetched anew.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const abort = new AbortController();
    let doc: PDFDocumentProxy | undefined;
    // Keeps a run that was replaced or unmounted from overwriting the state of the one after it.
    const show = (next: AreaState) => {
      if (!abort.signal.aborted) setState(next);
    };
    void (async () => {
      try {
        if (!/^https?:\/\//i.test(pdfFile))
          throw new PdfLoadError('The file has no valid address.');
        const file = await files.load(
          pdfFile,
          (fraction) => show({ phase: 'loading', fraction }),
          abort.signal,
        );
        // Stored before pdf.js takes the bytes over; dropped again if they do not open.
        if (!file.cached) await files.keep(pdfFile, file.bytes);
        try {
          doc = await files.open(file.bytes);
        } catch (error) {
          // Applies to cached bytes too. Removal is awaited before the error shows, so "Try again"
          // does not meet the same unreadable file.
          await files.forget(pdfFile);
          throw error;
        }
        // If the cleanup ran while the file was opening, it found no `doc` to destroy, so that
        // falls to this line.
        if (abort.signal.aborted) void doc.destroy();
        else show({ phase: 'ready', doc });
      } catch (error) {
        if (abort.signal.aborted) return;
        debugLog(`PDF ${pdfFile}: ${String(error)}`);
        show({ phase: 'failed', text: errorText(error) });
      }
    })();
    return () => {
      abort.abort();
      void doc?.destroy();
    };
  }, [pdfFile, files, attempt]);

  if (state.phase === 'ready') return <PdfPager doc={state.doc} />;
  return (
    <div className="pdf-area" aria-live="polite">
      {state.phase === 'loading' ? (
        <>
          <div className="pdf-area__spinner">
            <LoadingBox />
          </div>
          <p className="pdf-area__text text-bodyLarge">{progressText(state.fraction)}</p>
        </>
      ) : (
        <RetryNotice
          tr={tr}
          message={
            <p className="pdf-area__text text-bodyLarge" role="alert">
              {state.text}
            </p>
          }
          onRetry={() => {
            // The effect does not reset the state itself; without this the old error would stay up
            // until the first progress report.
            setState({ phase: 'loading', fraction: 0 });
            setAttempt((n) => n + 1);
          }}
        />
      )}
    </div>
  );
}
