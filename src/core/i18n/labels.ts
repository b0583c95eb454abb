import type { LanguageCode } from './languages';
import { addLabels } from './translate';

/** A feature's labels: the same keys in English, Hindi and Gujarati. */
export type Labels = Readonly<Record<LanguageCode, Readonly<Record<string, string>>>>;

/**
 * A feature's labels.ts declares its labels with this, and they join the table when the module
 * loads. The modules that show them import that labels.ts, so the labels come with the code that
 * shows them: a label of a screen not yet opened is not part of the first load. Hindi and
 * Gujarati must hold exactly the English keys.
 */
export function defineLabels<K extends string>(labels: {
  en: Record<K, string>;
  hi: Record<NoInfer<K>, string>;
  gu: Record<NoInfer<K>, string>;
}): Labels {
  addLabels(labels);
  return labels;
}
