import type { CSSProperties } from 'react';
import { useHolder } from '../registry';
import { MyThemes, type AppTheme, type TextStyle } from './myThemes';
import { ThemeProvider } from './ThemeProvider';

/** The theme in force: observes `ThemeProvider`, so the caller re-renders after a theme change. */
export function useAppTheme(): AppTheme {
  const provider = useHolder(ThemeProvider);
  return provider.isDarkMode ? MyThemes.darkTheme : MyThemes.lightTheme;
}

/** A role's style for an inline `style`, sized in text units. */
export function textStyle(style: TextStyle): CSSProperties {
  return {
    fontFamily: 'var(--ion-font-family)',
    fontSize: `calc(${style.fontSize} * var(--sp))`,
    fontWeight: style.fontWeight ?? 400,
    color: style.color,
  };
}
