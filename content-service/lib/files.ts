import { createReadStream, type ReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export interface FileAnswer {
  status: 200 | 206 | 416;
  headers: Record<string, string>;
  body?: ReadStream;
}

/** The kinds of file a live stream is made of: playlists, the init segment, media segments. */
/** Every type the media folder serves. */
export const MEDIA_TYPES: readonly string[] = Object.keys(TYPES);

export const STREAM_TYPES: readonly string[] = ['.m3u8', '.mp4', '.m4s'];

/**
 * The file at `relative` under `root`, or undefined when there is none. `relative` comes
 * from the request, so it may not leave the folder: "..", empty segments, backslashes and
 * NUL are refused before the path is resolved, and the result is checked again. Only media
 * is served: a file whose type is not among `types` (by default every type known here) is
 * not there, so a folder's scripts, tests or stamps stay private.
 */
export async function openFile(
  root: string,
  relative: string,
  range: string | undefined,
  types: readonly string[] = Object.keys(TYPES),
): Promise<FileAnswer | undefined> {
  const segments = relative.split('/');
  if (segments.some((part) => part === '' || part === '.' || part === '..' || /[\\\0]/.test(part)))
    return undefined;
  const path = resolve(root, ...segments);
  if (!path.startsWith(resolve(root) + sep)) return undefined;
  const extension = extname(path).toLowerCase();
  if (!types.includes(extension) || TYPES[extension] === undefined) return undefined;
  const info = await stat(path).catch(() => undefined);
  if (info === undefined || !info.isFile()) return undefined;
  const type = TYPES[extension];
  const headers: Record<string, string> = {
    'content-type': type,
    'accept-ranges': 'bytes',
    'last-modified': info.mtime.toUTCString(),
    // Live playlists change as the stream goes on; everything else is fixed once generated.
    'cache-control': type === 'application/vnd.apple.mpegurl' ? 'no-cache' : 'public, max-age=300',
  };
  const size = info.size;
  const match = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (match === null || (match[1] === '' && match[2] === '')) {
    return {
      status: 200,
      headers: { ...headers, 'content-length': String(size) },
      body: createReadStream(path),
    };
  }
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` } };
  }
  return {
    status: 206,
    headers: {
      ...headers,
      'content-length': String(end - start + 1),
      'content-range': `bytes ${start}-${end}/${size}`,
    },
    body: createReadStream(path, { start, end }),
  };
}
