/*
 * The fixed labels the app and several features share (the bar's among them), by key, in
 * English, Hindi and Gujarati; a label only one feature shows is in that feature's labels.ts
 * (`defineLabels`). Texts from the content service are never looked up here. The magazine's
 * name keeps the organization's spelling: Devanagari with a trailing colon, Gujarati without.
 */

export type LanguageCode = 'en' | 'hi' | 'gu';

const enTexts = {
  news: 'News',
  niyam: 'Niyam',
  more: 'More',
  live_broadcast: 'LIVE BROADCAST',
  daily_darshan: 'DAILY DARSHAN',
  daily_quotes: 'DAILY QUOTES',
  kelmora: 'KELMORA',
  what_they_say: 'WHAT THEY SAY',
  view_all: 'View all',
  filter: 'Filter',
  reset: 'RESET',
  category: 'Category',
  year: 'Year',
  apply: 'APPLY',
  locations: 'Locations',
  about_us: 'About Us',
  contact_us: 'Contact Us',
  terms_and_services: 'Terms & Services',
  privacy_policy: 'Privacy Policy',
  settings: 'SETTINGS',
  light: 'Light',
  dark: 'Dark',
  theme: 'Theme',
  language: 'Language',
  english: 'English',
  hindi: 'Hindi',
  gujarati: 'Gujarati',
  version: 'Version',
  search_here: 'Search here...',
  email: 'EMAIL',
  website: 'WEBSITE',
  no_data_found: 'No data found',
  // The app's own notices, beside the table's labels.
  try_again: 'Try again',
  page_unreachable: 'This page cannot be reached.',
  check_connection: 'Check the connection and try again.',
};

/** A key of the translation table. */
export type TranslationKey = keyof typeof enTexts;

const hiTexts: Record<TranslationKey, string> = {
  news: 'समाचार',
  niyam: 'नियम',
  more: 'अधिक',
  live_broadcast: 'सीधा प्रसारण',
  daily_darshan: 'दैनिक दर्शन',
  daily_quotes: 'दैनिक उद्धरण',
  kelmora: 'केल्मोरा:',
  what_they_say: 'वे क्या कहते हैं',
  view_all: 'सभी देखें',
  filter: 'फ़िल्टर',
  reset: 'रीसेट',
  category: 'श्रेणी',
  year: 'साल',
  apply: 'लागू',
  locations: 'स्थानों',
  about_us: 'हमारे बारे में',
  contact_us: 'संपर्क करें',
  terms_and_services: 'नियम और सेवाएं',
  privacy_policy: 'गोपनीयता नीति',
  settings: 'समायोजन',
  light: 'रोशनी',
  dark: 'अँधेरा',
  theme: 'थीम',
  language: 'भाषा',
  english: 'अंग्रेज़ी',
  hindi: 'हिन्दी',
  gujarati: 'गुजराती',
  version: 'संस्करणों',
  search_here: 'यहां तलाश करो...',
  email: 'ईमेल',
  website: 'वेबसाइट',
  no_data_found: 'कोई डेटा नहीं मिला',
  try_again: 'फिर से कोशिश करें',
  page_unreachable: 'यह पेज नहीं खुल सका।',
  check_connection: 'कनेक्शन जाँचें और फिर से कोशिश करें।',
};

const guTexts: Record<TranslationKey, string> = {
  news: 'સમાચાર',
  niyam: 'નિયમ',
  more: 'વધુ',
  live_broadcast: 'જીવંત પ્રસારણ',
  daily_darshan: 'દૈનિક દર્શન',
  daily_quotes: 'દૈનિક અવતરણ',
  kelmora: 'કેલ્મોરા',
  what_they_say: 'તેઓ શું કહે છે',
  view_all: 'બધુજ જુઓ',
  filter: 'ફિલ્ટર',
  reset: 'રીસેટ',
  category: 'શ્રેણી',
  year: 'વર્ષ',
  apply: 'અરજી કરો',
  locations: 'સ્થાનો',
  about_us: 'અમારા વિશે',
  contact_us: 'અમારો સંપર્ક કરો',
  terms_and_services: 'શરતો અને સેવાઓ',
  privacy_policy: 'ગોપનીયતા નીતિ',
  settings: 'સેટિંગ્સ',
  light: 'પ્રકાશ',
  dark: 'શ્યામ',
  theme: 'થીમ',
  language: 'ભાષા',
  english: 'અંગ્રેજી',
  hindi: 'હિન્દી',
  gujarati: 'ગુજરાતી',
  version: 'સંસ્કરણ',
  search_here: 'અહીં શોધો...',
  email: 'ઈમેલ',
  website: 'વેબસાઇટ',
  no_data_found: 'કોઈ ડેટા મળ્યો નથી',
  try_again: 'ફરી પ્રયાસ કરો',
  page_unreachable: 'આ પેજ ખોલી શકાયું નહીં.',
  check_connection: 'કનેક્શન તપાસો અને ફરી પ્રયાસ કરો.',
};

/** The shared part of the translation table: language code to key to text. */
export const Languages = {
  keys: { en: enTexts, hi: hiTexts, gu: guTexts } as Record<
    LanguageCode,
    Record<TranslationKey, string>
  >,
};
