import { defineLabels } from '../../core/i18n/labels';

/** The labels of the downloads, in English, Hindi and Gujarati. */
export const labels = defineLabels({
  en: {
    download_failed: 'The download failed. Please try again.',
    cancel: 'Cancel',
  },
  hi: {
    download_failed: 'डाउनलोड नहीं हो सका। कृपया फिर से कोशिश करें।',
    cancel: 'रद्द करें',
  },
  gu: {
    download_failed: 'ડાઉનલોડ નિષ્ફળ ગયું. કૃપા કરીને ફરી પ્રયાસ કરો.',
    cancel: 'રદ કરો',
  },
});
