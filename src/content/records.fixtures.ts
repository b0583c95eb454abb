/*
 * Small answers of the content service, one per response record, shaped as the service sends
 * them (keys in its own order, some keys the app does not declare, some nulls).
 */

const id = (n: number) => `65e6f1c2a9b3d4e5f6a7${String(n).padStart(4, '0')}`;
const cdn = 'https://cdn.kavelund.org/uploads';
/**
 * Dates travel as text and are not turned into Date objects; the news list test compares
 * `publishOn` with this exact string, so change both together.
 */
const on = '2024-03-05T10:00:00.000Z';

/**
 * `data` is the list of blocks itself, with no paging around it. `lastModified` has to stay
 * quoted, since the record declares it as text and refuses a number. The test compares the second
 * picture of the second block exactly, so another declared key added there would break it, while
 * the null in the first picture is dropped on reading.
 */
export const homeBody = {
  isError: false,
  message: 'Page content',
  data: [
    {
      _id: id(1),
      cmspage: id(90),
      type: 'slider',
      title: 'Slider',
      tSlider: 'full',
      image_json: [
        {
          img_name: 'banner.jpg',
          lastModified: '1709632800000',
          imageurl: `${cdn}/cms/banner.jpg`,
        },
      ],
      displayOrder: 1,
      __v: 0,
    },
    {
      _id: id(2),
      title: 'Guruparampara',
      tSlider: '4_column_popup',
      image_json: [
        { s_title: 'Shree Beltrano Maharaj', imageurl: `${cdn}/cms/guru-1.jpg`, s_colour: null },
        { s_title: 'Shree Ornavit Swami', imageurl: `${cdn}/cms/guru-2.jpg` },
      ],
      createdDate: on,
      extraLayout: { cols: 4 },
    },
  ],
};

/**
 * Here `data` is a paging block and the items sit one level deeper, in `data.data`. The two items
 * carry different optional keys, so neither is a full example of the record.
 */
export const liveBroadcastBody = {
  isError: false,
  message: '',
  data: {
    total: 2,
    perpage: 10,
    currentpage: 1,
    totalpages: 1,
    nextpage: 0,
    remainingCount: 0,
    data: [
      {
        _id: id(3),
        name: 'Pushpadolotsav',
        broadcast: 'active',
        status: 'active',
        displayOrder: 0,
        __v: 0,
        startTime: '06:00',
      },
      { _id: id(4), name: 'Sandhya aarti', broadcast: 'inactive', ist_endTime: '19:30' },
    ],
  },
};

/**
 * The test expects `indianDate` alone from this entry, so `date` and `tithi` stand for keys the
 * record leaves undeclared and the reader drops.
 */
export const calenderBody = {
  isError: false,
  data: { calender: [{ date: '2024-03-05', indianDate: 'Fagan Sud 10, Samvat 2080', tithi: 10 }] },
};

/**
 * Each entry of `images` is a pair of label and picture address. Such pairs fit an untyped list
 * but not a list of records, whose elements must be objects. The second stream has an empty text
 * and an empty list, which are values and not the same as null.
 */
export const dailyDarshanBody = {
  isError: false,
  message: 'Page content',
  data: [
    {
      _id: id(5),
      title: 'Daily Darshan',
      image_json: [],
      tab_json: [{ tab: 'Mangala' }],
      live_json: [
        {
          stream: 'https://live.kavelund.org/hls/dorvapur.m3u8',
          is_stream: 'active',
          title: 'Lord Kavelund',
          images: [
            ['Mangala', `${cdn}/darshan/2024-03-05/mangala.jpg`],
            ['Shangar', `${cdn}/darshan/2024-03-05/shangar.jpg`],
          ],
        },
        { stream: '', is_stream: 'inactive', title: 'Ornavit Swami', images: [] },
      ],
      displayOrder: 1,
      deleted: 'no',
    },
  ],
};

/**
 * The counts agree with each other: 412 items at 10 a page make 42 pages, and 402 remain after the
 * first. `desc` puts digits next to a full stop and a comma inside a text, which must come through
 * unchanged. The null `reference` is there so that the test can see its key disappear.
 */
export const newsListBody = {
  isError: false,
  message: 'News list',
  data: {
    total: 412,
    perpage: 10,
    currentpage: 1,
    totalpages: 42,
    nextpage: 2,
    remainingCount: 402,
    data: [
      {
        _id: id(6),
        title: 'Pushpadolotsav Celebrations at Dorvapur',
        desc: '<p>The festival concluded on March 5, 2024. Prasad was served to 2,000 devotees.</p>',
        image: `${cdn}/news/pushpadolotsav.jpg`,
        publishOn: on,
        metaDescription: 'Thousands gathered for the Mangala darshan.',
        displayOrder: 0,
        createdDate: on,
        __v: 0,
        publishLocationName: ['Dorvapur'],
        publishLocationSlug: ['dorvapur'],
        reference: null,
      },
    ],
  },
};

/**
 * The paging block gives `total` and leaves the other counts out, which is no error: the reader
 * checks keys that are present and does not demand missing ones.
 */
export const newsCategoryBody = {
  isError: false,
  data: {
    total: 2,
    data: [
      { _id: id(7), name: 'Festivals', slug: 'festivals', displayOrder: 1, __v: 0 },
      { _id: id(8), name: 'Seva', parent_id: '' },
    ],
  },
};

/**
 * The first element has no `tagType`, so the test falls back to its `type`. `referenceLink` is a
 * single text even when it names several ids, joined by a comma; id(9) and id(11) are the entries
 * in `newsGalleryBody` and `newsVideosBody`.
 */
export const newsDetailBody = {
  isError: false,
  data: [
    { type: 'cnt_100', desc: '<p>The sants led the assembly in <b>kirtan</b>.</p>', align: 'left' },
    { type: 'tModule', tagType: 'imageGallery', referenceLink: `${id(9)},${id(10)}` },
    { type: 'tModule', tagType: 'pVideo', referenceLink: id(11) },
  ],
};

/**
 * The test takes the last path segment of each `imageurl`, so the file names and their order
 * matter.
 */
export const newsGalleryBody = {
  isError: false,
  message: '',
  data: [
    {
      _id: id(9),
      name: 'Pushpadolotsav 2024',
      image_json: [
        { img_name: 'p1.jpg', lastModified: '1709632800000', imageurl: `${cdn}/gallery/p1.jpg` },
        { img_name: 'p2.jpg', caption: 'Aarti', imageurl: `${cdn}/gallery/p2.jpg` },
      ],
      displayOrder: 0,
      __v: 0,
    },
  ],
};

/**
 * The empty `artistName` must be read as an empty list, not as a missing key.
 */
export const newsVideosBody = {
  isError: false,
  data: [
    {
      _id: id(11),
      title: 'Sandhya aarti, Dorvapur',
      video_url: 'dQw4w9WgXcQ',
      publishOn: on,
      displayOrder: 2,
      artistName: [],
      artistTypeSlug: ['kirtan'],
    },
  ],
};

export const dailyQuoteBody = {
  isError: false,
  data: {
    total: 1,
    perpage: 10,
    currentpage: 1,
    data: [
      {
        _id: id(12),
        desc: 'Serve others as you would serve the Lord.',
        author: 'Shree Beltrano Maharaj',
        displayOrder: 0,
        authorName: ['Beltrano Maharaj'],
        authorSlug: ['beltrano-maharaj'],
      },
    ],
  },
};

/**
 * The page size is 12 where the other paged bodies that give one use 10, and the test reads it
 * back.
 */
export const kelmoraBody = {
  isError: false,
  data: {
    total: 140,
    perpage: 12,
    currentpage: 1,
    nextpage: 2,
    data: [
      {
        _id: id(13),
        title: 'Kelmora March 2024',
        pdf_file: `${cdn}/kelmora/2024-03.pdf`,
        banner_image: `${cdn}/kelmora/2024-03.jpg`,
        publishOn: '2024-03-01T00:00:00.000Z',
        displayOrder: 0,
        __v: 0,
        languageName: ['Gujarati'],
      },
    ],
  },
};

export const prayerCategoryBody = {
  isError: false,
  data: [
    { _id: id(14), name: 'Morning prayers', slug: 'morning', displayOrder: 1, __v: 0 },
    { _id: id(15), name: 'Evening prayers', status: 'active' },
  ],
};

/**
 * The second prayer covers the partial case: a null nested record must end up absent, and a nested
 * record with just a title must come back with nothing added. Both point at id(14), the first
 * entry of `prayerCategoryBody`.
 */
export const prayersBody = {
  isError: false,
  data: [
    {
      _id: id(16),
      gujaratiNityaNiyam: {
        title: 'પ્રાતઃ સ્મરણ',
        desc: '<p>સવારની પ્રાર્થના</p>',
        text: '<p>...</p>',
      },
      englishNityaNiyam: {
        title: 'Pratah Smaran',
        desc: '<p>The morning prayer</p>',
        text: '<p>At dawn...</p>',
      },
      category: id(14),
      audio_file: `${cdn}/audio/pratah-smaran.mp3`,
      author: 'Pratah Smaran',
      displayOrder: 1,
    },
    {
      _id: id(17),
      gujaratiNityaNiyam: { title: 'આરતી' },
      englishNityaNiyam: null,
      category: id(14),
    },
  ],
};

/**
 * Coordinates are quoted because the record takes `lat` as text and refuses 22.3 as a number. The
 * empty `telephone_2` must survive as an empty text, since null and undefined are what the reader
 * leaves out.
 */
const temple = {
  _id: id(18),
  title: 'Shree Kavelund Mandir Velki',
  region: id(30),
  image: `${cdn}/mandir/velki.jpg`,
  website_url: 'www.kavelund.org/velki',
  email: 'velki@kavelund.org',
  telephone_1: '+91 2640 123456',
  telephone_2: '',
  address_1: '<p>Near Bus Stand, Station Road,</p>',
  city: 'Velki',
  lat: '22.307159',
  long: '73.181219',
  displayOrder: 4,
  __v: 0,
};

export const locationBody = {
  isError: false,
  data: { total: 96, perpage: 10, currentpage: 1, totalpages: 10, nextpage: 2, data: [temple] },
};

/**
 * The second temple is a copy with its own `_id` and title. Reading cannot alter these constants,
 * although the reader may replace values in place, because the tests decode a stringified copy.
 */
export const locationFilterBody = {
  isError: false,
  data: [temple, { ...temple, _id: id(19), title: 'Shree Kavelund Mandir Haranpol' }],
};

/**
 * id(30) is the region that `temple` points at. `deleted` is the text "no", not a bool.
 */
export const regionBody = {
  isError: false,
  data: [
    {
      _id: id(30),
      name: 'Central Gujarat',
      slug: 'central-gujarat',
      displayOrder: 1,
      __v: 0,
      deleted: 'no',
    },
    { _id: id(31), name: 'Saurashtra' },
  ],
};

/**
 * The test picks elements by position: the picture first, the title second, the link third. The
 * quotes in the link get escaped when the body is stringified, so it also checks that they come
 * back intact.
 */
export const aboutUsBody = {
  isError: false,
  data: [
    { _id: id(20), type: 'image', image_json: [{ imageurl: `${cdn}/cms/about.jpg`, s_title: '' }] },
    { _id: id(21), title: 'About Kavelund Tevra', desc: '<p>Founded at Dorvapur...</p>' },
    { _id: id(22), desc: '<p>See <a href="https://www.kavelund.org/history">our history</a>.</p>' },
  ],
};

/**
 * `__v` is 3 here, so the test can tell a value that was read from the 0 used elsewhere. The null
 * logo must read as undefined.
 */
export const contactUsBody = {
  isError: false,
  data: [
    {
      _id: id(23),
      name: 'Kavelund Tevra',
      displayOrder: 0,
      __v: 3,
      footer_contact_location: 'Shree Kavelund Mandir, Temple Road, Dorvapur 388001',
      footer_contact_email: 'info@kavelund.org',
      footer_contact_number: '+91 2692 244000',
      footer_contact_number2: '+91 2692 244001',
      site_logo_Thumb: `${cdn}/site/logo-thumb.png`,
      footer_logo_Thumb: null,
    },
  ],
};
