import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useOverlayBack } from './overlayBack';
import './PopupMenu.css';

export interface PopupMenuEntry<T> {
  value: T;
  label: string;
}

export interface PopupMenuProps<T> {
  /** What the control shows; it opens the menu when tapped. */
  children: ReactNode;
  /** The control's accessible name, e.g. "Theme: Dark". */
  label: string;
  entries: readonly PopupMenuEntry<T>[];
  onSelected: (value: T) => void;
  className?: string;
  /** A first row that only labels the entries. */
  heading?: string;
  /** With a value, every entry shows a radio mark, checked for this value. */
  selected?: T;
}

/**
 * A control that opens a small menu at itself. Entries are 48 high; a tap outside, Escape or
 * back closes the menu without a choice.
 */
export function PopupMenu<T>({
  children,
  label,
  entries,
  onSelected,
  className,
  heading,
  selected,
}: PopupMenuProps<T>) {
  const radio = selected !== undefined;
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const menuRef = useRef<HTMLDivElement>(null);
  const controlRef = useRef<HTMLButtonElement>(null);
  useOverlayBack(open, close);

  useEffect(() => {
    if (!open) return;
    menuRef.current?.querySelector<HTMLButtonElement>('button')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  function close() {
    setOpen(false);
    controlRef.current?.focus();
  }

  return (
    <span className={`popup-menu ${className ?? ''}`}>
      <button
        ref={controlRef}
        type="button"
        className="popup-menu__control"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(true)}
      >
        {children}
      </button>
      {open && (
        <>
          <div className="popup-menu__backdrop" onClick={close} data-testid="popup-menu-backdrop" />
          <div
            ref={menuRef}
            id={menuId}
            className="popup-menu__list"
            role="menu"
            aria-label={label}
          >
            {heading !== undefined && (
              <div className="popup-menu__heading text-bodyLarge" role="presentation">
                {heading}
              </div>
            )}
            {entries.map((entry) => (
              <button
                key={String(entry.value)}
                type="button"
                role={radio ? 'menuitemradio' : 'menuitem'}
                aria-checked={radio ? entry.value === selected : undefined}
                className="popup-menu__entry text-bodyLarge"
                onClick={() => {
                  setOpen(false);
                  onSelected(entry.value);
                }}
              >
                {radio && (
                  <span
                    className={`popup-menu__radio${entry.value === selected ? ' popup-menu__radio--on' : ''}`}
                    aria-hidden="true"
                  />
                )}
                {entry.label}
              </button>
            ))}
          </div>
        </>
      )}
    </span>
  );
}
