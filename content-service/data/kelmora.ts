/*
 * Generates the magazine's back catalogue: one record a month over a range of years, plus a
 * reprint without a date. An issue is worked out from its year and month alone, apart from its
 * running number, and the cover and PDF are declared to the media catalog along the way. The text
 * comes from a theme table that repeats each year and from lunar calendar notes computed for that
 * month. Everything runs on import, oldest issue first, and the reprint is built last because its
 * number follows the monthly ones.
 */
import { audit, stamp } from '../lib/cms.ts';
import { hexId } from '../lib/ids.ts';
import { pdf, picture } from '../media/catalog.ts';
import { datesBetween, indianDay } from './calendar.ts';
import { SITE_ID } from './site.ts';

/**
 * Indexed by a month counted from 0, like THEMES below, so both tables must keep twelve entries in
 * calendar order.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** What each month's issue leads with. */
const THEMES: [string, string][] = [
  [
    'Uttarayan: the sun turns north',
    'As the sun begins its northward journey, the devotees fill the temple terraces with kites and the kitchens with til and jaggery. The sadhus remind us that the turning of the sun is also a turning of the mind, from the cold of habit to the warmth of prayer.',
  ],
  [
    'Vasant Panchami and the joy of learning',
    'Spring arrives in yellow: the deities wear mustard-flower garlands and the children of the Bal Sabha begin a new year of verses. Learning that begins with a prayer, the elders say, never ends in pride.',
  ],
  [
    'Holi: colours of devotion',
    'The temple courtyard turns saffron with kesuda flowers. Holi reminds us that devotion burns away what is false, as the fire of Holika burnt away cruelty and left the faithful Prahlad unharmed.',
  ],
  [
    'Ram Navami and the ideal life',
    'At noon on Ram Navami the cradle is rocked in every temple. The issue looks at the life of Shree Ram as a guide for the family: duty kept with love, and love kept with duty.',
  ],
  [
    'Summer camps for the young',
    'Two hundred children spent their holidays at the temples learning prayers, crafts and stories of the lineage. Their teachers write about what the children taught them in return.',
  ],
  [
    'Rath Yatra: God comes to the street',
    'Once a year Lord Kavelund leaves the shrine to give darshan to those who cannot come to the temple. We follow the chariot through the old town of Dorvapur.',
  ],
  [
    'Guru Purnima: the light of the lineage',
    'On the full moon of Ashadh the devotees bow before the portraits of the gurus. This issue retells the story of how the Kavelund Tevra lineage began with one sadhu and one lamp.',
  ],
  [
    'Janmashtami: the midnight birth',
    'Through the night of Janmashtami the temples keep vigil with kirtan. We print the bhajans sung at Velki and the memories of devotees who have kept the vigil for fifty years.',
  ],
  [
    'The discipline of Bhadarvo',
    'The rains are the season of vows: fasting, daily reading and an extra round of the rosary. The sadhus answer the questions devotees most often ask about keeping a vow.',
  ],
  [
    'Navratri and Sharad Purnima',
    'Nine nights of garba lead to the cool full moon of Sharad Purnima, when dudh-pauva is shared under the sky. We look at how the temples keep the festival devotional and family-friendly.',
  ],
  [
    'Diwali and the New Year',
    'Diwali closes the year with lamps and the Chopda Pujan; the new year opens with the Annakut. A record of the dishes offered and the seva of the kitchen volunteers.',
  ],
  [
    'Shakotsav and Dhanurmas',
    'In the cold month the temples cook the traditional Shakotsav meal for thousands. Dhanurmas brings early-morning katha, and the issue prints the month’s reading plan.',
  ],
];

/**
 * Lists the days of a month, counted from 0, whose tithi is 11 or 15, in either half of the lunar
 * month.
 */
function monthNotes(year: number, month: number): string {
  const first = `${year}-${String(month + 1).padStart(2, '0')}-01`;
  // Day 0 of the following month is the last day of this one, so February 2024 gives 2024-02-29.
  // For December, month 12 rolls over into the next year and day 0 steps back to 31 December.
  const last = new Date(Date.UTC(year, month + 1, 0)).toISOString().slice(0, 10);
  // A tithi is about 0.984 of a day and indianDay looks once a day, so now and then one is skipped
  // and gets no line. The date part loses its leading zero: "2026-01-05" starts its line with "5
  // Jan".
  const days = datesBetween(first, last)
    .map((date) => ({ date, day: indianDay(date) }))
    .filter(({ day }) => day.tithi === 11 || day.tithi === 15)
    .map(({ date, day }) => `${Number(date.slice(8))} ${MONTHS[month].slice(0, 3)}: ${day.text}`);
  return days.join('\n');
}

/** The Diwali issue of the last year is a special of 20 pages. */
export const SPECIAL_ISSUE = '2026-11';
/** The issue whose PDF the storage lost: its address answers 404. */
export const LOST_PDF_ISSUE = '2026-10';

/**
 * `month` counts from 0. `index` is the issue's place in the whole list and affects nothing but
 * the audit fields.
 */
function issue(year: number, month: number, index: number) {
  // The month as written, from 01: year 2026 with month 10 gives "2026-11", the form SPECIAL_ISSUE
  // and LOST_PDF_ISSUE are compared with. It also keys the id, the slug and both media paths.
  const ym = `${year}-${String(month + 1).padStart(2, '0')}`;
  const name = MONTHS[month];
  // Chosen by month alone, so the January issues of all years share a headline and lead.
  const [headline, lead] = THEMES[month];
  const title = `Kelmora – ${name} ${year}`;
  const publishOn = stamp(`${ym}-01`);
  // The hue runs from 10 in January to 340 in December, 30 apart, and is the same for that month
  // in any year. The seed includes the year, so it still differs between those covers.
  const cover = picture(`images/kelmora/kelmora-${ym}.jpg`, {
    kind: 'cover',
    seed: ym,
    // A colour of its own for each month of the year.
    hue: (month * 30 + 10) % 360,
    month: name,
    year: String(year),
    headline,
  });
  // The page count is passed for the special issue alone; for other issues the key is absent
  // rather than undefined.
  const file = pdf(`pdf/kelmora/kelmora-${ym}.pdf`, {
    kind: 'issue',
    title,
    month: name,
    year: String(year),
    headline,
    articles: [
      {
        heading: 'From the editor',
        text: `Jay Shree Kavelund. This ${name} issue of Kelmora brings you the news of the temples, the month's festivals and the words of the sadhus. ${lead}`,
      },
      { heading: headline, text: lead },
      { heading: 'Days to remember this month', text: monthNotes(year, month) },
      {
        heading: "Children's corner",
        text: 'Learn one verse of the morning prayer each week and recite it to your family at the evening aarti. Draw the temple of your town and bring the drawing to the Bal Sabha.',
      },
    ],
    ...(ym === SPECIAL_ISSUE ? { pages: 20 } : {}),
  });
  // The lost issue's PDF is still declared under its normal name above; the record alone points to
  // the address ending in "-lost.pdf", which no pdf() call here declares. `feature` is "yes" for
  // November of every year, since month 10 counts from 0.
  return {
    _id: hexId(`kelmora:${ym}`),
    title,
    slug: `kelmora-${ym}`,
    category: hexId('publication-category:kelmora'),
    g_tag: 'kelmora',
    siteAccess: SITE_ID,
    news_show: 'no',
    event_id: '',
    tagline: headline,
    desc: `<p>${lead}</p>`,
    pdf_file: ym === LOST_PDF_ISSUE ? file.replace(/\.pdf$/, '-lost.pdf') : file,
    banner_image: cover,
    banner_image_alt: title,
    upload_location: 'kelmora',
    language: 'gu',
    author: 'Kelmora editorial team',
    publishOn,
    publishOnGujCalendar: indianDay(`${ym}-01`).text,
    publishLocation: 'Dorvapur',
    feature: month === 10 ? 'yes' : 'no',
    metaTitle: title,
    metaDescription: headline,
    ...audit(stamp(`${ym}-01`, '03:30:00'), index + 1),
    pdf_file_Thumb: cover,
    banner_image_Thumb: cover,
    publishLocationName: ['Dorvapur'],
    publishLocationSlug: ['dorvapur'],
    artistName: [],
    artistSlug: [],
    artistTypeName: [],
    artistTypeSlug: [],
    languageName: ['Gujarati'],
    languageSlug: ['gujarati'],
  };
}

export const FIRST_ISSUE_YEAR = 2022;
/**
 * Included in the range, like the first year: (2026 - 2022 + 1) * 12 makes 60 issues.
 */
export const LAST_ISSUE_YEAR = 2026;

/**
 * Splits a running number into year and month: 0 is January 2022, 13 is February 2023 and 59 is
 * December 2026.
 */
const monthly = Array.from({ length: (LAST_ISSUE_YEAR - FIRST_ISSUE_YEAR + 1) * 12 }, (_, i) =>
  issue(FIRST_ISSUE_YEAR + Math.floor(i / 12), i % 12, i),
);

/** A commemorative reprint entered without a publication date; it sorts after every dated one. */
/** An issue as the CMS keeps it; an entry may lack its publication date. */
export type KelmoraIssue = Omit<ReturnType<typeof issue>, 'publishOn'> & { publishOn?: string };

/**
 * Starts from the January 2022 issue, so the reprint shares that issue's cover, PDF, tagline and
 * lunar date line. Given 60, the number of monthly issues, it passes 61 to the audit fields.
 */
function undatedIssue(index: number): KelmoraIssue {
  // Takes the key out altogether, so the record has no publishOn at all, not an empty one.
  const { publishOn: _undated, ...base } = issue(2022, 0, index);
  const title = 'Kelmora – Golden jubilee reprint';
  // The spread must come first, or January's id, slug and titles would overwrite the reprint's own
  // and two records would share an id.
  return {
    ...base,
    _id: hexId('kelmora:jubilee'),
    title,
    slug: 'kelmora-golden-jubilee',
    banner_image_alt: title,
    metaTitle: title,
  };
}

/** One issue a month from January 2022 to December 2026, then the undated reprint. */
export const kelmoraIssues: KelmoraIssue[] = [...monthly, undatedIssue(monthly.length)];
