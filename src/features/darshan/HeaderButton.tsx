import type { ReactNode } from 'react';
import { AssetIcon } from '../../ui/AssetIcon';
import './HeaderButton.css';

/** A 40 x 40 box with curved corners and a soft shadow, coloured for the theme. */
export function HeaderIconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="header-button" aria-label={label} onClick={onClick}>
      <span className="header-button__box">{children}</span>
    </button>
  );
}

/** The back button of the darshan screens' own headers ("assets/images/back.png"). */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <HeaderIconButton label="Back" onClick={onBack}>
      <AssetIcon
        name="back.png"
        className="header-button__back"
        color="var(--header-button-symbol)"
      />
    </HeaderIconButton>
  );
}
