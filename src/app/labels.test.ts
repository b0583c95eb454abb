/*
 * Holds the features' label tables to the rules the translation relies on: complete in three
 * languages, no key claimed twice, and loaded by the modules that use them. Both globs are eager,
 * so tables and source texts are there before it.each builds its cases. A path such as
 * ../features/home/labels.ts splits on the slash into "..", "features", "home" and "labels.ts",
 * and part 2 names the case.
 */
import type { Labels } from '../core/i18n/labels';
import { Languages } from '../core/i18n/languages';

/** Each feature's labels.ts, by folder. */
const byFeature = Object.entries(
  import.meta.glob<Labels>('../features/*/labels.ts', { eager: true, import: 'labels' }),
).map(([path, labels]) => [path.split('/')[2], labels] as const);

/** The features' own modules, as text, by path. */
const sources = import.meta.glob<string>(['../features/**/*.{ts,tsx}', '!**/*.test.*'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

describe('the features\u2019 labels', () => {
  it.each(byFeature)('%s has every key in English, Hindi and Gujarati, none empty', (_, labels) => {
    const keys = Object.keys(labels.en);
    // An empty table would pass every check below without testing anything.
    expect(keys.length).toBeGreaterThan(0);
    // The arrays are compared in order, so Hindi and Gujarati must list their keys in the same
    // order as English.
    expect(Object.keys(labels.hi)).toEqual(keys);
    expect(Object.keys(labels.gu)).toEqual(keys);
    for (const texts of Object.values(labels)) {
      for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
    }
  });

  it('claim no key twice, nor one of the shared table', () => {
    const keys = [
      ...Object.keys(Languages.keys.en),
      ...byFeature.flatMap(([, labels]) => Object.keys(labels.en)),
    ];
    // indexOf gives a key's first position, so only repeats stay: in a, b, a the last entry has
    // index 2 but first position 0, and the failure names a.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it.each(byFeature)('%s: each module that shows a label loads its labels.ts', (folder, labels) => {
    const keys = Object.keys(labels.en);
    // The key must fill the whole quoted string, so a longer key that merely contains it does not
    // count.
    const shows = (text: string) => keys.some((key) => new RegExp(`['"\`]${key}['"\`]`).test(text));
    const modules = Object.entries(sources).filter(
      ([path, text]) =>
        path.startsWith(`../features/${folder}/`) && !path.endsWith('/labels.ts') && shows(text),
    );
    expect(modules.length).toBeGreaterThan(0);
    // The m flag lets the import stand on any line of its own. The path is passed as the message,
    // so a failure names the module.
    for (const [path, text] of modules) expect(text, path).toMatch(/^import '\.\/labels';$/m);
  });
});
