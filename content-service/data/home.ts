/*
 * Builds the home page as a list of section records in display order, each holding its own
 * pictures. One helper fills in the fields that sections have in common, and another makes a
 * banner's file name and address and declares the picture to the media catalog. The page is
 * assembled on import, so the pictures are declared even if nobody reads the list.
 */
import { audit, EDITOR_ID, sectionImage, stamp, type SectionImage } from '../lib/cms.ts';
import { hexId } from '../lib/ids.ts';
import { picture, type TimeOfDay } from '../media/catalog.ts';

/** Content page id of the home page (the app's build-time default). */
export const HOME_PAGE_ID = '40fed5e8f7903384b629a74f';

/**
 * One creation time for the sections and their images alike.
 */
const CREATED = stamp('2026-10-30', '11:20:00');

/**
 * `order` feeds both the id and the audit fields, so it must be unique within the page, and
 * renumbering a section gives it a new id. An empty image list is fine and gives an empty
 * image_json, as in the Welcome section.
 */
function section(
  order: number,
  title: string,
  tSlider: string,
  images: SectionImage[],
  type = 'slider',
) {
  return {
    _id: hexId(`home-section:${order}`),
    cmspage: HOME_PAGE_ID,
    type,
    pageType: 'home',
    title,
    upload_location: 'home',
    align: 'center',
    pClass: '',
    mClass: '',
    dStyle: '',
    tSlider,
    image_json: images.map((image, i) => sectionImage(image, i, CREATED)),
    ...audit(CREATED, order),
    updatedBy: EDITOR_ID,
    updatedDate: stamp('2026-12-01', '08:00:00'),
  };
}

/**
 * Returns no title, so callers spread the result and add one. The name becomes both the file name
 * and the catalog path, so two different banners need different names.
 */
const banner = (name: string, time: TimeOfDay, seed: string) => ({
  name: `${name}.jpg`,
  url: picture(`images/home/${name}.jpg`, { kind: 'temple', seed, time, width: 1200, height: 600 }),
});

/*
 * The guru lineage, as the editors typed the names (not all in title case: the app puts
 * every word's first letter in capitals).
 */
const LINEAGE: [string, number][] = [
  ['shree tevranand swami', 32],
  ['Shree Ornavit Swami', 20],
  ['Shree Beltrano Maharaj', 8],
  ['acharya shree keshavdev maharaj', 44],
  ['Acharya Shree Madhavprakash Maharaj', 26],
  ['Acharya Shree Harinandan Maharaj', 14],
  ['acharya shree shyamsundar maharaj', 38],
  ['Acharya Shree Devkirti Maharaj', 2],
  ['Acharya Shree Vishwavallabh Maharaj', 50],
];

/**
 * Sliders share the title "Slider" and are told apart by "full" or "half" and by their position.
 * In the lineage, the first three names get the header "Founders" and the other six "Acharyas". A
 * name is also its portrait's seed, so correcting its capitals changes the seed too.
 */
export const homePage = [
  section(1, 'Slider', 'full', [
    {
      ...banner('banner-dorvapur-sunrise', 'dawn', 'dorvapur'),
      title: 'Shree Kavelund Mandir, Dorvapur',
    },
    { ...banner('banner-velki-evening', 'dusk', 'velki'), title: 'Shree Kavelund Mandir, Velki' },
    { ...banner('banner-shakotsav', 'night', 'shakotsav'), title: 'Shakotsav 2026' },
  ]),
  section(2, 'Welcome', 'text', [], 'cnt_100'),
  section(3, 'Slider', 'half', [
    { ...banner('promo-kelmora', 'noon', 'kelmora'), title: 'Read Kelmora online' },
    { ...banner('promo-seva', 'morning', 'seva'), title: 'Join the seva camps' },
  ]),
  // A second full-width slider: the app's banner takes the first picture of the last one.
  section(4, 'Slider', 'full', [
    { ...banner('banner-dhanurmas-dawn', 'dawn', 'dhanurmas'), title: 'Dhanurmas 2026' },
    { ...banner('banner-velki-noon', 'noon', 'velki-noon'), title: 'Velki at noon' },
  ]),
  section(
    5,
    'Guruparampara',
    '4_column_popup',
    LINEAGE.map(([name, hue], i) => ({
      name: `guru-${i + 1}.jpg`,
      url: picture(`images/lineage/guru-${i + 1}.jpg`, { kind: 'portrait', seed: name, hue }),
      title: name,
      header: i < 3 ? 'Founders' : 'Acharyas',
    })),
  ),
];
