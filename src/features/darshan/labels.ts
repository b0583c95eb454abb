import { defineLabels } from '../../core/i18n/labels';

/** The labels of the daily and live darshan, in English, Hindi and Gujarati. */
export const labels = defineLabels({
  en: {
    live_darshan: 'Live Darshan',
    darshan: 'Darshan',
  },
  hi: {
    live_darshan: 'लाइव दर्शन',
    darshan: 'दर्शन',
  },
  gu: {
    live_darshan: 'લાઈવ દર્શન',
    darshan: 'દર્શન',
  },
});
