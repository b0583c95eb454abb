/*
 * Makes the gallery and video records of a news item from its seed and a count, which news.ts
 * takes from the seed's gallery and videos fields. Names, picture paths and ids are all formed
 * from the item's key plus an index, so the content page can name the same records without being
 * handed them. Indexes count from 0 in ids and picture seeds, but from 1 in file names, positions
 * and captions.
 */
import { audit, slugify, stamp } from '../lib/cms.ts';
import { hexId, videoKey } from '../lib/ids.ts';
import { picture, type SceneKind } from '../media/catalog.ts';
import { NEWS_CATEGORIES, type NewsSeed } from './newsSeeds.ts';
import { SITE_ID } from './site.ts';

/** The image gallery attached to a news item, as the gallery endpoint returns it. */
export function galleryOf(seed: NewsSeed, count: number) {
  const slug = `${seed.key}-gallery`;
  const scene = NEWS_CATEGORIES.find((category) => category.key === seed.category)!.scene;
  // A day's photographs show more than one view: the event itself, the temple, the sabha.
  const views: SceneKind[] = [scene, 'mandir', scene, 'sabha'];
  const created = stamp(seed.date, '09:15:00');
  // Photo 1 is the featured one. The views repeat every four photos, so photo 5 shows the
  // category's scene again, with a different picture seed. lastModified moves on 61 seconds per
  // photo while lastModifiedDate stays the same.
  const images = Array.from({ length: count }, (_, i) => {
    // Pads to two digits: 1 gives "01" and 42 stays "42", so names sort in photo order up to 99.
    const n = String(i + 1).padStart(2, '0');
    const name = `${seed.key}-${n}.jpg`;
    return {
      img_name: name,
      img_rename: name,
      old_folder: '',
      old_id: '',
      position: String(i + 1),
      lastModified: String(Date.parse(created) + i * 61_000),
      lastModifiedDate: created,
      image: name,
      image_alt: `${seed.place}, photo ${i + 1}`,
      caption: `Photo ${i + 1} of ${count}`,
      status: 'active',
      image_feature: i === 0 ? 'yes' : 'no',
      imageurl: picture(`images/gallery/${seed.key}/${n}.jpg`, {
        kind: 'scene',
        scene: views[i % views.length],
        seed: `${seed.key}:${i}`,
        title: seed.gujarati ? seed.place : seed.title,
        caption: `Photo ${i + 1} of ${count}`,
        width: 640,
        height: 480,
      }),
    };
  });
  return {
    _id: hexId(`gallery:${seed.key}`),
    siteAccess: SITE_ID,
    name: seed.gujarati ? `${seed.place} gallery` : `${seed.title} – photographs`,
    slug,
    old_id: '',
    image_json: images,
    url: `https://www.kavelundtevra.org/gallery/${slug}`,
    keywords: `${seed.place}, ${seed.category}, gallery`,
    feature: 'no',
    ...audit(created, 1),
  };
}

/**
 * Taken in turn by index; a fifth video would start again at "Highlights", with the same title and
 * slug as the first but its own id.
 */
const VIDEO_TITLES = ['Highlights', 'Aarti', 'Pravachan', 'Kirtan'];

/** The videos attached to a news item, as the video endpoint returns them. */
export function videosOf(seed: NewsSeed, count: number) {
  const base = seed.gujarati ? seed.place : seed.title;
  return Array.from({ length: count }, (_, i) => {
    const title = `${base} – ${VIDEO_TITLES[i % VIDEO_TITLES.length]}`;
    // One key serves as the video_url and inside the preview path, so the two must stay in step.
    const key = videoKey(`${seed.key}:${i}`);
    const created = stamp(seed.date, '18:40:00');
    // The length grows with the index: 4:12, 7:19, then 10:26. The seconds stay below 60 for up to
    // seven videos. The category id hashes the same string as newsCategoryId in news.ts.
    return {
      _id: hexId(`video:${seed.key}:${i}`),
      title,
      slug: slugify(`${seed.key} ${VIDEO_TITLES[i % VIDEO_TITLES.length]}`),
      old_id: '',
      category: hexId(`news-category:${seed.category}`),
      album: '',
      g_tag: 'video',
      siteAccess: SITE_ID,
      news_show: 'yes',
      event_id: '',
      tagline: '',
      desc: `<p>${title}.</p>`,
      video_length: `${4 + i * 3}:${String(12 + i * 7).padStart(2, '0')}`,
      video_file: '',
      video_url: key,
      live_provider: 'youtube',
      // The video service's own preview picture, served here under its /vi/<id>/0.jpg form.
      banner_image: picture(`vi/${key}/0.jpg`, { kind: 'thumb', seed: key, title }),
      banner_image_alt: title,
      upload_location: 'video',
      language: 'gu',
      author: 'Kavelund Tevra Media',
      publishOn: stamp(seed.date, '18:30:00'),
      publishOnGujCalendar: '',
      publishLocation: seed.place,
      feature: 'no',
      metaTitle: title,
      metaDescription: title,
      ...audit(created, i + 1),
      publishLocationName: [seed.place],
      publishLocationSlug: [slugify(seed.place)],
      artistName: [],
      artistSlug: [],
      artistTypeName: [],
      artistTypeSlug: [],
    };
  });
}
