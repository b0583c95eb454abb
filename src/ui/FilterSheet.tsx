import type { ReactNode } from 'react';
import { BottomSheet } from './BottomSheet';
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
 * A filter sheet: the bottom sheet with a reset action in its header, the choice groups, and
 * an apply button at the foot.
 */
export function FilterSheet(props: FilterSheetProps) {
  return (
    <BottomSheet
      className={props.className ? `filter-sheet ${props.className}` : 'filter-sheet'}
      open={props.open}
      height={props.height}
      title={props.title}
      onClose={props.onClose}
      headerEnd={
        <button type="button" className="bottom-sheet__text-action" onClick={props.onReset}>
          {props.resetText}
        </button>
      }
      footer={
        <button type="button" className="bottom-sheet__action" onClick={props.onApply}>
          {props.applyText}
        </button>
      }
    >
      {props.children}
    </BottomSheet>
  );
}
