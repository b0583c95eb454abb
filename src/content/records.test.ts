/*
 * Runs the declared response records against sample bodies and against small bodies that break one
 * declaration each. A sample body is stringified, decoded by its record, and handed to a check of
 * the values that matter; a broken one must raise a DecodeError with the right path and expected
 * kind. The last group decodes some samples, writes them back, and checks that keys follow the
 * declaration at each record level, whatever order the input had.
 */
import { AboutUsModel, ContactUsModel } from './records/organization';
import { DailyDarshanModel } from './records/darshan';
import { CalenderModel, HomeModel, LiveBroadcastModel } from './records/home';
import { KelmoraModel } from './records/kelmora';
import { LocationDataModel, LocationFilterModel, RegionFilterModel } from './records/locations';
import {
  NewsDetailModel,
  NewsDetailVideosModel,
  NewsImageGallaryModel,
  NewsListCategoryModel,
  NewsListModel,
} from './records/news';
import { NityaNiyamCategoryModel, NityaNiyamModel } from './records/prayers';
import { DailyQuoteModel } from './records/quotes';
import {
  DecodeError,
  decodeRecord,
  writeRecord,
  type AnyRecordDef,
  type Rec,
  type RecordDef,
  type Shape,
} from './record';
import * as body from './records.fixtures';

/**
 * One row of the table below. `name` fills the test title and `run` does the decoding and
 * checking, so rows for differently typed records fit in one array.
 */
interface ModelCase {
  name: string;
  run: () => void;
}

/** A body decoded with `def`, then `check` on what came out. */
function reads<S extends Shape>(
  def: RecordDef<S>,
  json: unknown,
  check: (rec: Rec<S>) => void,
): ModelCase {
  // Decoding waits inside `run`, so a body that fails to decode fails its own test and not the
  // building of the whole table.
  return { name: def.name, run: () => check(decodeRecord(def, JSON.stringify(json))) };
}

const models: ModelCase[] = [
  reads(HomeModel, body.homeBody, (r) => {
    expect(r.data?.map((s) => s.title)).toEqual(['Slider', 'Guruparampara']);
    expect(r.data?.[1].tSlider).toBe('4_column_popup');
    // The comparison covers the whole picture object, so an undeclared key that slipped through
    // would fail here.
    expect(r.data?.[1].image_json?.[1]).toEqual({
      s_title: 'Shree Ornavit Swami',
      imageurl: expect.stringMatching(/guru-2\.jpg$/),
    });
    expect(r.data?.[0].image_json?.[0].lastModified).toBe('1709632800000');
  }),
  reads(LiveBroadcastModel, body.liveBroadcastBody, (r) => {
    expect(r.data?.total).toBe(2);
    expect(r.data?.data?.map((b) => b.broadcast)).toEqual(['active', 'inactive']);
  }),
  reads(CalenderModel, body.calenderBody, (r) => {
    // The body also has `date` and `tithi`, and neither may appear in the result.
    expect(r.data?.calender?.[0]).toEqual({ indianDate: 'Fagan Sud 10, Samvat 2080' });
  }),
  reads(DailyDarshanModel, body.dailyDarshanBody, (r) => {
    const live = r.data?.[0].live_json;
    expect(live?.map((l) => l.is_stream)).toEqual(['active', 'inactive']);
    // The pair comes back as a plain array, in the order it was sent.
    expect(live?.[0].images?.[1]).toEqual(['Shangar', expect.stringMatching(/shangar\.jpg$/)]);
    expect(r.data?.[0].tab_json).toEqual([{ tab: 'Mangala' }]);
  }),
  reads(NewsListModel, body.newsListBody, (r) => {
    expect(r.data?.nextpage).toBe(2);
    const news = r.data?.data?.[0];
    expect(news?.publishOn).toBe('2024-03-05T10:00:00.000Z');
    expect(news?.desc).toContain('March 5, 2024.');
    expect(news?.publishLocationName).toEqual(['Dorvapur']);
    // `in` proves that the key is gone, where a comparison with undefined would also accept a key
    // holding undefined. If the item itself were missing, the expression would give undefined,
    // which is not false, so the test still fails.
    expect(news && 'reference' in news).toBe(false);
  }),
  reads(NewsListCategoryModel, body.newsCategoryBody, (r) => {
    expect(r.data?.data?.map((c) => [c._id, c.name])).toEqual([
      ['65e6f1c2a9b3d4e5f6a70007', 'Festivals'],
      ['65e6f1c2a9b3d4e5f6a70008', 'Seva'],
    ]);
  }),
  reads(NewsDetailModel, body.newsDetailBody, (r) => {
    // The text element has no `tagType` and is represented by its `type`; the two modules show
    // their `tagType`.
    expect(r.data?.map((e) => e.tagType ?? e.type)).toEqual(['cnt_100', 'imageGallery', 'pVideo']);
    expect(r.data?.[1].referenceLink).toBe('65e6f1c2a9b3d4e5f6a70009,65e6f1c2a9b3d4e5f6a70010');
  }),
  reads(NewsImageGallaryModel, body.newsGalleryBody, (r) => {
    expect(r.data?.[0].image_json?.map((i) => i.imageurl?.split('/').pop())).toEqual([
      'p1.jpg',
      'p2.jpg',
    ]);
  }),
  reads(NewsDetailVideosModel, body.newsVideosBody, (r) => {
    expect(r.data?.[0]).toMatchObject({
      title: 'Sandhya aarti, Dorvapur',
      video_url: 'dQw4w9WgXcQ',
      artistName: [],
    });
  }),
  reads(DailyQuoteModel, body.dailyQuoteBody, (r) => {
    expect(r.data?.data?.[0]).toMatchObject({
      author: 'Shree Beltrano Maharaj',
      authorSlug: ['beltrano-maharaj'],
    });
  }),
  reads(KelmoraModel, body.kelmoraBody, (r) => {
    expect(r.data?.perpage).toBe(12);
    expect(r.data?.data?.[0].pdf_file).toMatch(/2024-03\.pdf$/);
  }),
  reads(NityaNiyamCategoryModel, body.prayerCategoryBody, (r) => {
    expect(r.data?.map((c) => c.name)).toEqual(['Morning prayers', 'Evening prayers']);
  }),
  reads(NityaNiyamModel, body.prayersBody, (r) => {
    expect(r.data?.[0].gujaratiNityaNiyam?.title).toBe('પ્રાતઃ સ્મરણ');
    expect(r.data?.[0].englishNityaNiyam?.text).toBe('<p>At dawn...</p>');
    // The body sends null here, which reads the same as a key that was not sent.
    expect(r.data?.[1].englishNityaNiyam).toBeUndefined();
    expect(r.data?.[1].gujaratiNityaNiyam).toEqual({ title: 'આરતી' });
  }),
  reads(LocationDataModel, body.locationBody, (r) => {
    // The coordinates must keep their digits as text, and the empty second telephone must stay an
    // empty text instead of being dropped like a null.
    expect(r.data?.data?.[0]).toMatchObject({
      lat: '22.307159',
      long: '73.181219',
      telephone_2: '',
    });
  }),
  reads(LocationFilterModel, body.locationFilterBody, (r) => {
    expect(r.data?.map((t) => t.title)).toEqual([
      'Shree Kavelund Mandir Velki',
      'Shree Kavelund Mandir Haranpol',
    ]);
  }),
  reads(RegionFilterModel, body.regionBody, (r) => {
    expect(r.data?.[0]).toMatchObject({
      _id: '65e6f1c2a9b3d4e5f6a70030',
      name: 'Central Gujarat',
      deleted: 'no',
    });
  }),
  reads(AboutUsModel, body.aboutUsBody, (r) => {
    expect(r.data?.[0].image_json?.[0].imageurl).toMatch(/about\.jpg$/);
    expect(r.data?.[1].title).toBe('About Kavelund Tevra');
    expect(r.data?.[2].desc).toContain('href="https://www.kavelund.org/history"');
  }),
  reads(ContactUsModel, body.contactUsBody, (r) => {
    // A partial match is enough, as the entry has more keys; the null logo needs the separate
    // check below, where its absence is what counts.
    expect(r.data?.[0]).toMatchObject({
      footer_contact_email: 'info@kavelund.org',
      footer_contact_number2: '+91 2692 244001',
      __v: 3,
    });
    expect(r.data?.[0].footer_logo_Thumb).toBeUndefined();
  }),
];

// [what, record, body text, where the reader stops, what it wanted there]
const failures: [string, AnyRecordDef, string, string, string][] = [
  [
    'a text given a number',
    NewsListModel,
    '{"data":{"data":[{"title":5}]}}',
    'NewsListModel.data.data[0].title',
    'text',
  ],
  [
    'a page count given 10.0',
    NewsListModel,
    '{"data":{"total":10.0,"data":[]}}',
    'NewsListModel.data.total',
    'int',
  ],
  [
    'an item int given 3.0',
    KelmoraModel,
    '{"data":{"data":[{"_id":"a","displayOrder":3.0}]}}',
    'KelmoraModel.data.data[0].displayOrder',
    'int',
  ],
  [
    'an int given 1e1',
    RegionFilterModel,
    '{"data":[{"__v":1e1}]}',
    'RegionFilterModel.data[0].__v',
    'int',
  ],
  [
    'a list element that is a text',
    NityaNiyamCategoryModel,
    '{"data":[{"_id":"a"},"b"]}',
    'NityaNiyamCategoryModel.data[1]',
    'object',
  ],
  [
    'a list element that is null',
    LocationFilterModel,
    '{"data":[null]}',
    'LocationFilterModel.data[0]',
    'object',
  ],
  [
    'a nested record given an array',
    NityaNiyamModel,
    '{"data":[{"gujaratiNityaNiyam":[]}]}',
    'NityaNiyamModel.data[0].gujaratiNityaNiyam',
    'object',
  ],
  ['a page block given an array', DailyQuoteModel, '{"data":[]}', 'DailyQuoteModel.data', 'object'],
  [
    'a list of records given an object',
    ContactUsModel,
    '{"data":{"name":"x"}}',
    'ContactUsModel.data',
    'list',
  ],
  [
    'a latitude given as a number',
    LocationFilterModel,
    '{"data":[{"lat":22.3}]}',
    'LocationFilterModel.data[0].lat',
    'text',
  ],
  [
    'a picture date given as a number',
    HomeModel,
    '{"data":[{"image_json":[{"lastModified":1709632800000}]}]}',
    'HomeModel.data[0].image_json[0].lastModified',
    'text',
  ],
  [
    'an untyped list given a text',
    NewsListModel,
    '{"data":{"data":[{"publishLocationName":"Dorvapur"}]}}',
    'NewsListModel.data.data[0].publishLocationName',
    'untypedList',
  ],
  ['a bool given a text', AboutUsModel, '{"isError":"false"}', 'AboutUsModel.isError', 'bool'],
  ['a top level that is a list', HomeModel, '[]', 'HomeModel', 'object'],
];

/** Every object of `written`, nested ones too, has its keys in the order `def` declares them. */
function expectDeclarationOrder(def: AnyRecordDef, written: Record<string, unknown>): void {
  // Filtering the declared keys by presence gives the expected order. With a, b, c declared and a,
  // c written, the keys must be exactly a, c. An undeclared key fails too, since it would be in
  // `written` but not in the filtered list.
  expect(Object.keys(written)).toEqual(def.keys.filter((k: string) => k in written));
  for (const [key, value] of Object.entries(written)) {
    // The field is known to exist, because the check above has already shown that each written key
    // is declared.
    const field = def.shape[key];
    if (field.kind === 'record') expectDeclarationOrder(field.of, value as Record<string, unknown>);
    // Elements of an untyped list are not visited, as they have no declaration to give them an
    // order.
    if (field.kind === 'list') {
      for (const item of value as Record<string, unknown>[]) expectDeclarationOrder(field.of, item);
    }
  }
}

/** The same JSON with every object's keys in the opposite order. */
const reversed = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(reversed)
    : typeof value === 'object' && value !== null
      ? Object.fromEntries(
          Object.entries(value)
            .reverse()
            .map(([k, v]) => [k, reversed(v)]),
        )
      : value;

describe('response records', () => {
  // Cases for the same record share its kept reader, including the key order it last saw, so
  // results must not depend on which case ran before.
  it.each(models)('reads a $name body', ({ run }) => run());

  it.each(failures)('refuses %s', (_what, def, text, where, expected) => {
    // The error is caught by hand so that its fields can be compared apart from the message. If
    // nothing is thrown it stays undefined and the instance check fails.
    let error: unknown;
    try {
      decodeRecord(def, text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    // The path starts with the record's name and adds a step per level. For a title of 5, the
    // field gives ".title", the list puts ".data[0]" in front, the paging block another ".data",
    // and the record name completes it.
    expect(error).toMatchObject({ where, expected });
  });

  it.each<{ def: AnyRecordDef; json: unknown }>([
    { def: NewsListModel, json: body.newsListBody },
    { def: NityaNiyamModel, json: body.prayersBody },
    { def: ContactUsModel, json: body.contactUsBody },
    { def: HomeModel, json: body.homeBody },
  ])('writes $def.name back in declaration order', ({ def, json }) => {
    // Decoding first removes nulls and undeclared keys, so the writer gets a proper record and not
    // the raw body.
    const decoded = decodeRecord(def, JSON.stringify(json));
    const written = writeRecord(def, decoded);
    expectDeclarationOrder(def, written);
    // The writer orders by declaration itself, not by how the record it is given was built.
    const fromReversed = writeRecord(def, reversed(decoded) as typeof decoded);
    // Compared as text because `toEqual` ignores key order, which is the very thing being tested.
    expect(JSON.stringify(fromReversed)).toBe(JSON.stringify(written));
  });
});
