import { act, renderHook } from '@testing-library/react';
import { Languages } from './languages';
import { StringCasingExtension } from './stringCasing';
import { changeLanguage, languageFromSetting, lookup, tr, useTr } from './translate';

afterEach(() => changeLanguage('en'));

describe('translation table', () => {
  it('holds the same 59 keys in the same order in all three languages, none empty', () => {
    const en = Object.keys(Languages.keys.en);
    expect(en).toHaveLength(59);
    expect(Object.keys(Languages.keys.hi)).toEqual(en);
    expect(Object.keys(Languages.keys.gu)).toEqual(en);
    for (const table of Object.values(Languages.keys)) {
      for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
    }
  });

  it('writes the magazine name in Devanagari with a colon and in Gujarati without', () => {
    expect(Languages.keys.en.kelmora).toBe('KELMORA');
    expect(Languages.keys.hi.kelmora).toMatch(/^[\u0900-\u097F]+:$/);
    expect(Languages.keys.gu.kelmora).toMatch(/^[\u0A80-\u0AFF]+$/);
  });

  it('keeps the table\u2019s quirks: one Hindi text for two keys, the Gujarati ones differ', () => {
    expect(Languages.keys.hi.niyam).toBe(Languages.keys.hi.niyams);
    expect(Languages.keys.gu.niyam).not.toBe(Languages.keys.gu.niyams);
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
    act(() => changeLanguage('gu'));
    expect(renders).toBeGreaterThan(before);
    unmount();
  });
});

describe('capitalizeFirstofEach', () => {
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
