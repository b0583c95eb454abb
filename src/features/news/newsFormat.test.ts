/*
 * Pins the exact strings the news screens build from records: the detail date, the two share
 * texts, and the preview and player addresses. Expected addresses start from `appSettings`, so the
 * cases hold for whatever hosts are configured. Ids outside the permitted alphabet are run through
 * both address builders, which answer differently: the preview falls back to "null", the player
 * gives undefined.
 */
import { appSettings } from '../../lib/config';
import {
  detailDateText,
  embeddedPlayerAddress,
  getYoutubeThumbnail,
  newsListShareText,
  watchAddress,
} from './newsFormat';
import { newsDetailShareText } from './detailShareText';

describe('service dates', () => {
  it('writes the detail date with English names', () => {
    expect(detailDateText('2023-11-12T05:45:00.000Z')).toBe('Sunday 12 Nov 2023');
  });
});

describe('share texts', () => {
  it.each([
    ['A', 'B', 'A \n\n B'],
    [undefined, '<p>x</p>', 'null \n\n <p>x</p>'],
    ['T', undefined, 'T \n\n null'],
  ])('a card with title %s and desc %s shares %j', (title, desc, text) => {
    // A missing part becomes the word "null" instead of dropping out, and the card's HTML is
    // shared with its tags.
    expect(newsListShareText(title, desc)).toBe(text);
  });

  it('the detail shares title, date and the body as a reader sees it', () => {
    expect(newsDetailShareText('T', '<p>P &amp; Q</p><p>R</p>', 'D')).toBe(
      'T \n\n D \n\n P & Q\n\nR',
    );
    // An empty date keeps its place between the two gaps, hence the two spaces in the middle.
    expect(newsDetailShareText(undefined, undefined, '')).toBe('null \n\n  \n\n null');
  });
});

describe('video addresses', () => {
  it.each([
    ['abc-_123XYZ', `/vi/abc-_123XYZ/0.jpg`],
    ['null', `/vi/null/0.jpg`],
    ['a/b?c', `/vi/null/0.jpg`],
    ['..', `/vi/null/0.jpg`],
  ])('the preview of %s', (id, tail) => {
    // The id makes a round trip: "a/b?c" is percent-encoded by `watchAddress`, decoded again by
    // `searchParams`, and only then refused.
    expect(getYoutubeThumbnail(watchAddress(id))).toBe(appSettings.videoThumbnailHost + tail);
  });

  it('a watch address without "v" gives "null" as the id', () => {
    expect(getYoutubeThumbnail('https://video.example/watch?list=x')).toBe(
      `${appSettings.videoThumbnailHost}/vi/null/0.jpg`,
    );
  });

  it('the embedded player plays an id of the video service, with autoplay and English captions', () => {
    // A refused id would make this `new URL('')`, which throws and fails the test.
    const url = new URL(embeddedPlayerAddress('HpIzj4eYZA-') ?? '');
    expect(url.href.startsWith(`${appSettings.videoEmbedUrl}/HpIzj4eYZA-?`)).toBe(true);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
    });
  });

  it.each(['..', '../x', 'a b', '', 'x?autoplay=0'])(
    'the embedded player refuses the id %j',
    (id) => {
      expect(embeddedPlayerAddress(id)).toBeUndefined();
    },
  );
});
