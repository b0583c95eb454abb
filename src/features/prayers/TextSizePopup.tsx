/*
 * Opens a slider over the page and reports the chosen size when the thumb is released. The pop-up
 * owns only its open state; the size belongs to the parent, which gets it through `onRelease`.
 * Escape, a tap on the backdrop and the overlay back handling all close it by clearing `open`.
 */
import { Icon } from '../../ui/Icon';
import { text as textSymbol } from './prayerIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useOverlayBack } from '../../ui/overlayBack';
import { HeaderButton } from './HeaderBox';

/**
 * The text-size control and its pop-up: a slider from 0 to 100 that reports where it was let
 * go (`onRelease`), not each step of a drag.
 */
export function TextSizePopup({
  value,
  onRelease,
}: {
  /**
   * Read only as the slider's default. The panel is mounted anew on each opening, so the thumb
   * starts at the value last passed in.
   */
  value: number;
  onRelease: (value: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const sliderRef = useRef<HTMLInputElement>(null);
  // Lets the native listener call the latest `onRelease` without making it a dependency, which
  // could set the listeners up again and refocus the slider.
  const release = useEffectEvent((size: number) => onRelease(size));
  useOverlayBack(open, () => setOpen(false));

  useEffect(() => {
    // Kept in a constant because the ref is already null when the cleanup runs after the panel has
    // gone.
    const slider = sliderRef.current;
    if (!open || !slider) return;
    slider.focus();
    // "change" fires when the thumb is let go (or a key moved it), unlike React's onChange.
    const onChange = () => release(Math.round(Number(slider.value)));
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    slider.addEventListener('change', onChange);
    document.addEventListener('keydown', onKey);
    return () => {
      slider.removeEventListener('change', onChange);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <span className="prayer-text-size">
      <HeaderButton label="Text size" onClick={() => setOpen(true)}>
        <Icon icon={textSymbol} className="prayer-header__symbol" />
      </HeaderButton>
      {open && (
        <>
          <div className="popup-menu__backdrop" onClick={() => setOpen(false)} />
          <div className="prayer-text-size__panel" role="dialog" aria-label="Text size">
            <div className="prayer-text-size__letters" aria-hidden="true">
              <span className="text-bodyLarge">A</span>
              <span className="text-bodyLarge prayer-text-size__big">A</span>
            </div>
            <input
              ref={sliderRef}
              type="range"
              className="prayer-text-size__slider"
              aria-label="Text size"
              min={0}
              max={100}
              step={1}
              defaultValue={value}
            />
          </div>
        </>
      )}
    </span>
  );
}
