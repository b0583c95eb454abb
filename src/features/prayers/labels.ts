import { defineLabels } from '../../core/i18n/labels';

/** The labels of the daily prayers, in English, Hindi and Gujarati. */
export const labels = defineLabels({
  en: {
    niyams: 'Niyams',
    play_all: 'Play all',
    select_language: 'Select Language',
    audio_not_whole: 'This is not a whole audio file, so it was not saved.',
    offline_no_room: 'There is no room to keep this prayer for offline play.',
    offline_not_kept: 'This prayer could not be kept for offline play.',
    saved_prayers: 'Saved prayers',
    no_saved_prayers: 'No prayer is saved on this device.',
    remove: 'Remove',
  },
  hi: {
    niyams: 'नियम',
    play_all: 'सभी को बजाएं',
    select_language: 'भाषा चुने',
    audio_not_whole: 'यह पूरी ऑडियो फ़ाइल नहीं है, इसलिए इसे सहेजा नहीं गया।',
    offline_no_room: 'इस प्रार्थना को ऑफ़लाइन सुनने के लिए रखने की जगह नहीं है।',
    offline_not_kept: 'इस प्रार्थना को ऑफ़लाइन सुनने के लिए रखा नहीं जा सका।',
    saved_prayers: 'सहेजी गई प्रार्थनाएँ',
    no_saved_prayers: 'इस डिवाइस पर कोई प्रार्थना सहेजी नहीं गई है।',
    remove: 'हटाएँ',
  },
  gu: {
    niyams: 'નિયમ્સ',
    play_all: 'બધા રમો',
    select_language: 'ભાષા પસંદ કરો',
    audio_not_whole: 'આ પૂરી ઑડિયો ફાઇલ નથી, તેથી તે સાચવવામાં આવી નથી.',
    offline_no_room: 'આ પ્રાર્થનાને ઑફલાઇન સાંભળવા માટે રાખવાની જગ્યા નથી.',
    offline_not_kept: 'આ પ્રાર્થનાને ઑફલાઇન સાંભળવા માટે રાખી શકાઈ નથી.',
    saved_prayers: 'સાચવેલી પ્રાર્થનાઓ',
    no_saved_prayers: 'આ ઉપકરણ પર કોઈ પ્રાર્થના સાચવેલી નથી.',
    remove: 'દૂર કરો',
  },
});
