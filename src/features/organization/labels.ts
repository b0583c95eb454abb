import { defineLabels } from '../../core/i18n/labels';

/** The labels of the organization pages, in English, Hindi and Gujarati. */
export const labels = defineLabels({
  en: {
    head_office: 'HEAD OFFICE',
    phone: 'PHONE',
    contact_failed: 'The contact details could not be loaded.',
    page_opens_outside: 'This page opens in the browser.',
    open_in_browser: 'Open in browser',
  },
  hi: {
    head_office: 'मुख्य कार्यालय',
    phone: 'फोन',
    contact_failed: 'संपर्क विवरण लोड नहीं हो सके।',
    page_opens_outside: 'यह पेज ब्राउज़र में खुलता है।',
    open_in_browser: 'ब्राउज़र में खोलें',
  },
  gu: {
    head_office: 'મુખ્ય કાર્યાલય',
    phone: 'ફોન',
    contact_failed: 'સંપર્ક વિગતો લોડ થઈ શકી નહીં.',
    page_opens_outside: 'આ પેજ બ્રાઉઝરમાં ખૂલે છે.',
    open_in_browser: 'બ્રાઉઝરમાં ખોલો',
  },
});
