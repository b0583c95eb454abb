import { createContext } from 'react';

export type AppBarTone = 'Dark' | 'Light';

/**
 * Where the app bar reads the theme. The shell gives a new value after each theme change, and
 * the bar reads the theme again then; without a provider the bar is light.
 */
export interface AppBarTheme {
  fetchTheme(): Promise<AppBarTone>;
}

export const AppBarThemeContext = createContext<AppBarTheme>({
  fetchTheme: () => Promise.resolve('Light'),
});
