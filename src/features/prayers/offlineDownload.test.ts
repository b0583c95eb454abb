/*
 * Runs small hand-built files through wholeAudioFormat and checks whether a format comes back, not
 * which one. Each case sets a file name, bytes and a served type against each other; a few bytes
 * suffice, since the check looks at the header and, for WAV, the total size.
 */
import { receivedBytes } from '../../platform/files';
import { wholeAudioFormat } from './offlineDownload';

/** A WAV file of `size` bytes whose header announces `announced` bytes in all. */
function wav(size: number, announced = size): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(new TextEncoder().encode('RIFF'), 0);
  // The little-endian RIFF length leaves out the first 8 bytes: 4000 announced stores 3992.
  // Announcing 8 stores 0, which the check takes as "not said", while 1,000,000 asks for more than
  // the 4000 present.
  new DataView(bytes.buffer).setUint32(4, announced - 8, true);
  bytes.set(new TextEncoder().encode('WAVEfmt '), 8);
  return bytes;
}
const text = (value: string) => new TextEncoder().encode(value);
const received = (bytes: Uint8Array, type?: string) =>
  receivedBytes(bytes, { type }, async () => '');

describe('whole audio', () => {
  // The MP3 named .wav fails on its type: the ending picks the WAV format, whose types lack
  // audio/mpeg.
  it.each([
    ['a WAV served as audio/wav', 'aarti.wav', wav(4000), 'audio/wav', true],
    ['a WAV served with a charset', 'aarti.wav', wav(4000), 'audio/x-wav; charset=binary', true],
    ['a WAV from a host that names no type', 'aarti.wav', wav(4000), undefined, true],
    ['a WAV whose length is not in its header', 'aarti.wav', wav(4000, 8), 'audio/wav', true],
    ['an MP3 with its tag', 'stuti.mp3', text('ID3\u0004 rest'), 'audio/mpeg', true],
    [
      'an MP3 straight into a frame',
      'stuti.mp3',
      new Uint8Array([0xff, 0xfb, 0x90]),
      'audio/mpeg',
      true,
    ],
    ['an M4A', 'stuti.m4a', text('\u0000\u0000\u0000\u0020ftypM4A '), 'audio/mp4', true],
    [
      'an error page answered with 200',
      'aarti.wav',
      text('<!doctype html><p>Error'),
      'text/html',
      false,
    ],
    [
      'an error page served as audio',
      'aarti.wav',
      text('<!doctype html><p>Error'),
      'audio/wav',
      false,
    ],
    ['a WAV cut short of its header', 'aarti.wav', wav(4000, 1_000_000), 'audio/wav', false],
    ['an MP3 in a file named .wav', 'aarti.wav', text('ID3\u0004 rest'), 'audio/mpeg', false],
    ['a WAV served as text', 'aarti.wav', wav(4000), 'text/plain', false],
    ['a file of no audio kind', 'aarti.txt', text('hello'), 'text/plain', false],
  ])('%s: whole audio %s', (_case, name, bytes, type, whole) => {
    expect(wholeAudioFormat(name, received(bytes, type)) !== undefined).toBe(whole);
  });
});
