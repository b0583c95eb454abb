import type { BackButtonEvent } from '@ionic/core';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import '../../ui/LoadingBox.css';
import './DownloadProgress.css';

// Above the overlays' own handling of the system back action, so the notice stays up.
const BACK_PRIORITY = 1000;

/**
 * The notice shown while a file downloads: a spinning indicator and "Downloading...". A tap
 * outside, Escape and the system back action all leave it up; it closes when the download ends.
 */
export function DownloadProgress({ open }: { open: boolean }) {
  useEffect(() => {
    if (!open) return;
    const holdBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => {});
    const holdEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopPropagation();
    };
    document.addEventListener('ionBackButton', holdBack);
    document.addEventListener('keydown', holdEscape, true);
    return () => {
      document.removeEventListener('ionBackButton', holdBack);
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
