/*
 * Checks that the label table is complete in its three languages, that lookups fall back in the
 * right order, and that a component follows a language switch. Feature labels are loaded first, so
 * the table under test includes them. The current language is module state shared by the cases, so
 * it goes back to English after each one. The last group tests the capitalising helper, which uses
 * neither table nor language.
 */
import { act, renderHook } from '@testing-library/react';
import { StringCasingExtension } from './stringCasing';
import {
  changeLanguage,
  languageFromSetting,
  lookup,
  tr,
  translationTable,
  useTr,
} from './translate';

// Every feature's labels, as they join the table when the screens that show them load.
import.meta.glob('../../features/*/labels.ts', { eager: true });
/**
 * The live table, not a copy. Eager glob imports run before this module's body, so the feature
 * labels are already in it.
 */
const table = translationTable();

afterEach(() => changeLanguage('en'));

describe('translation table', () => {
  it('holds the same 59 keys in the same order in all three languages, none empty', () => {
    const en = Object.keys(table.en);
    // Shared and feature labels count together, so adding or removing a label means changing this
    // number. The array comparisons below also check position, so the languages must list their
    // keys in one order.
    expect(en).toHaveLength(59);
    expect(Object.keys(table.hi)).toEqual(en);
    expect(Object.keys(table.gu)).toEqual(en);
    for (const texts of Object.values(table)) {
      for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
    }
  });

  it('writes the magazine name in Devanagari with a colon and in Gujarati without', () => {
    expect(table.en.kelmora).toBe('KELMORA');
    expect(table.hi.kelmora).toMatch(/^[\u0900-\u097F]+:$/);
    expect(table.gu.kelmora).toMatch(/^[\u0A80-\u0AFF]+$/);
  });

  it('keeps the table\u2019s quirks: one Hindi text for two keys, the Gujarati ones differ', () => {
    expect(table.hi.niyam).toBe(table.hi.niyams);
    expect(table.gu.niyam).not.toBe(table.gu.niyams);
  });
});

describe('lookup', () => {
  it.each([
    ['en', 'News'],
    ['hi', 'समाचार'],
    ['gu', 'સમાચાર'],
  ] as const)('in %s gives "news" as %s', (language, text) => {
    changeLanguage(language);
    expect(tr('news')).toBe(text);
  });

  it.each(['en', 'hi', 'gu'])(
    'gives a key that is not in the table back unchanged in %s',
    (language) => {
      expect(lookup('no_such_key', language)).toBe('no_such_key');
    },
  );

  it('falls back to English for a language without a table', () => {
    expect(lookup('latest_news', 'fr')).toBe('LATEST NEWS');
  });
});

describe('the language the "locale" setting stands for', () => {
  // The match is exact: "HI" counts as unknown and gives English, as do an empty and an unset
  // setting.
  it.each([
    ['en', 'en'],
    ['hi', 'hi'],
    ['gu', 'gu'],
    ['fr', 'en'],
    ['', 'en'],
    ['HI', 'en'],
    [undefined, 'en'],
  ])('%j gives %s', (stored, language) => {
    expect(languageFromSetting(stored)).toBe(language);
  });
});

describe('useTr', () => {
  it('renders again with the new texts after a language change, also to the same language', () => {
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders++;
      return useTr();
    });
    expect(result.current('more')).toBe('More');
    act(() => changeLanguage('gu'));
    expect(result.current('more')).toBe('વધુ');
    const before = renders;
    // The hook selects the notifier's change count, not the language, so choosing "gu" again still
    // renders.
    act(() => changeLanguage('gu'));
    expect(renders).toBeGreaterThan(before);
    unmount();
  });
});

describe('capitalizeFirstofEach', () => {
  // Only a space separates pieces: "tab\there" is one piece, so its "h" stays small. A leading
  // space gives an empty first piece, which the join turns back into that space.
  it.each([
    ['HEAD OFFICE', 'Head Office'],
    ['two  spaces', 'Two  Spaces'],
    ['', ''],
    ['a', 'A'],
    ['mcDonald', 'Mcdonald'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['tab\there', 'Tab\there'],
    ['नित्य नियम', 'नित्य नियम'],
    ['ગુરુ parampara', 'ગુરુ Parampara'],
  ])('%j becomes %j', (text, expected) => {
    expect(StringCasingExtension.capitalizeFirstofEach(text)).toBe(expected);
  });
});
