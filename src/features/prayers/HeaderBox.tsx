import type { ReactNode } from 'react';
import { useAppTheme } from '../../core/theme/useAppTheme';
import '../../ui/AppBarCustom.css';

/** The 40 x 40 box with curved corners and a soft shadow that the header controls sit in. */
export function HeaderBox({ children }: { children: ReactNode }) {
  const tone = useAppTheme().brightness === 'dark' ? 'app-bar--dark' : 'app-bar--light';
  return <span className={`app-bar__box ${tone}`}>{children}</span>;
}

/** A header control: the box inside a 60 x 60 touch target. */
export function HeaderButton({
  label,
  onClick,
  children,
  pressed,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      className="app-bar__button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
    >
      <HeaderBox>{children}</HeaderBox>
    </button>
  );
}
