import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../app.css';
import { registerHolders } from '../holderList';
import { changeLanguage, languageFromSetting } from '../../core/i18n/translate';
import { holders } from '../../core/registry';
import type { StartLocation } from '../routes/startLocation';
import { SettingsKeys, settingsStore } from '../../core/settings';
import { applyTheme } from '../../core/theme/themeCss';
import { handleHardwareBack } from './hardwareBack';
import { MyApp, themeFromSettings } from './MyApp';

/** Starts the root: the holder registry, then `MyApp` with the stored theme and language. */
export function mountRoot(container: HTMLElement, startLocation?: StartLocation): void {
  setupIonicReact({ hardwareBackButton: true, swipeBackEnabled: true });
  registerHolders(holders);
  // The first frame already has the stored language and theme.
  changeLanguage(languageFromSetting(settingsStore.getString(SettingsKeys.locale)));
  applyTheme(themeFromSettings());
  // As a transition, the first render yields to the browser every few milliseconds instead of
  // holding the page for one long task; the splash covers it meanwhile.
  const root = createRoot(container);
  startTransition(() => root.render(<MyApp startLocation={startLocation} />));
  handleHardwareBack();
}
