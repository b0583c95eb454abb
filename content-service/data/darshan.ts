import { audit, EDITOR_ID, stamp } from '../lib/cms.ts';
import { hexId } from '../lib/ids.ts';
import { MEDIA, picture } from '../media/catalog.ts';

/** Content page ids of the three darshan pages (the app's build-time defaults). */
export const DAILY_DARSHAN_PAGE_ID = '409ec62a95ca417c00310bf9';
export const DORVAPUR_DARSHAN_PAGE_ID = '901a097e6f86ba8a38c584a3';
export const VELKI_DARSHAN_PAGE_ID = '202aafe911c572da66053ebf';

/** The picture shown for a deity without photographs. */
export const PLACEHOLDER_PICTURE = picture('450X300.jpg', { kind: 'placeholder' });

/*
 * The live streams: short HLS recordings kept in media/stream/<name>/ (made once with ffmpeg
 * by media/stream/make.ts) and served under /media/live/<name>/index.m3u8.
 */
const stream = (name: string) => `${MEDIA}/media/live/${name}/index.m3u8`;

const DARSHAN_TIMES = [
  'Mangala Darshan',
  'Shangar Darshan',
  'Rajbhog Darshan',
  'Sandhya Darshan',
  'Shayan Darshan',
];

const DATE = '2026-12-19';

interface EntrySeed {
  slug: string;
  title: string;
  hue: number;
  status: string;
  stream: string;
  desc: string;
}

function liveEntry(page: string, seed: EntrySeed) {
  return {
    stream: seed.stream,
    is_stream: seed.status,
    img_slug: seed.slug,
    title: seed.title,
    desc: seed.desc,
    // Five [caption, address] pairs, in the order of the darshan times of the day.
    images: DARSHAN_TIMES.map((caption, i) => [
      caption,
      picture(`images/darshan/${page}/${seed.slug}-${i + 1}.jpg`, {
        kind: 'shrine',
        seed: `${page}:${seed.slug}`,
        hue: seed.hue,
        darshan: i,
        label: seed.title,
      }),
    ]),
  };
}

function darshanPage(pageId: string, page: string, title: string, entries: EntrySeed[]) {
  const created = stamp(DATE, '04:50:00');
  return [
    {
      _id: hexId(`darshan-section:${page}`),
      cmspage: pageId,
      type: 'live',
      pageType: 'darshan',
      title,
      upload_location: 'darshan',
      align: 'center',
      pClass: '',
      mClass: '',
      dStyle: '',
      image_json: [],
      noOfTab: '0',
      tab_json: [],
      button_json: [],
      facts_json: [],
      live_json: entries.map((entry) => liveEntry(page, entry)),
      ...audit(created, 1),
      updatedBy: EDITOR_ID,
      updatedDate: stamp(DATE, '20:55:00'),
      deleted: 'false',
    },
  ];
}

/*
 * The daily darshan page lists the three deities in the order the editors keep them, which
 * is not the order the app shows, plus the gaushala, which the app's darshan screen leaves out.
 */
export const dailyDarshanPage = darshanPage(DAILY_DARSHAN_PAGE_ID, 'daily', 'Daily Darshan', [
  {
    slug: 'ornavit-swami',
    title: 'Ornavit Swami',
    hue: 200,
    status: 'active',
    stream: stream('ornavit-swami'),
    desc: 'Ornavit Swami in the western shrine of the head temple.',
  },
  {
    slug: 'lord-kavelund',
    title: 'Lord Kavelund',
    hue: 345,
    status: 'active',
    stream: stream('lord-kavelund'),
    desc: 'Lord Kavelund in the central shrine of the head temple.',
  },
  {
    slug: 'beltrano-maharaj',
    title: 'Beltrano Maharaj',
    hue: 28,
    status: 'active',
    stream: stream('beltrano-maharaj'),
    desc: 'Beltrano Maharaj in the eastern shrine of the head temple.',
  },
  {
    slug: 'gaushala',
    title: 'Gaushala Darshan',
    hue: 95,
    status: 'active',
    stream: stream('dorvapur'),
    desc: 'The cows of the temple gaushala.',
  },
]);

export const dorvapurDarshanPage = darshanPage(
  DORVAPUR_DARSHAN_PAGE_ID,
  'dorvapur',
  'Dorvapur Live Darshan',
  [
    {
      slug: 'dorvapur-mandir',
      title: 'Shree Kavelund Mandir, Dorvapur',
      hue: 275,
      status: 'active',
      stream: stream('dorvapur'),
      desc: 'The main shrine of the head temple.',
    },
    // Written by hand in the CMS: the app shows a stream only when its status is exactly "active".
    {
      slug: 'dorvapur-sabha-mandap',
      title: 'Sabha Mandap, Dorvapur',
      hue: 15,
      status: 'Active',
      stream: stream('dorvapur'),
      desc: 'The sabha mandap during the evening sabha.',
    },
  ],
);

export const velkiDarshanPage = darshanPage(VELKI_DARSHAN_PAGE_ID, 'velki', 'Velki Live Darshan', [
  {
    slug: 'velki-mandir',
    title: 'Shree Kavelund Mandir, Velki',
    hue: 330,
    status: 'active',
    stream: stream('velki'),
    desc: 'The shrine of the Velki temple.',
  },
]);

export const darshanPages = {
  [DAILY_DARSHAN_PAGE_ID]: dailyDarshanPage,
  [DORVAPUR_DARSHAN_PAGE_ID]: dorvapurDarshanPage,
  [VELKI_DARSHAN_PAGE_ID]: velkiDarshanPage,
};
