/*
 * Draws the settings tab and carries out its choices. Option rows find their route by translated
 * label, while the two popup menus write to the theme holder or the settings store and then take a
 * back step. The theme shown is read from its holder at each render, but the chosen language is
 * kept as an index in the screen's own state. That index and the version start with defaults and
 * are filled in after mounting, once the store and the platform have answered.
 */
import { chevronForward } from '../../ui/icons';
import { Icon } from '../../ui/Icon';
import { useEffect, useState } from 'react';
import { deviceInfo, type DeviceSystem } from '../../platform/device';
import { packageInfo, unknownPackageInfo, type PackageInfo } from '../../platform/packageInfo';
import { AssetIcon } from '../../ui/AssetIcon';
import { PopupMenu } from '../../ui/PopupMenu';
import type { AssetImage } from '../../ui/assets';
import type { LanguageCode, TranslationKey } from '../../core/i18n/languages';
import { changeLanguage, useTr } from '../../core/i18n/translate';
import { useHolder } from '../../core/registry';
import { appNavigator } from '../../core/routes/navigation';
import { SettingsKeys, settingsStore } from '../../core/settings';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { u } from '../../core/units';
import './More.css';
import { moreOptionRoutes } from './moreOptions';

/** The version row's mark: the system's own; a desktop browser has none. */
const systemMarks: Readonly<Record<DeviceSystem, AssetImage | undefined>> = {
  android: 'version.png',
  ios: 'apple_logo.png',
  none: undefined,
};

/**
 * These two lists run in parallel: one position gives the stored code, the label key and the menu
 * value, so 2 is 'gu' and 'gujarati'. Reordering only one would store a different language from
 * the one shown.
 */
const languageCodes: readonly LanguageCode[] = ['en', 'hi', 'gu'];
const languageKeys: readonly TranslationKey[] = ['english', 'hindi', 'gujarati'];

export function languageIndexOf(locale: string | undefined): number {
  // The cast only satisfies the type. An unknown or missing locale gives -1, which becomes 0,
  // English; 'gu' gives 2.
  const index = languageCodes.indexOf(locale as LanguageCode);
  return index < 0 ? 0 : index;
}

/** Tab 4: the organization's pages, the theme and language settings, and the version. */
export default function More() {
  const tr = useTr();
  const theme = useHolder(ThemeProvider);
  const navigator = appNavigator();
  const [_packageInfo, setPackageInfo] = useState<PackageInfo>(unknownPackageInfo);
  const [languageIndex, setLanguageIndex] = useState(0);
  // The initializer function runs on mount only, so later renders do not ask for the system again.
  const [systemMark] = useState(() => systemMarks[deviceInfo.system()]);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state.
    let live = true;
    const _initPackageInfo = async () => {
      // A failed lookup becomes undefined, and the row keeps showing the unknown package info it
      // started with.
      const info = await packageInfo.fromPlatform().catch(() => undefined);
      if (live && info) setPackageInfo(info);
    };
    const _initLocale = async () => {
      // The locale is read only once the store is ready; until then the index stays 0 and the
      // control names English.
      await settingsStore.ready;
      if (live) setLanguageIndex(languageIndexOf(settingsStore.getString(SettingsKeys.locale)));
    };
    void _initPackageInfo();
    void _initLocale();
    return () => {
      live = false;
    };
  }, []);

  // The navigation kit's back step after a menu choice: closes a page only when one lies under.
  const backStep = () => {
    if (navigator.canGoBack()) navigator.closePage();
  };

  const openOption = (label: string) => {
    // Works from label back to key, with both sides translated into the current language. In
    // English, 'Contact Us' fails against about_us, matches contact_us and opens /contactus. If
    // two keys shared a translation, the first would win; a label without an entry opens nothing.
    const match = moreOptionRoutes.find(([key]) => tr(key) === label);
    if (match) navigator.openNamed(match[1]);
  };

  // The label is both the text shown and the lookup value, so it must be the translation of a key
  // in moreOptionRoutes.
  const moreOption = (image: AssetImage, label: string) => (
    <button key={image} type="button" className="more__option" onClick={() => openOption(label)}>
      <AssetIcon name={image} className="more__icon" color="var(--app-icon-color)" />
      <span className="more__option-label text-displayMedium">{label}</span>
    </button>
  );

  // Shown from the store itself, so the control always names the theme in force.
  const themeName = theme.isDarkMode ? 'Dark' : 'Light';
  // Values 1 for Light and 0 for Dark are what toggleTheme receives. These two names are fixed
  // text and stay English in every language.
  const _offsetThemePopup = () => (
    <PopupMenu
      label={`${tr('theme')}: ${themeName}`}
      entries={[
        { value: 1, label: 'Light' },
        { value: 0, label: 'Dark' },
      ]}
      onSelected={(value) => {
        // The toggle is not awaited, so the back step follows without waiting for it to finish.
        void theme.toggleTheme(value);
        backStep();
      }}
    >
      <span className="text-displayMedium">{themeName}</span>
      <Chevron />
    </PopupMenu>
  );

  // The index comes from languageIndexOf or from a menu entry's position, so it lies between 0 and
  // 2; the fallback would serve only an index past the list.
  const languageLabel = tr(languageKeys[languageIndex] ?? 'gujarati');
  const _offsetLanguagePopup = () => (
    <PopupMenu
      label={`${tr('language')}: ${languageLabel}`}
      entries={languageKeys.map((key, value) => ({ value, label: tr(key) }))}
      onSelected={(value) => {
        // The store is read only on mount, so the index has to be set here for the control to name
        // the new choice.
        setLanguageIndex(value);
        const code = languageCodes[value];
        // Stored before changeLanguage, because the root renders again on a language change and
        // takes the locale from the store; the other way round it could still read the old one.
        settingsStore.setString(SettingsKeys.locale, code);
        backStep();
        changeLanguage(code);
      }}
    >
      <span className="text-displayMedium">{languageLabel}</span>
      <Chevron />
    </PopupMenu>
  );

  return (
    <main className="app-scroll more" style={{ paddingLeft: u.w(5), paddingRight: u.w(10) }}>
      {moreOption('about_us.png', tr('about_us'))}
      {moreOption('call.png', tr('contact_us'))}
      {moreOption('terms_condition.png', tr('terms_and_services'))}
      {moreOption('privacy_policy.png', tr('privacy_policy'))}
      <h2 className="more__heading text-displayMedium">{tr('settings')}</h2>
      <div className="more__row">
        <AssetIcon name="themes.png" className="more__icon" color="var(--app-icon-color)" />
        <span className="more__row-label more__row-label--near text-displayMedium">
          {tr('theme')}
        </span>
        {_offsetThemePopup()}
      </div>
      <div className="more__row">
        <AssetIcon name="translate.png" className="more__icon" color="var(--app-icon-color)" />
        <span className="more__row-label more__row-label--near text-displayMedium">
          {tr('language')}
        </span>
        {_offsetLanguagePopup()}
      </div>
      <div className="more__row">
        {systemMark ? (
          <AssetIcon name={systemMark} className="more__icon" color="var(--app-icon-color)" />
        ) : (
          // The label stays in line with those above.
          <span aria-hidden="true" className="more__icon" />
        )}
        <span className="more__row-label text-displayMedium">{tr('version')}</span>
        <span className="more__version text-displayMedium">{_packageInfo.version}</span>
      </div>
    </main>
  );
}

function Chevron() {
  return <Icon className="more__chevron" icon={chevronForward} />;
}
