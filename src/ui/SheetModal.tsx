import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';

export interface SheetModalProps {
  open: boolean;
  /** Classes of the modal element. */
  className: string;
  /** The share of the screen height the sheet stops at, 0 to 1. */
  height: number;
  label: string;
  testId?: string;
  /** After the sheet has gone, whatever took it down (a swipe, a tap outside, `open` false). */
  onDidDismiss: () => void;
  children: ReactNode;
}

/**
 * Ionic's sheet modal, its code fetched the first time a sheet opens: no sheet shows at start,
 * so the modal stays out of the code loaded before the dashboard. Ionic's controller makes the
 * modal element; the children are portalled into it, so they keep this tree's context.
 */
export function SheetModal(props: SheetModalProps) {
  const { open, label, children } = props;
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const modalRef = useRef<HTMLIonModalElement | null>(null);
  const options = useEffectEvent(() => ({
    cssClass: props.className,
    initialBreakpoint: props.height,
    breakpoints: [0, props.height],
    handle: false,
    htmlAttributes: {
      'aria-label': props.label,
      ...(props.testId ? { 'data-testid': props.testId } : {}),
    },
  }));
  const dismissed = useEffectEvent(() => props.onDidDismiss());

  useEffect(() => {
    if (!open) return;
    let cancelled = false;
    let modal: HTMLIonModalElement | undefined;
    void (async () => {
      const { modalController } = await import('./modalCode');
      if (cancelled) return;
      const host = document.createElement('div');
      modal = await modalController.create({ component: host, ...options() });
      if (cancelled) {
        modal.remove();
        return;
      }
      const shown = modal;
      modalRef.current = shown;
      void shown.onDidDismiss().then(() => {
        if (modalRef.current === shown) modalRef.current = null;
        setContent((current) => (current === host ? null : current));
        dismissed();
      });
      // The content is in place before the sheet measures and slides in.
      flushSync(() => setContent(host));
      await shown.present();
    })();
    return () => {
      cancelled = true;
      void modal?.dismiss();
    };
  }, [open]);

  useEffect(() => {
    modalRef.current?.setAttribute('aria-label', label);
  }, [label]);

  return content ? createPortal(children, content) : null;
}
