/*
 * Turns the news seeds into the CMS records served for news: categories, items, galleries, videos
 * and content pages, built once when the module loads. Nothing here looks up another record. Links
 * hold because both ends hash the same prefixed string with hexId, so a prefix such as "gallery:"
 * or "video:" must change here and in newsMedia.ts together. Array position supplies the order
 * numbers, so moving a seed renumbers the items after it.
 */
import { audit, EDITOR_ID, REVIEWER_ID, slugify, stamp } from '../lib/cms.ts';
import { hexId } from '../lib/ids.ts';
import { picture } from '../media/catalog.ts';
import { indianDay } from './calendar.ts';
import { newsBody } from './newsBodies.ts';
import { galleryOf, videosOf } from './newsMedia.ts';
import { NEWS_CATEGORIES, NEWS_SEEDS, type NewsSeed } from './newsSeeds.ts';
import { SITE_ID } from './site.ts';

/** The item whose body carries the script and event handler that the app must not run. */
export const SHOWCASE_NEWS_KEY = 'shakotsav-2026';

export const newsCategoryId = (key: string) => hexId(`news-category:${key}`);
export const newsId = (key: string) => hexId(`news:${key}`);

export const newsCategories = NEWS_CATEGORIES.map((category, i) => ({
  _id: newsCategoryId(category.key),
  name: category.name,
  old_id: '',
  slug: slugify(category.name),
  feature: 'no',
  parent_id: '',
  ...audit(stamp('2021-04-01', '10:00:00'), i + 1),
}));

/**
 * The "!" holds because CategoryKey is derived from NEWS_CATEGORIES itself, so a typed seed cannot
 * name a category the search misses.
 */
function sceneOf(seed: NewsSeed) {
  return NEWS_CATEGORIES.find((category) => category.key === seed.category)!.scene;
}

function newsRecord(seed: NewsSeed, index: number) {
  const title = seed.title;
  const image =
    seed.image === 'empty'
      ? ''
      : picture(`images/news/${seed.key}.jpg`, {
          kind: 'scene',
          scene: sceneOf(seed),
          seed: seed.key,
          title: seed.gujarati ? seed.place : title,
          caption: `${seed.place} · ${seed.date.slice(0, 4)}`,
          width: 800,
          height: 450,
        });
  // Three cases: "absent" leaves out image, image_alt and, further down, image_Thumb; "empty"
  // keeps all three keys with both image values as ""; otherwise they carry the picture.
  const imageKeys = seed.image === 'absent' ? {} : { image, image_alt: title };
  return {
    _id: newsId(seed.key),
    title,
    slug: seed.gujarati ? seed.key : slugify(title),
    old_id: '',
    old_page_id: '',
    old_articleurl: '',
    category: newsCategoryId(seed.category),
    g_tag: 'news',
    siteAccess: SITE_ID,
    event_id: '',
    tagline: '',
    header: '',
    desc: `<p>${seed.summary}</p>`,
    ...imageKeys,
    upload_location: 'news',
    reference: '',
    referenceLink: '',
    publishOn: stamp(seed.date, '06:30:00'),
    publishOnGujCalendar: indianDay(seed.date).text,
    publishLocation: seed.place,
    metaTitle: title,
    metaDescription: seed.summary,
    feature: seed.gallery !== undefined ? 'yes' : 'no',
    displayOrder: index + 1,
    createdDate: stamp(seed.date, '05:45:00'),
    createdBy: EDITOR_ID,
    status: 'active',
    showOnMainSite: 'yes',
    pushNotification: seed.key === SHOWCASE_NEWS_KEY ? 'yes' : 'no',
    __v: 0,
    updatedBy: REVIEWER_ID,
    updatedDate: stamp(seed.date, '07:10:00'),
    ...(seed.image === 'absent' ? {} : { image_Thumb: image }),
    publishLocationName: [seed.place],
    publishLocationSlug: [slugify(seed.place)],
  };
}

/**
 * Follows newsRecord's return value, so image, image_alt and image_Thumb can be missing and
 * readers must allow for that.
 */
export type NewsRecord = ReturnType<typeof newsRecord>;

/** Every news item, in the editors' order. */
export const newsItems: NewsRecord[] = NEWS_SEEDS.map(newsRecord);

export const galleries = NEWS_SEEDS.filter((seed) => seed.gallery !== undefined).map((seed) =>
  galleryOf(seed, seed.gallery!),
);

export const videos = NEWS_SEEDS.flatMap((seed) =>
  seed.videos === undefined ? [] : videosOf(seed, seed.videos),
);

/**
 * The order number is part of the hashed id as well as the audit fields, so it must be unique
 * within one page. Keys in fields replace the fixed ones before them, and audit's keys win over
 * both.
 */
function element(seed: NewsSeed, order: number, fields: Record<string, string>) {
  return {
    _id: hexId(`news-content:${seed.key}:${order}`),
    cmspage: newsId(seed.key),
    pageType: 'news',
    ...fields,
    ...audit(stamp(seed.date, '05:45:00'), order),
  };
}

/**
 * The content page of a news item (its id is the item's "_id"): a heading, the body text
 * block, and modules naming the item's gallery and videos.
 */
function contentPage(seed: NewsSeed) {
  const parts = [
    element(seed, 1, { type: 'cnt_title', title: seed.title, desc: '' }),
    element(seed, 2, {
      type: 'cnt_100',
      title: '',
      desc: newsBody(seed, seed.key === SHOWCASE_NEWS_KEY),
    }),
  ];
  if (seed.gallery !== undefined) {
    parts.push(
      element(seed, 3, {
        type: 'tModule',
        tagType: 'imageGallery',
        title: 'Media Gallery',
        referenceLink: hexId(`gallery:${seed.key}`),
      }),
    );
  }
  // Videos keep order 4 even without a gallery: "janmashtami-2026" has elements 1, 2 and 4, so
  // adding a gallery later leaves the video module's id unchanged.
  if (seed.videos !== undefined) {
    // Indexes start at 0 as in videosOf; three videos give the ids of ":0", ":1" and ":2", joined
    // by commas.
    const ids = Array.from({ length: seed.videos }, (_, i) => hexId(`video:${seed.key}:${i}`));
    parts.push(
      element(seed, 4, {
        type: 'tModule',
        tagType: 'pVideo',
        title: 'Videos',
        referenceLink: ids.join(','),
      }),
    );
  }
  return parts;
}

export const newsContentPages: Record<string, ReturnType<typeof contentPage>> = Object.fromEntries(
  NEWS_SEEDS.map((seed) => [newsId(seed.key), contentPage(seed)]),
);
