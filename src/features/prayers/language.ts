import type { NityaNiyamData } from '../../content/records/prayers';

/** "1" shows the English version of a prayer; any other code the Gujarati one. */
export type LanguageCode = string;

export const ENGLISH: LanguageCode = '1';
export const GUJARATI: LanguageCode = '2';

/** The version of `prayer` that `code` selects; undefined when the prayer lacks it. */
export function versionOf(prayer: NityaNiyamData | undefined, code: LanguageCode) {
  return code === ENGLISH ? prayer?.englishNityaNiyam : prayer?.gujaratiNityaNiyam;
}
