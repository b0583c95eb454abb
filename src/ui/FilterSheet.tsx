import type { ReactNode } from 'react';
import { useOverlayBack } from './overlayBack';
import { SheetModal } from './SheetModal';
import './FilterSheet.css';

export interface FilterSheetProps {
  open: boolean;
  /** A class of the screen's own, beside "filter-sheet". */
  className?: string;
  /** How much of the screen height the sheet takes, 0 to 1. */
  height: number;
  title: string;
  resetText: string;
  applyText: string;
  onReset: () => void;
  onApply: () => void;
  /** The close button, a swipe down, a tap outside or back (Android's or the browser's). */
  onClose: () => void;
  /** The choice groups, which scroll when they do not fit. */
  children: ReactNode;
}

/**
 * A filter sheet from the bottom: a header row with a close button, the title and a reset
 * action, the choice groups, and an apply button at the foot.
 */
export function FilterSheet(props: FilterSheetProps) {
  const { open, height, title } = props;
  useOverlayBack(open, props.onClose);
  return (
    <SheetModal
      className={props.className ? `filter-sheet ${props.className}` : 'filter-sheet'}
      open={open}
      height={height}
      label={title}
      onDidDismiss={props.onClose}
    >
      <div className="filter-sheet__body" style={{ height: `${height * 100}%` }}>
        <div className="filter-sheet__header">
          <button
            type="button"
            className="filter-sheet__close"
            aria-label="Close"
            onClick={props.onClose}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M7 7l10 10M17 7 7 17"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
          <h2 className="filter-sheet__title text-displayMedium">{title}</h2>
          <button type="button" className="filter-sheet__reset" onClick={props.onReset}>
            {props.resetText}
          </button>
        </div>
        <div className="filter-sheet__groups">{props.children}</div>
        <div className="filter-sheet__footer">
          <button type="button" className="filter-sheet__apply" onClick={props.onApply}>
            {props.applyText}
          </button>
        </div>
      </div>
    </SheetModal>
  );
}
