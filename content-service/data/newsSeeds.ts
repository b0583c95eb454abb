/*
 * Holds the fixed data from which the news records, bodies, galleries and videos are made: a list
 * of categories and a list of items that refer to them by key. The seeds carry just what differs
 * between items; ids, slugs, clock times and picture paths are worked out by the modules that read
 * them. Order matters in both lists, because news.ts turns array positions into numbers: the first
 * category and the first item each get 1. The optional fields switch whole parts on, so leaving
 * out gallery or videos means no such record and no module on the content page.
 */
import type { SceneKind } from '../media/catalog.ts';

/** The news categories of the CMS, in their display order. */
export const NEWS_CATEGORIES = [
  { key: 'festivals', name: 'Festivals & Utsav', scene: 'festival' },
  { key: 'sabha', name: 'Satsang Sabha', scene: 'sabha' },
  { key: 'seva', name: 'Seva & Camps', scene: 'seva' },
  { key: 'mandir', name: 'Mandir News', scene: 'mandir' },
  { key: 'youth', name: 'Youth & Bal Sabha', scene: 'youth' },
  { key: 'yatra', name: 'Yatra & Pilgrimage', scene: 'yatra' },
  { key: 'notices', name: 'Announcements', scene: 'notice' },
] as const satisfies readonly { key: string; name: string; scene: SceneKind }[];

/**
 * Resolves to the union of the seven key strings, read from the array itself, so there is no
 * second list to maintain. This depends on "as const": without it each key would widen to string
 * and a misspelt category would compile. "satisfies" checks that the entries have the right shape
 * and a known scene without causing that widening, which a plain type annotation would. Adding a
 * category extends the union, and the two Record tables in newsBodies.ts then fail to compile
 * until they have an entry for it; renaming one marks the seeds that still use the old key.
 */
export type CategoryKey = (typeof NEWS_CATEGORIES)[number]['key'];

/** One news item as the editors wrote it; the records are built from these. */
export interface NewsSeed {
  /**
   * Must be unique in the list. The item, its content elements, gallery and videos all get their
   * ids from it, and picture paths contain it: photo 3 of "annakut-2025" is
   * images/gallery/annakut-2025/03.jpg. With two equal keys both items would share one _id, and
   * the later content page would replace the earlier in newsContentPages. Changing a key therefore
   * changes every id of the item, and may change the paragraphs drawn for its body. Gujarati items
   * use it unchanged as their slug, so keep to lowercase Latin letters, digits and hyphens.
   * "shakotsav-2026" must also stay equal to SHOWCASE_NEWS_KEY.
   */
  key: string;
  /**
   * Takes the key of a category, not its display name. It sets the item's category id, the scene
   * of its lead picture and the stock paragraphs and list of an English body. The scene is looked
   * up rather than taken from the key because the two can differ: "notices" has the scene
   * "notice". It also shapes the gallery: the six photos of "eye-camp-2026" show seva, mandir,
   * seva, sabha, seva, mandir. Moving an item to another category thus alters its pictures and
   * text as well as its grouping, but not its own id.
   */
  category: CategoryKey;
  /**
   * The day as YYYY-MM-DD, with no time; the builders add fixed ones. An item is created at 05:45,
   * published at 06:30 and updated at 07:10, its gallery is stamped 09:15 and its videos are
   * published at 18:30, so the steps of one day stay in a believable order. The year has to come
   * first with four digits, because the picture caption cuts it out with slice(0, 4): "2026-12-06"
   * at Dorvapur gives "Dorvapur · 2026". The type is a plain string, so the compiler does not
   * notice a wrong format or an impossible day. The year inside the key is not read.
   */
  date: string;
  /**
   * For an English item this is also the source of the slug, the text on its pictures and the
   * names of its gallery and videos, such as "Annakut 2025: 1,100 dishes offered at the head
   * temple – photographs". Editing it therefore changes the slug, while the id stays as it was.
   * Nothing adds the key to the slug, so two English items with the same title would end up with
   * the same one. For a Gujarati item the title still fills the record's title, metaTitle,
   * image_alt and the page heading, but the slug comes from the key and the picture and media
   * names from the place.
   */
  title: string;
  /**
   * Written in Latin letters for Gujarati items too, because there it stands in for the title on
   * pictures and in media names: the gallery of "holi-dorvapur-2026" is called "Dorvapur gallery".
   * It also opens the body in bold, begins each photo's alt text and goes into the gallery's
   * keywords. An item has one place; the records wrap it in one-element arrays for
   * publishLocationName and publishLocationSlug. The spelling is not checked against a list, so
   * use the same form as the other seeds, or items from one town will carry different location
   * names.
   */
  place: string;
  /**
   * One string is used in two ways: inside a paragraph element in desc and in the first paragraph
   * of the body, and as plain text in metaDescription. It should therefore hold neither tags nor
   * character references, since "&ndash;" would be drawn as a dash in the body but stay as typed
   * in the meta description. Type such characters directly, as the seeds do with ’ and –. A bare
   * "<" is no good either, as the body would read it as the start of a tag. Gujarati items have it
   * in Gujarati, to match the fixed text around it.
   */
  summary: string;
  /** Pictures in the item's gallery, when it has one. */
  gallery?: number;
  /** Videos attached to the item. */
  videos?: number;
  /** "absent": the record has no "image" key; "empty": it is "". */
  image?: 'absent' | 'empty';
  /**
   * Set to true when title and summary are in Gujarati; leaving it out counts as false. No code
   * looks at the script of the text, so it has to be set by hand. With it, "blood-donation-2026"
   * has its key as slug, the fixed Gujarati body and "Dorvapur" as the title on its picture.
   * Without it, the Gujarati title would go to slugify and the Gujarati summary would stand among
   * English paragraphs. It does not affect the id, the category or the dates, and videos have the
   * language "gu" whether it is set or not.
   */
  gujarati?: boolean;
}

/*
 * Stored in the editors' order (grouped by category), not by date: the service sorts when
 * asked to, so the order of the answers comes from "sortField" and "sortType".
 */
export const NEWS_SEEDS: NewsSeed[] = [
  {
    key: 'shakotsav-2026',
    category: 'festivals',
    date: '2026-12-06',
    title: 'Shakotsav 2026 celebrated at Dorvapur Mandir',
    place: 'Dorvapur',
    summary:
      'Over twelve thousand devotees joined the Shakotsav at the head temple, where the kitchen volunteers cooked the traditional ringan no olo on wood fires through the night.',
    gallery: 42,
    videos: 3,
  },
  {
    key: 'diwali-annakut-2026',
    category: 'festivals',
    date: '2026-11-09',
    title: 'Annakut darshan on Diwali and the New Year',
    place: 'Dorvapur',
    summary:
      'A mountain of 1,251 dishes was offered to Lord Kavelund on the first morning of the Vikram Samvat new year, with darshan open from 7 am until late evening.',
    gallery: 12,
    videos: 1,
  },
  {
    key: 'janmashtami-2026',
    category: 'festivals',
    date: '2026-09-04',
    title: 'Janmashtami Mahotsav: midnight aarti at Velki',
    place: 'Velki',
    summary:
      'Devotees kept vigil with kirtan and dhun until the midnight aarti, when the cradle of the infant Krishna was rocked by the senior sadhus of the temple.',
    videos: 2,
  },
  {
    key: 'holi-dorvapur-2026',
    category: 'festivals',
    date: '2026-03-04',
    title: 'દોરવાપુર મંદિરમાં હોળી ધુળેટી ઉત્સવ',
    place: 'Dorvapur',
    summary: 'ધુળેટીના દિવસે ભગવાનને કેસૂડાના રંગથી રંગવામાં આવ્યા અને હજારો ભક્તોએ દર્શનનો લાભ લીધો.',
    gallery: 5,
    gujarati: true,
  },
  {
    key: 'sharad-purnima-2025',
    category: 'festivals',
    date: '2025-10-06',
    title: 'Sharad Purnima raas under the full moon',
    place: 'Dorvapur',
    summary:
      'The temple courtyard was lit only by the full moon and oil lamps as families joined the raas garba and shared dudh-pauva prasad after the aarti.',
  },
  {
    key: 'annakut-2025',
    category: 'festivals',
    date: '2025-10-22',
    title: 'Annakut 2025: 1,100 dishes offered at the head temple',
    place: 'Dorvapur',
    summary:
      'Volunteers from forty villages prepared the Annakut over three days; the darshan line stretched past the main gate until the evening aarti.',
    gallery: 6,
  },
  {
    key: 'rath-yatra-2025',
    category: 'festivals',
    date: '2025-06-27',
    title: 'Rath Yatra of Lord Kavelund through the streets of Dorvapur',
    place: 'Dorvapur',
    summary:
      'The chariot of Lord Kavelund left the temple at 8 am and returned after a six-kilometre procession through the old town, greeted with flowers at every corner.',
    gallery: 8,
  },
  {
    key: 'vasant-panchami-2024',
    category: 'festivals',
    date: '2024-02-14',
    title: 'Vasant Panchami celebrations with yellow shringar',
    place: 'Velki',
    summary:
      'The deities at Velki wore yellow garments and mustard-flower garlands, and children of the Bal Sabha recited verses they had learnt through the winter.',
  },
  {
    key: 'ram-navami-2024',
    category: 'festivals',
    date: '2024-04-17',
    title: 'Ram Navami and Patotsav at Velki Mandir',
    place: 'Velki',
    summary:
      'The abhishek at noon was followed by the annual Patotsav sabha, where the temple trustees presented the year’s seva report.',
    gallery: 3,
  },
  {
    key: 'chopda-pujan-2023',
    category: 'festivals',
    date: '2023-11-12',
    title: 'Diwali Chopda Pujan at the head temple',
    place: 'Dorvapur',
    summary:
      'Traders and families brought their new account books for the traditional Chopda Pujan, performed by the sadhus in the main sabha hall.',
  },
  {
    key: 'uttarayan-2023',
    category: 'festivals',
    date: '2023-01-14',
    title: 'Uttarayan kite festival for families',
    place: 'Velki',
    summary:
      'The terrace of the Velki temple hosted families for Uttarayan, with til-chikki prasad and a reminder to keep birds safe from glass-coated strings.',
  },
  {
    key: 'shakotsav-2022',
    category: 'festivals',
    date: '2022-12-18',
    title: 'દોરવાપુરમાં શાકોત્સવ ૨૦૨૨',
    place: 'Dorvapur',
    summary: 'શાકોત્સવમાં દસ હજારથી વધુ ભક્તોએ પ્રસાદ લીધો અને રાત્રે ભજન સંધ્યા યોજાઈ.',
    gallery: 4,
    gujarati: true,
  },

  {
    key: 'sabha-seva-path-2026',
    category: 'sabha',
    date: '2026-11-22',
    title: 'Monthly satsang sabha: the path of seva',
    place: 'Dorvapur',
    summary:
      'Ornavit Swami spoke on seva done without expecting anything in return, drawing on the lives of the early devotees of the Kavelund Tevra tradition.',
  },
  {
    key: 'velki-sunday-sabha-2026',
    category: 'sabha',
    date: '2026-08-16',
    title: 'વેલ્કી મંદિરે રવિવાર સત્સંગ સભા',
    place: 'Velki',
    summary: 'રવિવારની સત્સંગ સભામાં કથા, કીર્તન અને બાળકો માટે વિશેષ કાર્યક્રમ યોજાયો.',
    gujarati: true,
  },
  {
    key: 'guru-purnima-2026',
    category: 'sabha',
    date: '2026-07-10',
    title: 'Guru Purnima sabha with Beltrano Maharaj',
    place: 'Dorvapur',
    summary:
      'Devotees from India and abroad offered their respects at the Guru Purnima sabha, which closed with a lineage aarti before the portraits of the gurus.',
    gallery: 9,
    videos: 1,
  },
  {
    key: 'women-sabha-2025',
    category: 'sabha',
    date: '2025-12-07',
    title: 'Women’s satsang sabha on family values',
    place: 'Velki',
    summary:
      'The mahila mandal of Velki led a sabha on keeping the home a place of prayer, with talks, a short play and bhajans sung by three generations.',
  },
  {
    key: 'katha-parayan-2025',
    category: 'sabha',
    date: '2025-05-18',
    title: 'Katha parayan of the Kavelund Charitra concludes',
    place: 'Dorvapur',
    summary:
      'The seven-day reading of the Kavelund Charitra ended with a procession of the scripture around the temple and a maha-aarti.',
  },
  {
    key: 'ekadashi-dhun-2024',
    category: 'sabha',
    date: '2024-09-14',
    title: 'Ekadashi satsang and dhun at Velki',
    place: 'Velki',
    summary:
      'An evening of dhun and a short discourse on fasting marked the Ekadashi, followed by a simple phalahar for everyone present.',
  },
  {
    key: 'mumbai-annual-sabha-2024',
    category: 'sabha',
    date: '2024-01-21',
    title: 'Annual sabha of the Mumbai temple',
    place: 'Mumbai',
    summary:
      'The Borivali temple held its annual sabha in the new hall, with the youth wing presenting the plans for next year’s seva projects.',
  },
  {
    key: 'leicester-sabha-2023',
    category: 'sabha',
    date: '2023-07-09',
    title: 'Satsang sabha in Leicester draws 800 devotees',
    place: 'Leicester',
    summary:
      'The visiting sadhus from Dorvapur led a weekend of satsang in Leicester, the largest gathering of the UK devotees since the temple opened.',
  },
  {
    key: 'velki-sabha-2022',
    category: 'sabha',
    date: '2022-09-11',
    title: 'First satsang sabha in the renovated Velki hall',
    place: 'Velki',
    summary:
      'The renovated hall of the Velki temple was filled for its first sabha, with seating for five hundred and a new sound system donated by the youth wing.',
  },

  {
    key: 'eye-camp-2026',
    category: 'seva',
    date: '2026-10-18',
    title: 'Free eye check-up camp serves 640 patients',
    place: 'Dorvapur',
    summary:
      'Doctors from three hospitals examined 640 patients in one day; 85 cataract operations were scheduled free of charge at the partner hospital.',
    gallery: 6,
  },
  {
    key: 'blood-donation-2026',
    category: 'seva',
    date: '2026-06-14',
    title: 'રક્તદાન શિબિરમાં ૩૨૦ બોટલ રક્ત એકત્રિત',
    place: 'Dorvapur',
    summary: 'યુવક મંડળ દ્વારા આયોજિત રક્તદાન શિબિરમાં ૩૨૦ બોટલ રક્ત એકત્રિત કરવામાં આવ્યું.',
    gujarati: true,
  },
  {
    key: 'blanket-seva-2026',
    category: 'seva',
    date: '2026-11-15',
    title: 'Winter blanket seva for 2,000 families',
    place: 'Kutch',
    summary:
      'Volunteers drove through the night to reach the salt-pan villages of Kutch with blankets, warm clothes and dry rations before the cold wave.',
    image: 'absent',
  },
  {
    key: 'tree-plantation-2025',
    category: 'seva',
    date: '2025-07-20',
    title: 'Tree plantation drive: 5,000 saplings in one morning',
    place: 'Velki',
    summary:
      'Families planted neem, peepal and mango saplings along the Velki canal road; the youth wing will water them through the first summer.',
  },
  {
    key: 'flood-relief-2025',
    category: 'seva',
    date: '2025-08-30',
    title: 'Flood relief kits distributed in Kutch villages',
    place: 'Kutch',
    summary:
      'Relief kits with food, water filters and medicines reached 1,400 families in eleven villages cut off by the floods.',
  },
  {
    key: 'medical-camp-2024',
    category: 'seva',
    date: '2024-12-08',
    title: 'Medical camp at Velki for senior devotees',
    place: 'Velki',
    summary:
      'Senior devotees received free check-ups for blood pressure, diabetes and eyesight, with medicines for a month from the temple dispensary.',
  },
  {
    key: 'gaushala-2024',
    category: 'seva',
    date: '2024-05-26',
    title: 'Gaushala expansion completed at Dorvapur',
    place: 'Dorvapur',
    summary:
      'The temple gaushala now shelters 240 cows in new sheds with fans, drinking troughs and a small veterinary room.',
  },
  {
    key: 'cyclone-relief-2023',
    category: 'seva',
    date: '2023-06-18',
    title: 'Cyclone relief: food packets for coastal families',
    place: 'Saurashtra',
    summary:
      'Temple kitchens cooked 18,000 food packets in three days for families moved to shelters ahead of the cyclone.',
  },
  {
    key: 'mid-day-meal-2023',
    category: 'seva',
    date: '2023-10-03',
    title: 'Mid-day meal seva reaches 12 schools',
    place: 'Dorvapur',
    summary:
      'The temple kitchen now sends a hot lunch to twelve village schools every school day, about 2,600 meals a day.',
  },

  {
    key: 'sabha-mandap-2026',
    category: 'mandir',
    date: '2026-11-28',
    title: 'Renovated sabha mandap opens at Dorvapur',
    place: 'Dorvapur',
    summary:
      'The carved pillars of the old sabha mandap have been restored by craftsmen from Rajasthan, and the hall now seats two thousand devotees.',
    videos: 1,
  },
  {
    key: 'winter-timings-2026',
    category: 'mandir',
    date: '2026-11-01',
    title: 'New darshan timings during the winter months',
    place: 'Dorvapur',
    summary:
      'From 1 November the Mangala aarti is at 6 am and the temple closes at 8.30 pm; the timings of the other darshans are unchanged.',
  },
  {
    key: 'velki-patotsav-2025',
    category: 'mandir',
    date: '2025-04-12',
    title: 'Velki Mandir celebrates its 25th Patotsav',
    place: 'Velki',
    summary:
      'Twenty-five years after the murti pratishtha, the Velki temple celebrated its silver Patotsav with a three-day mahotsav.',
    gallery: 10,
  },
  {
    key: 'surat-pratishtha-2025',
    category: 'mandir',
    date: '2025-02-09',
    title: 'Murti pratishtha at the new Surat temple',
    place: 'Surat',
    summary:
      'Beltrano Maharaj performed the murti pratishtha at the new Surat temple in the presence of devotees from across South Gujarat.',
    gallery: 5,
    videos: 2,
  },
  {
    key: 'golden-kalash-2024',
    category: 'mandir',
    date: '2024-03-10',
    title: 'Golden kalash installed on the Dorvapur shikhar',
    place: 'Dorvapur',
    summary:
      'The new kalash, gilded by the devotees’ offerings, was raised to the top of the main shikhar with Vedic chanting at sunrise.',
  },
  {
    key: 'guest-house-2024',
    category: 'mandir',
    date: '2024-08-04',
    title: 'નવા અતિથિ ભવનનું ઉદ્ઘાટન',
    place: 'Dorvapur',
    summary: 'દોરવાપુરમાં યાત્રિકો માટે ૧૨૦ ઓરડાના નવા અતિથિ ભવનનું ઉદ્ઘાટન કરવામાં આવ્યું.',
    gujarati: true,
  },
  {
    key: 'nairobi-bhoomi-pujan-2023',
    category: 'mandir',
    date: '2023-09-17',
    title: 'Bhoomi pujan for the Nairobi temple',
    place: 'Nairobi',
    summary:
      'The devotees of Kenya gathered for the bhoomi pujan of the first Kavelund Tevra temple in East Africa.',
  },

  {
    key: 'youth-convention-2026',
    category: 'youth',
    date: '2026-05-24',
    title: 'Youth convention 2026: “Values for a digital age”',
    place: 'Ahmedabad',
    summary:
      'Two thousand young devotees spent a weekend on talks, workshops and a hackathon on building apps that help seva projects.',
    gallery: 7,
  },
  {
    key: 'bal-sabha-camp-2025',
    category: 'youth',
    date: '2025-05-04',
    title: 'Bal Sabha summer camp at Velki',
    place: 'Velki',
    summary:
      'Children aged 6 to 12 learnt prayers, stories and crafts at the ten-day summer camp, which ended with a play on the life of Ornavit Swami.',
  },
  {
    key: 'lineage-quiz-2024',
    category: 'youth',
    date: '2024-10-27',
    title: 'Quiz on the guru lineage for children',
    place: 'Dorvapur',
    summary:
      'Teams from thirty Bal Sabhas answered questions on the guru parampara; the Velki team won the trophy for the second year.',
  },
  {
    key: 'sports-day-2023',
    category: 'youth',
    date: '2023-12-17',
    title: 'Youth sports day in Ahmedabad',
    place: 'Ahmedabad',
    summary:
      'Cricket, kabaddi and a relay race brought together the youth mandals of the Ahmedabad temples for a day of sport and satsang.',
  },
  {
    key: 'cleanliness-drive-2023',
    category: 'youth',
    date: '2023-03-12',
    title: 'Kishore mandal’s cleanliness drive',
    place: 'Dorvapur',
    summary:
      'The kishore mandal cleaned the lake-front and the bus station of Dorvapur and put up forty new dustbins.',
  },

  {
    key: 'char-dham-2026',
    category: 'yatra',
    date: '2026-04-19',
    title: 'Char Dham yatra for 300 devotees',
    place: 'Uttarakhand',
    summary:
      'Three hundred devotees left for a sixteen-day Char Dham yatra led by the sadhus of the head temple, with a doctor travelling with each group.',
  },
  {
    key: 'padyatra-2025',
    category: 'yatra',
    date: '2025-01-26',
    title: 'Padyatra from Velki to Dorvapur',
    place: 'Velki',
    summary:
      'Walking 48 km over two days, 900 devotees carried the padukas of Ornavit Swami from Velki to the head temple.',
    gallery: 4,
    videos: 1,
  },
  {
    key: 'birthplace-pilgrimage-2024',
    category: 'yatra',
    date: '2024-06-23',
    title: 'Pilgrimage to the birthplace of Ornavit Swami',
    place: 'Saurashtra',
    summary:
      'Devotees visited the village where Ornavit Swami was born and joined the villagers for the annual bhandara.',
  },
  {
    key: 'yatra-bus-2023',
    category: 'yatra',
    date: '2023-04-30',
    title: 'Yatra bus service for senior devotees',
    place: 'Dorvapur',
    summary:
      'Two air-conditioned buses now take senior devotees from the district towns to Dorvapur every Sunday and on festival days.',
  },

  {
    key: 'donation-receipts-2026',
    category: 'notices',
    date: '2026-10-02',
    title: 'Donation receipts now sent by e-mail',
    place: 'Dorvapur',
    summary:
      'Receipts for donations made at the temple office are now also sent by e-mail; please give your address at the counter.',
  },
  {
    key: 'prasad-counter-2025',
    category: 'notices',
    date: '2025-09-15',
    title: 'Prasad counter timings changed',
    place: 'Dorvapur',
    summary:
      'The prasad counter near the east gate now opens at 7 am and closes at 8 pm, with a break from 1 pm to 3 pm.',
    image: 'empty',
  },
  {
    key: 'kelmora-renewals-2024',
    category: 'notices',
    date: '2024-11-30',
    title: 'Kelmora subscription renewals open',
    place: 'Dorvapur',
    summary:
      'Renewals of the Kelmora magazine for the coming year are open at every temple office and by post.',
  },
  {
    key: 'guest-house-closure-2024',
    category: 'notices',
    date: '2024-07-15',
    title: 'Dorvapur guest house closed for repairs in August',
    place: 'Dorvapur',
    summary:
      'The old guest house will be closed from 1 to 31 August for roof repairs; pilgrims are requested to book at the new guest house.',
  },
  {
    key: 'annual-report-2023',
    category: 'notices',
    date: '2023-08-20',
    title: 'Annual report 2022–23 published',
    place: 'Dorvapur',
    summary:
      'The trust’s annual report, with the accounts of every seva project, is available at the temple office and on the website.',
  },
];
