// @vitest-environment node
import { readRecord } from '../../content/record';
import { darshanPictureUrl, deityEntriesOf, imagePair } from './darshanEntries';
import { darshanCaption, darshanIndexOf } from './darshanTimes';
import { LiveJson } from '../../content/records/darshan';

/**
 * Entries go through readRecord instead of being written as literals, so the functions under test
 * get what that reader makes of odd image lists.
 */
const entry = (title: string, images?: unknown[]) => readRecord(LiveJson, { title, images });
/**
 * Numbers run from 0, so pairs('lk', 5) ends with lk-4.jpg and the number in an address equals its
 * darshan index.
 */
const pairs = (slug: string, count: number) =>
  Array.from({ length: count }, (_, i) => [
    `Darshan ${i}`,
    `https://pictures.example/${slug}-${i}.jpg`,
  ]);

/**
 * A fixed time makes the "?t=" suffix predictable; the expected addresses below repeat this number
 * and must change with it.
 */
const choice = {
  placeholder: 'https://storage.example/placeholder/450X300.jpg',
  missing: 'fallback.jpg',
  now: 1712345678901,
};

describe('the deities a darshan screen shows', () => {
  it('puts them in the fixed order, keeps repeats in list order and drops other titles', () => {
    // The title with a trailing space and the lower-case one are near misses: trimming or ignoring
    // case would let them through.
    const list = [
      entry('Ornavit Swami'),
      entry('Gaushala Darshan'),
      entry('Lord Kavelund', pairs('a', 1)),
      entry('Beltrano Maharaj'),
      entry('Lord Kavelund ', pairs('spaced', 1)),
      entry('lord kavelund'),
      entry('Lord Kavelund', pairs('b', 1)),
    ];
    const shown = deityEntriesOf(list);
    expect(shown.map((e) => e.title)).toEqual([
      'Lord Kavelund',
      'Lord Kavelund',
      'Beltrano Maharaj',
      'Ornavit Swami',
    ]);
    // Addresses tell the two equal titles apart: a before b proves list order, and the spaced
    // entry is absent. The last two entries have no images, hence undefined.
    expect(shown.map((e) => imagePair(e, 0)?.url)).toEqual([
      'https://pictures.example/a-0.jpg',
      'https://pictures.example/b-0.jpg',
      undefined,
      undefined,
    ]);
  });
});

describe('the picture of a deity for a darshan time', () => {
  // The 'just text' row needs the array check in imagePair: index 1 of that string is the letter
  // "u", which would otherwise pass as an address.
  it.each([
    [
      'the pair of that time, with the "?t=" suffix',
      pairs('lk', 5),
      3,
      'https://pictures.example/lk-3.jpg?t=1712345678901',
    ],
    ['the placeholder when there are no pictures', [], 2, choice.placeholder],
    ['the placeholder when "images" is absent', undefined, 0, choice.placeholder],
    [
      'the stand-in when the list is shorter than the time needs',
      pairs('lk', 2),
      4,
      'fallback.jpg',
    ],
    ['the stand-in when the pair has no address', [['Mangala Darshan']], 0, 'fallback.jpg'],
    ['the stand-in when the pair is not a pair', ['just text'], 0, 'fallback.jpg'],
    ['the text form of an address that is not text', [['Mangala', 42]], 0, '42?t=1712345678901'],
  ])('is %s', (_case, images, darshan, url) => {
    expect(darshanPictureUrl(entry('Lord Kavelund', images), darshan, choice)).toBe(url);
  });
});

describe('darshan times', () => {
  // 9 and -1 lie outside the caption table, so the lookup gives undefined and falls back to the
  // first caption.
  it.each([
    [3, 'Sandhya Aarti & Niyams', '4pm onwards'],
    [4, 'Shayan Aarti, Divine Darshan', '8:45pm onwards'],
    [9, 'Mangla Aarti, Divine Darshan', '5.30am to 6am'],
    [-1, 'Mangla Aarti, Divine Darshan', '5.30am to 6am'],
  ])('time %i reads "%s" and "%s"', (index, title, time) => {
    expect(darshanCaption(index)).toEqual({ title, time });
  });

  // '5' is the first value past the five tabs, '1.5' is a number but not an integer, and 'x' and
  // undefined both become NaN.
  it.each([
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['1.5', 0],
    ['x', 0],
    [undefined, 0],
  ])('the address part %s opens time %i', (value, index) => {
    expect(darshanIndexOf(value)).toBe(index);
  });
});
