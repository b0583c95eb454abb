import type { ReactNode } from 'react';
import { useAppTheme } from '../../shell/theme/useAppTheme';
import { AssetIcon } from '../../ui/AssetIcon';
// The darshan screens draw their own header rows with the shared app bar's buttons.
import '../../ui/AppBarCustom.css';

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
  const tone = useAppTheme().brightness === 'dark' ? 'app-bar--dark' : 'app-bar--light';
  return (
    <button
      type="button"
      className={`app-bar__button ${tone}`}
      aria-label={label}
      onClick={onClick}
    >
      <span className="app-bar__box">{children}</span>
    </button>
  );
}

/** The back button of the darshan screens' own headers ("assets/images/back.png"). */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <HeaderIconButton label="Back" onClick={onBack}>
      <AssetIcon name="back.png" className="app-bar__back" color="var(--app-bar-symbol)" />
    </HeaderIconButton>
  );
}
