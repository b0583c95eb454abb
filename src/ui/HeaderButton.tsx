import type { ReactNode } from 'react';
import { AssetIcon } from './AssetIcon';
// The app bar's buttons, also used by the pages that draw their own header row.
import './AppBarCustom.css';

export interface HeaderButtonTone {
  /** The page's theme is dark: the box takes the dark app bar's colours. */
  dark: boolean;
}

/** A 40 x 40 box with curved corners and a soft shadow, in a 60 x 60 target. */
export function HeaderIconButton({
  label,
  onClick,
  dark,
  children,
}: HeaderButtonTone & {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`app-bar__button ${dark ? 'app-bar--dark' : 'app-bar--light'}`}
      aria-label={label}
      onClick={onClick}
    >
      <span className="app-bar__box">{children}</span>
    </button>
  );
}

/** The back button of a page's own header row ("assets/images/back.png"). */
export function BackButton({ onBack, dark }: HeaderButtonTone & { onBack: () => void }) {
  return (
    <HeaderIconButton label="Back" onClick={onBack} dark={dark}>
      <AssetIcon name="back.png" className="app-bar__back" color="var(--app-bar-symbol)" />
    </HeaderIconButton>
  );
}
