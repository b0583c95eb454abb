/*
 * Holds the daily quotes as short seeds and maps them, once at load time, to the records the
 * endpoint sends. Seed order is kept as it stands: nothing sorts by date, so a new quote has to be
 * put at the top by hand.
 */
import { audit, slugify, stamp } from '../lib/cms.ts';
import { hexId } from '../lib/ids.ts';

interface QuoteSeed {
  desc: string;
  /** Absent: the editor left the author empty, and the CMS then sends no "author" key. */
  author?: string;
  /**
   * Written as year-month-day and used twice: as the hash input for the id and as the creation
   * day. It must be unique, since two quotes on one date would share an id.
   */
  date: string;
}

/** The daily quotes, newest first, as the quote endpoint returns them. */
const SEEDS: QuoteSeed[] = [
  {
    desc: 'Serve without counting; the one who counts his seva has already spent it.',
    author: 'Ornavit Swami',
    date: '2026-12-19',
  },
  {
    desc: 'A mind that remembers God at every step does not stumble on the road.',
    author: 'Beltrano Maharaj',
    date: '2026-12-18',
  },
  {
    desc: 'Speak softly, eat simply, rise early and pray with the whole family.',
    author: 'Shree Tevranand Swami',
    date: '2026-12-17',
  },
  {
    desc: 'The temple is built of stone, but the sabha is built of hearts. Come to the sabha and bring one more heart with you, for a lamp lit from a lamp loses nothing of its own light and the room grows brighter for everyone who sits in it.',
    author: 'Acharya Shree Devkirti Maharaj',
    date: '2026-12-16',
  },
  {
    desc: 'Forgiveness costs nothing and buys peace.',
    author: 'Ornavit Swami',
    date: '2026-12-15',
  },
  {
    desc: 'Do your work as an offering, and the result as prasad.',
    author: 'Beltrano Maharaj',
    date: '2026-12-14',
  },
  {
    desc: 'Anger is a guest that eats the whole house; do not open the door to it.',
    date: '2026-12-13',
  },
  {
    desc: 'The one who bows low is the one who sees the feet of God.',
    author: 'Shree Tevranand Swami',
    date: '2026-12-12',
  },
  {
    desc: 'Your home is a temple when its members pray together in the evening.',
    author: 'Acharya Shree Devkirti Maharaj',
    date: '2026-12-11',
  },
  {
    desc: 'Truth spoken with kindness is the best medicine.',
    author: 'Ornavit Swami',
    date: '2026-12-10',
  },
  {
    desc: 'Give the first morsel to the hungry and the first thought to God.',
    author: 'Beltrano Maharaj',
    date: '2026-12-09',
  },
  {
    desc: 'Patience is the lamp that does not go out in the wind.',
    author: 'Shree Tevranand Swami',
    date: '2026-12-08',
  },
  {
    desc: 'Listen more than you speak; God speaks to the one who listens.',
    author: 'Acharya Shree Devkirti Maharaj',
    date: '2026-12-07',
  },
  {
    desc: 'Every day is a festival for the one who keeps good company.',
    author: 'Ornavit Swami',
    date: '2026-12-06',
  },
  {
    desc: 'Do not wait for a big chance to do good; small seva done daily is the big chance.',
    author: 'Beltrano Maharaj',
    date: '2026-12-05',
  },
  {
    desc: 'Humility opens doors that wealth cannot.',
    author: 'Shree Tevranand Swami',
    date: '2026-12-04',
  },
];

/**
 * Position numbers start at 1 for the newest quote, so adding one on top shifts the others while
 * their date-based ids stay. A missing author shows up in two ways: the "author" key is left out,
 * but authorName and authorSlug remain as empty arrays. The quote of 2026-12-13, seventh in the
 * list, takes that path with position 7. An empty string would not, because the test is for
 * undefined.
 */
export const quotes = SEEDS.map((seed, i) => ({
  _id: hexId(`quote:${seed.date}`),
  desc: seed.desc,
  g_tag: 'quote',
  old_id: '',
  ...(seed.author === undefined ? {} : { author: seed.author }),
  ...audit(stamp(seed.date, '00:05:00'), i + 1),
  publishLocationName: ['Dorvapur'],
  publishLocationSlug: ['dorvapur'],
  authorName: seed.author === undefined ? [] : [seed.author],
  authorSlug: seed.author === undefined ? [] : [slugify(seed.author)],
}));
