/*
 * Turns the prayer seeds into CMS records at load time: a flat list of categories, and a lookup
 * from category id to that category's prayers. Both derive the id with the same function, so an id
 * taken from the list finds its prayers in the lookup.
 */
import { audit, slugify, stamp } from '../lib/cms.ts';
import { hexId } from '../lib/ids.ts';
import { audio } from '../media/catalog.ts';
import { PRAYER_CATEGORIES, type PrayerSeed, type Version } from './prayerTexts.ts';
import { SITE_ID } from './site.ts';

const CREATED = stamp('2024-06-01', '09:00:00');

/**
 * Declared above its first use because a const arrow function, unlike the function declarations
 * below, cannot be called before its line has run.
 */
export const prayerCategoryId = (key: string) => hexId(`nitya-niyam-category:${key}`);

export const prayerCategories = PRAYER_CATEGORIES.map((category, i) => ({
  _id: prayerCategoryId(category.key),
  name: category.name,
  slug: slugify(category.name),
  feature: 'no',
  parent_id: '',
  ...audit(CREATED, i + 1),
}));

function version(value: Version) {
  return {
    title: value.title,
    desc: `<p>${value.desc}</p>`,
    text: `<p>${value.lines.join('<br>\n')}</p>`,
  };
}

function prayer(categoryKey: string, seed: PrayerSeed, index: number) {
  // Worked out even for a seed marked noAuthor, where it goes unused. For "kshama-prarthana", with
  // no English version, the Gujarati title is chosen.
  const title = seed.en?.title ?? seed.gu?.title ?? seed.key;
  return {
    _id: hexId(`nitya-niyam:${seed.key}`),
    ...(seed.gu === undefined ? {} : { gujaratiNityaNiyam: version(seed.gu) }),
    ...(seed.en === undefined ? {} : { englishNityaNiyam: version(seed.en) }),
    old_id: '',
    category: prayerCategoryId(categoryKey),
    g_tag: 'nitya-niyam',
    siteAccess: SITE_ID,
    news_show: 'no',
    event_id: '',
    audio_file: audio(`audio/nitya-niyam/${seed.key}.wav`, {
      kind: 'chant',
      seed: seed.key,
      seconds: 4,
    }),
    video_id: '',
    ...(seed.noAuthor ? {} : { author: title }),
    feature: 'no',
    ...audit(CREATED, index + 1),
    publishLocationName: ['Dorvapur'],
    publishLocationSlug: ['dorvapur'],
    authorName: ['Kavelund Tevra Sangeet Mandal'],
    authorSlug: ['kavelund-tevra-sangeet-mandal'],
  };
}

/** The prayers of each category, keyed by the category's "_id", in their playlist order. */
export const prayersByCategory: Record<string, ReturnType<typeof prayer>[]> = Object.fromEntries(
  PRAYER_CATEGORIES.map((category) => [
    prayerCategoryId(category.key),
    category.prayers.map((seed, i) => prayer(category.key, seed, i)),
  ]),
);
