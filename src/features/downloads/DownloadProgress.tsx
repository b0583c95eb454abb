import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useTr } from '../../core/i18n/translate';
import { useOverlayBack } from '../../ui/overlayBack';
import '../../ui/LoadingBox.css';
import './DownloadProgress.css';
import './labels';

/**
 * The notice shown while a file downloads: a spinning indicator, "Downloading..." and Cancel.
 * Back (Android's or the browser's) and Escape stop the download as Cancel does, so a host
 * that never answers cannot hold the app; a tap beside the notice leaves it up.
 */
export function DownloadProgress({ open, onCancel }: { open: boolean; onCancel: () => void }) {
  const tr = useTr();
  const cancelRef = useRef<HTMLButtonElement>(null);
  useOverlayBack(open, onCancel);
  const latest = useRef(onCancel);
  useEffect(() => {
    latest.current = onCancel;
  });
  useEffect(() => {
    if (!open) return;
    cancelRef.current?.focus();
    // Escape is the notice's alone while it is up: nothing under it closes as well.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
    };
  }, [open]);

  if (!open) return null;
  return createPortal(
    <div className="download-progress__backdrop" data-testid="download-progress">
      <div
        className="download-progress"
        role="dialog"
        aria-modal="true"
        aria-label="Downloading..."
        aria-busy="true"
      >
        <div className="download-progress__row">
          <span className="loading-box__spinner" aria-hidden="true" />
          <span className="download-progress__text">Downloading...</span>
        </div>
        <button
          ref={cancelRef}
          type="button"
          className="download-progress__cancel"
          onClick={onCancel}
        >
          {tr('cancel')}
        </button>
      </div>
    </div>,
    document.body,
  );
}
