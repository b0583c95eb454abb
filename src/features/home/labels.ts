import { defineLabels } from '../../core/i18n/labels';

/** The labels of the home tab, in English, Hindi and Gujarati. */
export const labels = defineLabels({
  en: {
    guru_parampara: 'GURU PARAMPARA',
  },
  hi: {
    guru_parampara: 'गुरु परम्परा',
  },
  gu: {
    guru_parampara: 'ગુરુ પરમપરા',
  },
});
