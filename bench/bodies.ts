/*
 * Response bodies shaped and sized like the service's real answers: a page of ten news items
 * with HTML bodies, and the forty temples of one region. Built deterministically so that runs
 * compare.
 */

const CDN = 'https://cdn.kavelund.org/uploads';

/**
 * Ids repeat for a seed, so callers keep their seed ranges apart: news items start at 100,
 * locations at 200, temples at 500, regions at 40. Two records given the same seed share an id,
 * which is how each record gets the same createdBy from seed 9.
 */
function hexId(seed: number): string {
  let out = '';
  let x = (seed * 2654435761) >>> 0;
  while (out.length < 24) {
    // The product can pass 2^53, where doubles round the low bits. The result is still the same on
    // each run, but switching to exact integer arithmetic could change the ids.
    x = (x * 1103515245 + 12345) >>> 0;
    // Dropping the low 8 bits leaves 24, which is at most six hex digits. The padding keeps
    // leading zeros, so each round adds exactly six characters and four rounds fill the id. Seed 0
    // gives x = 12345, then 48, so its id begins with 000030.
    out += (x >>> 8).toString(16).padStart(6, '0');
  }
  return out.slice(0, 24);
}

/**
 * Counts days back from 5 March 2024 (month 2 is March), and Date.UTC rolls over month ends: day 0
 * is 5 March, day 5 is 29 February, and day -1 is 6 March. Working in UTC keeps the text
 * independent of the machine's time zone.
 */
function isoDate(day: number, hour: number): string {
  const d = new Date(Date.UTC(2024, 2, 5 - day, hour, 0, 0));
  return d.toISOString();
}

/**
 * The length sets how often places recur. Among ten news items, items 7 to 9 reuse the first three
 * places.
 */
const PLACES = ['Dorvapur', 'Velki', 'Haranpol', 'Sutagram', 'Mirvala', 'Kesanthal', 'Ambrej'];

const PARAGRAPHS = [
  'The annual Pushpadolotsav was celebrated with great devotion at the head temple. Thousands of devotees gathered in the courtyard from the early hours of the morning for the Mangala darshan.',
  'The sants led the assembly in kirtan and katha, recalling the teachings of the founder on humility, service and the daily practice of Nitya Niyam.',
  'Volunteers from the youth wing arranged drinking water, shoe stands and a medical camp near the eastern gate, serving more than 2,000 visitors through the day.',
  'In the evening the deities were adorned with flowers from the temple gardens, and the Sandhya aarti was followed by a discourse on the meaning of the festival.',
  'The celebrations concluded on March 5, 2024. Prasad was distributed to all who attended, and the recordings of the discourse are available in the video section.',
];

function newsDesc(i: number): string {
  // Takes four of the five paragraphs, starting at i and wrapping round: item 3 gets 3, 4, 0 and
  // 1. Neighbouring items therefore differ in text while staying close in size.
  const paragraphs = [0, 1, 2, 3].map((k) => PARAGRAPHS[(i + k) % PARAGRAPHS.length]);
  return (
    `<p><strong>${PLACES[i % PLACES.length]}:</strong> ${paragraphs[0]}</p>` +
    paragraphs
      .slice(1)
      .map((p) => `<p style="text-align: justify;">${p}</p>`)
      .join('') +
    `<p><a href="https://www.kavelund.org/news/${hexId(i)}" target="_blank">Read more</a></p>`
  );
}

/**
 * Field kinds must fit the record definition the decode benchmark uses, because it stops with an
 * error when the zod schema rejects the body. Text length matters too: body.length sets how many
 * calls each timing round makes.
 */
function newsItem(i: number): Record<string, unknown> {
  const place = PLACES[i % PLACES.length];
  // The index at the end keeps slugs unique where a place comes round again, as for items 0 and 7.
  // The picture paths are built from the slug.
  const slug = `pushpadolotsav-celebrations-at-${place.toLowerCase()}-${i}`;
  // Each item is published a day before the one ahead of it, so the list runs newest first. The
  // update date uses i - 1 at 8:00, which is 22 hours after publication.
  const publishOn = isoDate(i, 10);
  return {
    _id: hexId(100 + i),
    title: `Pushpadolotsav Celebrations at ${place} Mandir`,
    slug,
    old_id: '',
    old_page_id: '',
    old_articleurl: '',
    category: hexId(7),
    g_tag: 'festival',
    siteAccess: hexId(3),
    event_id: '',
    tagline: 'A day of colour, kirtan and seva',
    header: `${place} Mandir`,
    desc: newsDesc(i),
    image: `${CDN}/news/2024/03/${slug}.jpg`,
    image_alt: `Devotees at ${place} Mandir`,
    upload_location: 'news',
    reference: '',
    referenceLink: '',
    publishOn,
    publishOnGujCalendar: 'Fagan Sud 10, Samvat 2080',
    publishLocation: hexId(200 + (i % PLACES.length)),
    metaTitle: `Pushpadolotsav at ${place}`,
    metaDescription: PARAGRAPHS[i % PARAGRAPHS.length],
    feature: 'no',
    displayOrder: i,
    createdDate: publishOn,
    createdBy: hexId(9),
    status: 'active',
    showOnMainSite: 'yes',
    pushNotification: 'no',
    __v: 0,
    updatedBy: hexId(9),
    updatedDate: isoDate(i - 1, 8),
    image_Thumb: `${CDN}/news/2024/03/thumb/${slug}.jpg`,
    publishLocationName: [`${place} Mandir`],
    publishLocationSlug: [`${place.toLowerCase()}-mandir`],
  };
}

export function newsPageBody(): string {
  // The paging figures are constants that agree with each other: 412 items at 10 per page make 42
  // pages, and 402 remain after the first. Changing the array length does not update them. The
  // items sit one level deeper than the temples do, under data.data.
  return JSON.stringify({
    isError: false,
    message: 'News list',
    data: {
      total: 412,
      perpage: 10,
      currentpage: 1,
      totalpages: 42,
      nextpage: 2,
      remainingCount: 402,
      data: Array.from({ length: 10 }, (_, i) => newsItem(i)),
    },
  });
}

function temple(i: number): Record<string, unknown> {
  // The number rises after each pass through the places, so all forty names differ: index 0 gives
  // Dorvapur 1, index 7 Dorvapur 2 and index 39 Mirvala 6. The slug, e-mail and picture paths
  // inherit that uniqueness.
  const place = `${PLACES[i % PLACES.length]} ${Math.floor(i / PLACES.length) + 1}`;
  const slug = place.toLowerCase().replace(/ /g, '-');
  return {
    _id: hexId(500 + i),
    title: `Shree Kavelund Mandir ${place}`,
    slug,
    old_id: String(1200 + i),
    type: i % 3 === 0 ? 'sevashram' : 'mandir',
    registered_name: `Shree Kavelund Tevra Trust, ${place}`,
    region: hexId(40 + (i % 5)),
    g_tag: '',
    tagline: '',
    header: '',
    image: `${CDN}/mandir/${slug}.jpg`,
    image_alt: `Shree Kavelund Mandir ${place}`,
    twitter: '',
    youtube: 'https://www.youtube.com/@kavelundtevra',
    facebook: `https://www.facebook.com/kavelund.${slug}`,
    instagram: '',
    whatsapp: `+91 98${String(25000000 + i * 7919).slice(0, 8)}`,
    website_url: 'www.kavelund.org',
    email: `${slug}@kavelund.org`,
    telephone_1: `+91 2${String(6400000 + i * 131)}`,
    telephone_2: i % 2 === 0 ? `+91 2${String(6410000 + i * 17)}` : '',
    telephone_3: '',
    sevashram_tel: '',
    fax: '',
    address_1: `<p>Near Bus Stand, Station Road,</p>`,
    address_2: `<p>Ward No. ${i + 1}, ${place}</p>`,
    city: place,
    state: 'Gujarat',
    postcode: String(360000 + i * 37),
    country: 'India',
    lat: (22.3 + i * 0.0137).toFixed(6),
    long: (70.8 + i * 0.0211).toFixed(6),
    metaTitle: `Shree Kavelund Mandir ${place}`,
    metaDescription: `Darshan timings, address and contact of Shree Kavelund Mandir ${place}.`,
    feature: 'no',
    displayOrder: i,
    createdDate: isoDate(400 + i, 6),
    createdBy: hexId(9),
    status: 'active',
    __v: 0,
    image_Thumb: `${CDN}/mandir/thumb/${slug}.jpg`,
  };
}

export function templeListBody(): string {
  // Here data is the array itself, with no paging fields around it.
  return JSON.stringify({
    isError: false,
    message: 'Mandir list',
    data: Array.from({ length: 40 }, (_, i) => temple(i)),
  });
}
