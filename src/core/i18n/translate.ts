import { useCallback } from 'react';
import { ChangeNotifier } from '../changeNotifier';
import { useNotifier } from '../registry';
import type { Labels } from './labels';
import { Languages, type LanguageCode } from './languages';

/** The language every lookup falls back to. */
export const fallbackLanguage: LanguageCode = 'en';

let currentLanguage: LanguageCode = fallbackLanguage;
/** Tells `useTr` callers that the language was switched. */
const languageSwitches = new ChangeNotifier();

/**
 * The text for `key` in `language`: that language's text when it has the key, else the
 * English text, else the key itself.
 */
export function lookup(key: string, language: string = currentLanguage): string {
  const tables: Partial<Record<string, Partial<Record<string, string>>>> = table;
  return tables[language]?.[key] ?? tables[fallbackLanguage]?.[key] ?? key;
}

// A copy: the shared part stays as it is written.
const table: Record<LanguageCode, Record<string, string>> = {
  en: { ...Languages.keys.en },
  hi: { ...Languages.keys.hi },
  gu: { ...Languages.keys.gu },
};

/** Adds a feature's labels to the table (`defineLabels` does, as its labels.ts loads). */
export function addLabels(labels: Labels): void {
  for (const code of ['en', 'hi', 'gu'] as const) Object.assign(table[code], labels[code]);
}

/** The whole table: the shared labels and those added so far. */
export function translationTable(): Labels {
  return table;
}

/** Looks `key` up in the current language, once; components use `useTr` to follow changes. */
export function tr(key: string): string {
  return lookup(key);
}

export function currentLanguageCode(): LanguageCode {
  return currentLanguage;
}

/**
 * Switches the current language and re-renders everything that looks texts up through `useTr`,
 * even when the language stays the same (choosing the chosen language runs the same steps).
 */
export function changeLanguage(code: LanguageCode): void {
  currentLanguage = code;
  document.documentElement.lang = code;
  languageSwitches.notifyListeners();
}

/** The language the "locale" setting stands for: "en", "hi" or "gu", anything else English. */
export function languageFromSetting(value: string | undefined): LanguageCode {
  return value === 'en' || value === 'hi' || value === 'gu' ? value : fallbackLanguage;
}

/**
 * The lookup for a component: the component renders again after every language change, and the
 * returned function changes with it, so memoised children that receive it update too.
 */
export function useTr(): (key: string) => string {
  const version = useNotifier(languageSwitches, (switches) => switches.changeCount);
  const language = currentLanguage;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function per change is the point
  return useCallback((key: string) => lookup(key, language), [language, version]);
}
