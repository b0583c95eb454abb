import type { ReactNode } from 'react';
import { useOverlayBack } from './overlayBack';
import { SheetModal } from './SheetModal';
import './BottomSheet.css';

export interface BottomSheetProps {
  open: boolean;
  /** A class of the caller's own, beside "bottom-sheet" (a variant's look). */
  className?: string;
  /** The share of the screen height the sheet takes, 0 to 1. */
  height: number;
  title: string;
  /** At the right end of the header row (a "RESET" action). */
  headerEnd?: ReactNode;
  /** Under the scrolling content, centred (an "APPLY" button). */
  footer?: ReactNode;
  /** The close control, a swipe down, a tap outside or back (Android's or the browser's). */
  onClose: () => void;
  children: ReactNode;
  testId?: string;
}

/**
 * A modal sheet from the bottom with top corners of radius 20: a header row with a close
 * control and a title, scrolling content and an optional footer.
 */
export function BottomSheet(props: BottomSheetProps) {
  const { open, className, height, title, headerEnd, footer, onClose, children, testId } = props;
  useOverlayBack(open, onClose);
  return (
    <SheetModal
      className={className ? `bottom-sheet ${className}` : 'bottom-sheet'}
      open={open}
      height={height}
      label={title}
      testId={testId}
      onDidDismiss={onClose}
    >
      {/* The modal is as high as the screen; its visible part is `height` of it. */}
      <div className="bottom-sheet__body" style={{ height: `${height * 100}%` }}>
        <div className="bottom-sheet__header">
          <button
            type="button"
            className="bottom-sheet__close"
            aria-label="Close"
            onClick={onClose}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M6 6l12 12M18 6 6 18"
                stroke="currentColor"
                strokeWidth="2.2"
                strokeLinecap="round"
              />
            </svg>
          </button>
          <h2 className="bottom-sheet__title text-displayMedium">{title}</h2>
          {headerEnd}
        </div>
        <div className="bottom-sheet__content">{children}</div>
        {footer !== undefined && <div className="bottom-sheet__footer">{footer}</div>}
      </div>
    </SheetModal>
  );
}
