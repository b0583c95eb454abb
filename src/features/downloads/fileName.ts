import {
  byteLength,
  clipToBytes,
  MAX_KEPT_ENDING_BYTES,
  MAX_NAME_BYTES,
} from '../../platform/savedFileNames';

/** The name a saved file gets when its address gives none that can be used. */
export const fallbackFileName = 'download';

// Control characters end names early or are refused; the backslash is a folder separator to
// some file APIs. Everything else the address holds ("?", "=", "&") stays part of the name.
// eslint-disable-next-line no-control-regex -- control characters are what this finds
const REFUSED = /[\u0000-\u001f\u007f\\]/g;

// Direction overrides and invisible characters make a name read as something else
// ("invoice\u202Egpj.exe" shows as "invoiceexe.jpg"); they are dropped.
const INVISIBLE = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/**
 * The last segment of an address's path, without its query or fragment: "photo.jpg?x=1" is
 * saved as "photo.jpg". A query kept in the name would hide the extension, and without one no
 * app knows how to open the file.
 */
export function fileNameOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

// The kinds of file the app saves: darshan photographs and magazine issues.
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/**
 * The type a saved file is written with: the one the server sent, unless it named none or only
 * "some bytes"; then the one the name's extension implies; else undefined.
 */
export function fileTypeOf(name: string, served?: string): string | undefined {
  const sent = served?.split(';', 1)[0].trim().toLowerCase();
  if (sent && sent !== 'application/octet-stream') return sent;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : TYPE_BY_EXTENSION[name.slice(dot + 1).toLowerCase()];
}

/** An overlong name cut before its ending, so that it keeps its type ("….jpg"). */
function clipKeepingEnding(name: string): string {
  if (byteLength(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const ending = dot > 0 ? name.slice(dot) : '';
  const endingBytes = byteLength(ending);
  if (ending === '' || endingBytes > MAX_KEPT_ENDING_BYTES)
    return clipToBytes(name, MAX_NAME_BYTES);
  return clipToBytes(name.slice(0, dot), MAX_NAME_BYTES - endingBytes) + ending;
}

/**
 * A name that stays inside the save folder, that the file system takes and that reads as what
 * it is: refused characters become "_", direction overrides and invisible characters are
 * dropped, an overlong name is cut before its ending, and a name that would be no file at all
 * (empty, "." or "..") becomes "download".
 */
export function safeFileName(name: string): string {
  const mended = clipKeepingEnding(name.replace(INVISIBLE, '').replace(REFUSED, '_'));
  return mended === '' || mended === '.' || mended === '..' ? fallbackFileName : mended;
}

/** The name a download of `address` is saved under. */
export function downloadFileName(address: string): string {
  return safeFileName(fileNameOf(address));
}
