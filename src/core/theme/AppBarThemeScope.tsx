import { useMemo, type ReactNode } from 'react';
import { AppBarThemeContext } from '../../ui/appBarTheme';
import { useHolder } from '../registry';
import { ThemeProvider } from './ThemeProvider';

/** Gives the app bars below the stored theme, read again after every theme change. */
export function AppBarThemeScope({ children }: { children: ReactNode }) {
  const theme = useHolder(ThemeProvider);
  const changes = useHolder(ThemeProvider, (holder) => holder.changeCount);
  const value = useMemo(
    () => ({ changes, fetchTheme: () => theme.fetchTheme() }),
    [theme, changes],
  );
  return <AppBarThemeContext value={value}>{children}</AppBarThemeContext>;
}
