/*
 * Checks how the home sections are picked out of the content records, using small hand-built
 * records and no service. The cases centre on choice and absence: which of several sections wins,
 * which entry supplies a darshan picture, and what stands in for a missing value. The functions
 * take plain data, and the darshan strip gets its time as an argument, so exact results can be
 * compared.
 */
import type { HomeModel } from '../../content/records/home';
import {
  bannerImageUrl,
  darshanStripItems,
  kelmoraStripItems,
  lineageImages,
} from './homeSections';

/**
 * Each url doubles as the s_title. Leaving urls out gives a section with no image list at all,
 * which is a different case from an empty list.
 */
const section = (title: string, tSlider: string, urls?: string[]) => ({
  title,
  tSlider,
  image_json: urls?.map((imageurl) => ({ imageurl, s_title: imageurl })),
});
const home = (...data: ReturnType<typeof section>[]): HomeModel => ({ data });

describe('banner and lineage', () => {
  it.each([
    [
      'the later of two full sliders',
      [section('Slider', 'full', ['a', 'b']), section('Slider', 'full', ['c'])],
      'c',
    ],
    [
      'a full slider, not a half one after it',
      [section('Slider', 'full', ['a']), section('Slider', 'half', ['h'])],
      'a',
    ],
    [
      'nothing without a full slider',
      [section('Slider', 'half', ['h']), section('Welcome', 'full', ['w'])],
      '',
    ],
    [
      'nothing for a slider without images',
      [section('Slider', 'full', ['a']), section('Slider', 'full', [])],
      '',
    ],
    ['nothing for a slider without an image list', [section('Slider', 'full')], ''],
  ])('the banner shows %s', (_case, data, url) => {
    // The section is chosen before its images are looked at, so a later full slider without images
    // gives "" and does not fall back to the earlier one's "a".
    expect(bannerImageUrl(home(...data))).toBe(url);
  });

  it('takes the lineage from the 4-column "Guruparampara" section only', () => {
    expect(lineageImages(home(section('Guruparampara', 'full', ['x'])))).toEqual([]);
    expect(
      lineageImages(
        home(
          section('Guruparampara', '4_column_popup', ['g1', 'g2']),
          section('Slider', 'full', ['s']),
        ),
      ).map((i) => i.imageurl),
    ).toEqual(['g1', 'g2']);
    expect(lineageImages(undefined)).toEqual([]);
  });
});

describe('darshan strip', () => {
  const entry = (...pairs: unknown[]) => ({ images: pairs });

  // The first entry has two images, so the strip has two items and the second entry's third pair,
  // "Extra", is left out.
  it('counts the first entry and shows the second entry, each picture with a fresh "?t="', () => {
    const items = darshanStripItems(
      [
        entry(['M', 'm1'], ['S', 's1']),
        entry(['Mangala', 'm2'], ['Shringar', 's2'], ['Extra', 'x2']),
      ],
      1234,
    );
    expect(items).toEqual([
      { caption: 'Mangala', url: 'm2?t=1234' },
      { caption: 'Shringar', url: 's2?t=1234' },
    ]);
  });

  // In the case of pairs that are not pairs, the first entry sets the count to 2 and supplies both
  // items, as the second has no images. "junk" is no array and gives empty texts; [null, 5] gives
  // an empty caption and the url "5?t=1". A first entry without images gives no items, whatever
  // the second holds.
  it.each([
    ['one entry only', [entry(['M', 'm1'])], [{ caption: 'M', url: 'm1?t=1' }]],
    [
      'a short second entry',
      [entry(['M', 'm1'], ['S', 's1']), entry(['X', 'x2'])],
      [
        { caption: 'X', url: 'x2?t=1' },
        { caption: 'S', url: 's1?t=1' },
      ],
    ],
    [
      'pairs that are not pairs',
      [entry('junk', [null, 5]), { images: undefined }],
      [
        { caption: '', url: '' },
        { caption: '', url: '5?t=1' },
      ],
    ],
    ['a first entry without images', [{ title: 'x' }, entry(['M', 'm2'])], []],
    ['no entries', [], []],
  ])('survives %s', (_case, entries, items) => {
    expect(darshanStripItems(entries, 1)).toEqual(items);
  });
});

describe('magazine strip', () => {
  it.each([
    ['2024-03-01T00:00:00.000Z', 'Mar 2024'],
    ['2026-12-31T23:59:59.999Z', 'Dec 2026'],
    ['2024-03-01', ''],
    ['', ''],
    ['2024-13-01T00:00:00.000Z', ''],
  ])('labels %j as %j', (publishOn, month) => {
    // A date without a time and the impossible month 13 give an empty label, for which ItemKelmora
    // shows no announcement.
    expect(kelmoraStripItems({ data: { data: [{ publishOn }] } })[0].month).toBe(month);
  });

  it('takes the first five issues, empty texts for what is absent', () => {
    const issues = Array.from({ length: 7 }, (_, i) => ({ pdf_file: `p${i}` }));
    const items = kelmoraStripItems({ data: { data: issues } });
    expect(items.map((i) => i.pdfFile)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    expect(items[0]).toEqual({ month: '', bannerImage: '', pdfFile: 'p0' });
    expect(kelmoraStripItems({ data: { data: issues.slice(0, 2) } })).toHaveLength(2);
    expect(kelmoraStripItems(undefined)).toEqual([]);
  });
});
