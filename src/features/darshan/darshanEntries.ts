import type { LiveJson } from '../../content/records/darshan';

/** The deities the darshan screens show, in the order they are shown. */
export const deityTitles = ['Lord Kavelund', 'Beltrano Maharaj', 'Ornavit Swami'] as const;

/**
 * The entries of the three deities, in display order: every "Lord Kavelund" entry, then every
 * "Beltrano Maharaj", then every "Ornavit Swami", each in list order. Titles must match exactly.
 */
export function deityEntriesOf(entries: readonly LiveJson[]): LiveJson[] {
  return deityTitles.flatMap((title) => entries.filter((entry) => entry.title === title));
}

/** The text form of an untyped value; absent values give "". */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Caption and picture address of image pair `index` of an entry; undefined when there is none. */
export function imagePair(
  entry: LiveJson,
  index: number,
): { caption: string; url: string } | undefined {
  const pair = entry.images?.[index];
  if (!Array.isArray(pair) || pair[1] === undefined || pair[1] === null) return undefined;
  return { caption: textOf(pair[0]), url: textOf(pair[1]) };
}

export interface PictureChoice {
  /** The placeholder picture, for an entry without photographs. */
  placeholder: string;
  /** The stand-in when an entry has photographs, but none for this darshan time. */
  missing: string;
  /** The time of the selection in milliseconds, written after "?t=" so the picture loads afresh. */
  now: number;
}

/** The picture address of an entry for a darshan time. */
export function darshanPictureUrl(
  entry: LiveJson,
  darshanIndex: number,
  choice: PictureChoice,
): string {
  if (entry.images === undefined || entry.images.length === 0) return choice.placeholder;
  const pair = imagePair(entry, darshanIndex);
  return pair === undefined ? choice.missing : `${pair.url}?t=${choice.now}`;
}
