import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect } from 'react';
import {
  currentLanguageCode,
  changeLanguage,
  languageFromSetting,
  useTr,
} from '../../core/i18n/translate';
import {
  holders,
  HolderRegistryContext,
  useHolder,
  type HolderRegistry,
} from '../../core/registry';
import type { PageRoute } from '../../core/routes/pageRoute';
import { AppPages, featureRoutes } from '../routes/appPages';
import type { StartLocation } from '../routes/startLocation';
import { SettingsKeys, settingsStore } from '../../core/settings';
import { applyTheme } from '../../core/theme/themeCss';
import { MyThemes } from '../../core/theme/myThemes';
import { AppBarThemeScope } from '../../core/theme/AppBarThemeScope';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { DashboardLayer } from '../dashboard/DashboardLayer';
import { AppRoutes } from './AppRoutes';
import { NavigatorBridge } from './NavigatorBridge';

const routes: readonly PageRoute[] = [...AppPages.list, ...featureRoutes];
const patterns = routes.map((route) => route.path);

/** The stored theme: only "Dark" is dark; the device's own preference is never followed. */
export function themeFromSettings(): typeof MyThemes.lightTheme {
  return settingsStore.getString(SettingsKeys.theme) === 'Dark'
    ? MyThemes.darkTheme
    : MyThemes.lightTheme;
}

/**
 * The root. Every render reads the theme and the language from the settings store, so after
 * a theme or language change (both re-render it) the whole app follows the stored values.
 * The screens observe the holders of `registry` (the app's own unless a test gives another).
 */
export function MyApp({
  startLocation,
  registry = holders,
}: {
  startLocation?: StartLocation;
  registry?: HolderRegistry;
}) {
  return (
    <HolderRegistryContext value={registry}>
      <AppBarThemeScope>
        <ThemedApp startLocation={startLocation} />
      </AppBarThemeScope>
    </HolderRegistryContext>
  );
}

function ThemedApp({ startLocation }: { startLocation?: StartLocation }) {
  useHolder(ThemeProvider);
  useTr();
  const theme = themeFromSettings();
  const language = languageFromSetting(settingsStore.getString(SettingsKeys.locale));

  useLayoutEffect(() => applyTheme(theme), [theme]);
  useLayoutEffect(() => {
    if (currentLanguageCode() !== language) changeLanguage(language);
  }, [language]);
  useEffect(() => {
    document.title = 'Kavelund Tevra';
  }, []);

  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge patterns={patterns} reopen={startLocation} />
        <AppRoutes routes={routes} />
        <DashboardLayer />
      </IonReactRouter>
    </IonApp>
  );
}
