import { useEffect, useRef, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayBack } from './overlayBack';
import './MessageDialog.css';

export interface MessageDialogProps {
  open: boolean;
  /** The app's name unless a dialog has a title of its own. */
  title?: string;
  message: string;
  buttonText: string;
  /** Dark colours when the stored theme is "Dark"; callers read the setting themselves. */
  dark: boolean;
  /** The button; closing is up to the caller. */
  onButton: () => void;
  /** A tap outside the dialog, the Escape key or back (Android's or the browser's). */
  onDismiss: () => void;
}

/**
 * While `open`, the page behind the dialog in `ref` is inert and Tab stays in the dialog. The
 * code that holds it comes with the first dialog shown, not with the app's first load.
 */
function useModalHold(open: boolean, ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const dialog = ref.current;
    if (!open || !dialog) return;
    const before = document.activeElement;
    let live = true;
    let release: (() => void) | undefined;
    void import('./modalHold').then(({ holdModal }) => {
      if (live) release = holdModal(dialog, before);
    });
    return () => {
      live = false;
      release?.();
    };
  }, [open, ref]);
}

/** The app's one message dialog: a title ("Kavelund Tevra"), a message and one full-width button. */
export function MessageDialog({
  open,
  title = 'Kavelund Tevra',
  message,
  buttonText,
  dark,
  onButton,
  onDismiss,
}: MessageDialogProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  useOverlayBack(open, onDismiss);
  useModalHold(open, backdropRef);

  useEffect(() => {
    if (!open) return;
    buttonRef.current?.focus();
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onDismiss();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onDismiss]);

  if (!open) return null;
  return createPortal(
    <div
      ref={backdropRef}
      className={`message-dialog__backdrop ${dark ? 'message-dialog--dark' : 'message-dialog--light'}`}
      onClick={onDismiss}
      data-testid="message-dialog-backdrop"
    >
      <div
        className="message-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="message-dialog-title"
        aria-describedby="message-dialog-message"
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id="message-dialog-title" className="message-dialog__title">
          {title}
        </h2>
        <p id="message-dialog-message" className="message-dialog__message">
          {message}
        </p>
        <button ref={buttonRef} type="button" className="message-dialog__button" onClick={onButton}>
          {buttonText}
        </button>
      </div>
    </div>,
    document.body,
  );
}
