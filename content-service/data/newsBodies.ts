/*
 * Builds the HTML body of a news item from its seed, with newsBody as the entry point. English
 * items get their place and summary, two paragraphs and a list chosen by category, then a closing
 * link; Gujarati items get a fixed text around their own place and summary. The stock text and the
 * seed's fields go into the markup unescaped, so the stock is written as HTML, character
 * references included. The showcase block is added last, whatever the language.
 */
import { seededRandom } from '../lib/ids.ts';
import { MEDIA } from '../media/catalog.ts';
import type { CategoryKey, NewsSeed } from './newsSeeds.ts';

/*
 * The HTML bodies of the news items, written the way the CMS editor stores them: paragraphs,
 * headings, lists, links and character references. Each category has its own stock of
 * paragraphs; an item's seed picks among them so that no two bodies read alike.
 */

const SITE = 'https://www.kavelundtevra.org';

/**
 * Each category needs at least two different paragraphs, since englishBody removes the first
 * choice before making the second. With three there are 3 × 2 = 6 ordered pairs. The Record type
 * makes the compiler ask for an entry here when a category is added to newsSeeds.ts.
 */
const MIDDLES: Record<CategoryKey, string[]> = {
  festivals: [
    'The day began with Mangala aarti at 5.30&nbsp;am, followed by the Shangar darshan, when the deities were dressed in new garments sewn by the mahila mandal.',
    'Sadhus and volunteers had prepared the temple for a week: the shikhar was lit with diyas, and rangoli covered the courtyard from the main gate to the sabha mandap.',
    'Kirtan went on in the sabha mandap through the afternoon, and the evening sabha closed with a maha-aarti in which every devotee held a lamp.',
  ],
  sabha: [
    'The sabha opened with dhun and the singing of the morning prayers, after which the youth wing presented a short reading from the life of the early devotees.',
    'In his discourse the speaker reminded the gathering that &ldquo;satsang is not an hour in the week but the way the week is lived&rdquo;.',
    'Questions from the audience were taken after the talk, and the sabha ended with the aarti and the distribution of prasad.',
  ],
  seva: [
    'More than three hundred volunteers, many of them students, gave their time; the temple kitchen fed every volunteer and visitor through the day.',
    'The camp was planned with the district administration and the partner hospitals, who lent staff and equipment free of charge.',
    'Devotees who wish to join the next camp can register at the temple office or write to <a href="mailto:seva@kavelundtevra.org">seva@kavelundtevra.org</a>.',
  ],
  mandir: [
    'The work was carried out without closing the temple: darshan continued as usual, with a temporary path around the scaffolding.',
    'The trustees thanked the craftsmen, engineers and the hundreds of devotees whose offerings made the work possible.',
    'The temple is open every day from 5.30&nbsp;am to 12.30&nbsp;pm and from 3.30&nbsp;pm to 9&nbsp;pm.',
  ],
  youth: [
    'The programme was designed and run by the youth wing itself, with the sadhus joining for the morning prayers and the closing sabha.',
    'Parents joined for the last evening, when the participants presented what they had learnt in songs, skits and short talks.',
    'Registrations for the next programme open a month in advance at every temple office.',
  ],
  yatra: [
    'Each group travelled with a sadhu, a doctor and two volunteers, and satsang was held every evening wherever the group stopped.',
    'Meals on the way were cooked by the yatra kitchen, which travelled a day ahead of the pilgrims.',
    'Devotees who could not travel followed the yatra through the daily messages sent from the road.',
  ],
  notices: [
    'The temple office is open every day from 9&nbsp;am to 6&nbsp;pm for any question.',
    'We thank every devotee for their patience and co-operation.',
    'For more information, call the temple office on +91&nbsp;2752&nbsp;240&nbsp;100.',
  ],
};

/**
 * Unlike the paragraphs, the list is not drawn at random: every English item of a category shows
 * the same heading and points, so they have to suit all of them.
 */
const LISTS: Record<CategoryKey, { heading: string; items: string[] }> = {
  festivals: {
    heading: 'Programme of the day',
    items: [
      '5.30 am &ndash; Mangala aarti',
      '8.00 am &ndash; Abhishek and shangar',
      '11.00 am &ndash; Rajbhog and prasad',
      '7.00 pm &ndash; Maha-aarti and sabha',
    ],
  },
  sabha: {
    heading: 'In the sabha',
    items: ['Dhun and prayers', 'Reading from the scriptures', 'Discourse', 'Aarti and prasad'],
  },
  seva: {
    heading: 'The camp in numbers',
    items: [
      '300+ volunteers',
      '14 doctors and nurses',
      '3 partner hospitals',
      '1 temple kitchen, open all day',
    ],
  },
  mandir: {
    heading: 'What has changed',
    items: [
      'Restored stone carving',
      'New lighting for the evening darshan',
      'Ramps and railings for senior devotees',
    ],
  },
  youth: {
    heading: 'Highlights',
    items: [
      'Morning prayers together',
      'Workshops in small groups',
      'Sports and games',
      'Closing sabha with the parents',
    ],
  },
  yatra: {
    heading: 'The route',
    items: [
      'Departure after the Mangala aarti',
      'Satsang at every halt',
      'Darshan at the holy places on the way',
      'Return for the Sandhya aarti',
    ],
  },
  notices: {
    heading: 'Please note',
    items: [
      'The change applies at every temple office',
      'Earlier arrangements end on the same day',
    ],
  },
};

/**
 * Expects random() to return at least 0 and less than 1. For three entries, 0.7 gives floor(2.1) =
 * 2, the last one; a result of exactly 1 would index past the end. An empty list returns undefined
 * although the type says T.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function englishBody(seed: NewsSeed): string {
  // Seeding from the key ties the choice of paragraphs to the item rather than to its place in the
  // list, so reordering the seeds does not disturb it.
  const random = seededRandom(seed.key);
  const middles = MIDDLES[seed.category];
  const first = pick(random, middles);
  // The second draw is made from the paragraphs left after the first, so the same one cannot
  // appear twice. The two draws share one generator, and swapping them or adding another before
  // them would change which paragraphs the items get.
  const second = pick(
    random,
    middles.filter((text) => text !== first),
  );
  const list = LISTS[seed.category];
  return [
    `<p><strong>${seed.place}:</strong> ${seed.summary}</p>`,
    `<p>${first}</p>`,
    `<h3>${list.heading}</h3>`,
    `<ul>${list.items.map((item) => `<li>${item}</li>`).join('')}</ul>`,
    `<p>${second}</p>`,
    `<p>More news of the temples is on <a href="${SITE}/news">the Kavelund Tevra website</a> &amp; in the monthly <em>Kelmora</em>.</p>`,
  ].join('\n');
}

/**
 * Uses neither the category nor the random generator, so two Gujarati bodies differ just in place
 * and summary. The place comes from the seed in Latin letters even here.
 */
function gujaratiBody(seed: NewsSeed): string {
  return [
    `<p><strong>${seed.place}:</strong> ${seed.summary}</p>`,
    '<p>સવારે મંગળા આરતીથી કાર્યક્રમની શરૂઆત થઈ. સંતોએ કથા કરી અને ભક્તોએ કીર્તનનો લાભ લીધો.</p>',
    '<ul><li>મંગળા આરતી &ndash; સવારે ૫:૩૦</li><li>કથા અને કીર્તન</li><li>સંધ્યા આરતી અને પ્રસાદ</li></ul>',
    `<p>વધુ માહિતી માટે <a href="${SITE}/gu/news">મંદિરની વેબસાઇટ</a> જુઓ.</p>`,
  ].join('\n');
}

/*
 * The showcase item's body also carries what an editor's paste can bring in: a script, an
 * event handler and a javascript: link. None of it may run in the app, which sanitises the
 * body before drawing it; the globals they would set let a test see that they did not.
 */
const HOSTILE = [
  '<script>window.__sampleScriptRan = true;</script>',
  `<p><img src="${MEDIA}/media/missing/photo-not-uploaded.jpg" onerror="window.__sampleOnerrorRan = true" alt="Shakotsav kitchen"> The kitchen was run by 420 volunteers in three shifts.</p>`,
  '<p><a href="javascript:window.__sampleLinkRan = true">Open the programme</a></p>',
].join('\n');

/**
 * The caller decides about the extra block: contentPage passes true for the item whose key equals
 * SHOWCASE_NEWS_KEY. The block follows the complete normal body after a line break, so that item
 * still shows everything an ordinary one does.
 */
export function newsBody(seed: NewsSeed, hostile: boolean): string {
  const body = seed.gujarati ? gujaratiBody(seed) : englishBody(seed);
  return hostile ? `${body}\n${HOSTILE}` : body;
}
