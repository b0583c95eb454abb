import { defineLabels } from '../../core/i18n/labels';

/** The labels of the daily quotes, in English, Hindi and Gujarati. */
export const labels = defineLabels({
  en: {
    daily_quote_details: 'Daily Quote Details',
  },
  hi: {
    daily_quote_details: 'दैनिक भाव विवरण',
  },
  gu: {
    daily_quote_details: 'દૈનિક ભાવ વિગતો',
  },
});
