import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayBack } from '../../ui/overlayBack';
import '../../ui/LoadingBox.css';
import './DownloadProgress.css';

/**
 * The notice shown while a file downloads: a spinning indicator and "Downloading...". A tap
 * outside, Escape and back (Android's or the browser's) all leave it up; it closes when the
 * download ends.
 */
export function DownloadProgress({ open }: { open: boolean }) {
  useOverlayBack(open, 'ignore');
  useEffect(() => {
    if (!open) return;
    const holdEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopPropagation();
    };
    document.addEventListener('keydown', holdEscape, true);
    return () => {
      document.removeEventListener('keydown', holdEscape, true);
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
        <span className="loading-box__spinner" aria-hidden="true" />
        <span className="download-progress__text">Downloading...</span>
      </div>
    </div>,
    document.body,
  );
}
