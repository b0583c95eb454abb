import type { ReceivedFile } from '../../platform/files';
import { AudioNotKept, offlineAudio } from '../../platform/offlineAudio';
import { tr } from '../../core/i18n/translate';
import type { DownloadChecks } from '../downloads/useFileDownload';
import './labels';

const ascii = (head: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => head[at + i] === char.charCodeAt(0));

/** An audio format: its name endings, the types that name it and how its bytes begin. */
interface AudioFormat {
  endings: readonly string[];
  types: readonly string[];
  looksRight(head: Uint8Array): boolean;
  /** Whether the file holds all that its header announces, where the format says. */
  whole?(file: ReceivedFile): boolean;
}

/** Whether a WAV file holds all the sound its header announces (0 and ~0 mean "not said"). */
function wavIsWhole(file: ReceivedFile): boolean {
  const head = file.head;
  if (head.length < 8) return false;
  const riff = (head[4] | (head[5] << 8) | (head[6] << 16) | (head[7] << 24)) >>> 0;
  return riff === 0 || riff === 0xffffffff || file.size >= riff + 8;
}

const FORMATS: readonly AudioFormat[] = [
  {
    endings: ['wav', 'wave'],
    types: ['audio/wav', 'audio/x-wav', 'audio/wave', 'audio/vnd.wave'],
    looksRight: (head) => ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE'),
    whole: wavIsWhole,
  },
  {
    endings: ['mp3'],
    types: ['audio/mpeg', 'audio/mp3'],
    // A tag, or straight into a frame's sync bits.
    looksRight: (head) => ascii(head, 0, 'ID3') || (head[0] === 0xff && (head[1] & 0xe0) === 0xe0),
  },
  {
    endings: ['m4a', 'mp4'],
    types: ['audio/mp4', 'audio/x-m4a', 'audio/m4a'],
    looksRight: (head) => ascii(head, 4, 'ftyp'),
  },
  {
    endings: ['aac'],
    types: ['audio/aac', 'audio/aacp', 'audio/x-aac'],
    looksRight: (head) => head[0] === 0xff && (head[1] & 0xf6) === 0xf0,
  },
  {
    endings: ['ogg', 'oga', 'opus'],
    types: ['audio/ogg', 'audio/opus'],
    looksRight: (head) => ascii(head, 0, 'OggS'),
  },
  {
    endings: ['flac'],
    types: ['audio/flac', 'audio/x-flac'],
    looksRight: (head) => ascii(head, 0, 'fLaC'),
  },
];

// Hosts that name no type, or only "some bytes", leave the file's name and bytes to tell.
const UNTYPED = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

/** The format a saved file of `name` has, by its ending, else by the type it was served as. */
function formatOf(name: string, served: string): AudioFormat | undefined {
  const dot = name.lastIndexOf('.');
  const ending = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return (
    FORMATS.find((format) => format.endings.includes(ending)) ??
    FORMATS.find((format) => format.types.includes(served))
  );
}

/**
 * The format of a received file that is whole audio of the type it was served as, matching
 * its name; undefined for anything else (an error page answered with 200, a cut file, sound
 * of another kind than its name says).
 */
export function wholeAudioFormat(name: string, file: ReceivedFile): AudioFormat | undefined {
  const served = (file.type ?? '').split(';', 1)[0].trim().toLowerCase();
  const format = formatOf(name, served);
  if (format === undefined) return undefined;
  if (!UNTYPED.has(served) && !format.types.includes(served)) return undefined;
  if (!format.looksRight(file.head)) return undefined;
  if (format.whole && !format.whole(file)) return undefined;
  return format;
}

/**
 * What the prayer screen asks of a download: only whole audio is saved, and each saved prayer
 * is kept as its offline copy, so it plays without a connection. `titleOf` names the prayer
 * of an address in the list of saved prayers; `onKept` runs when a copy was kept.
 */
export function prayerDownloadChecks(
  titleOf: (address: string) => string,
  onKept: () => void = () => {},
): DownloadChecks {
  return {
    refuse: (_address, name, file) =>
      wholeAudioFormat(name, file) === undefined ? tr('audio_not_whole') : undefined,
    async afterSave(address, path, file) {
      const format = wholeAudioFormat(path, file) ?? FORMATS[0];
      try {
        await offlineAudio.keep(address, {
          title: titleOf(address),
          type: format.types[0],
          size: file.size,
          savedPath: path,
          bytes: file.bytes,
        });
      } catch (error) {
        const noRoom = error instanceof AudioNotKept && error.noRoom;
        return tr(noRoom ? 'offline_no_room' : 'offline_not_kept');
      }
      onKept();
      return undefined;
    },
  };
}
