import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { appSettings, contentSettings, originsOf } from '../lib/config';
import { runNameClaims } from './savedFileNames';

/** The system saved files go to; decides the permission rule and the save folder. */
export type FilesPlatform = 'android' | 'ios' | 'web';

/** A 200 answer's body, received whole but not yet in the save folder. */
export interface ReceivedFile {
  /** The Content-Type the server sent, where the platform reports it. */
  type?: string;
  /** The length the server announced for the body as it arrives, if it announced one. */
  announced?: number;
  /** How many bytes arrived. */
  size: number;
  /** The first bytes (up to 64), which tell what kind of file it is. */
  head: Uint8Array;
  /** The bytes themselves, where the platform holds them in memory (the browser). */
  bytes?: Uint8Array;
  /**
   * Puts the file in `folder` as `name`, as a file of `type` (a MIME type) where the system
   * keeps one; yields the file's path. No saved file is ever replaced: when `name` is taken the
   * file gets the first free numbered name ("issue (1).pdf"), and the path yielded says so.
   */
  save(folder: string, name: string, type?: string): Promise<string>;
  /** Lets go of the body without saving it. */
  discard(): Promise<void>;
}

/** The answer to one GET: the status, and for 200 what arrived. */
export interface FetchedFile {
  status: number;
  received?: ReceivedFile;
}

export interface FetchOptions {
  /** Ends the download: the fetch rejects with the signal's reason and keeps nothing. */
  signal?: AbortSignal;
  /** Told when the answer starts and as bytes arrive: how many so far, of `total` (0: unknown). */
  onProgress?: (received: number, total: number) => void;
}

/**
 * Saving remote files on the device and opening them. Folders and files are named by the
 * paths the user is shown; the implementation knows how to reach them again.
 */
export interface DeviceFiles {
  readonly platform: FilesPlatform;
  /** Whether files may be written; asks the user only when the system needs an answer. */
  checkPermission(): Promise<boolean>;
  /** The folder saved files go to. Throws when the system has none. */
  findLocalPath(): Promise<string>;
  /** Creates the folder when it does not exist yet. */
  prepareDir(folder: string): Promise<void>;
  /** One GET of the address, no extra headers; the body is received only for status 200. */
  fetchFile(url: string, options?: FetchOptions): Promise<FetchedFile>;
  /** Hands a saved file to the system's default app for its type; rejects when it cannot. */
  openFile(path: string): Promise<void>;
  /**
   * Lets go of what the app holds to open a saved file (every one without `path`); the file
   * itself stays where it was saved.
   */
  release(path?: string): void;
}

/** The first bytes of a body, as `ReceivedFile.head` holds them. */
export const HEAD_BYTES = 64;

/** A body held in memory, as the browser receives it; `write` saves it. */
export function receivedBytes(
  bytes: Uint8Array,
  answer: { type?: string; announced?: number },
  write: (folder: string, name: string, bytes: Uint8Array, type?: string) => Promise<string>,
): ReceivedFile {
  return {
    ...answer,
    size: bytes.length,
    head: bytes.slice(0, HEAD_BYTES),
    bytes,
    save: (folder, name, type) => write(folder, name, bytes, type),
    discard: async () => {},
  };
}

/** The Content-Length of a body that arrives as sent; a coded one arrives at another length. */
function announcedLength(headers: Headers): number | undefined {
  if (headers.get('content-encoding')) return undefined;
  const length = Number(headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
}

/**
 * A GET through the browser's fetch, read chunk by chunk so that progress (and a stall) shows;
 * the body is left unread unless the status is 200.
 */
export async function httpFetchFile(
  url: string,
  { signal, onProgress }: FetchOptions = {},
): Promise<{ status: number; body?: Uint8Array; type?: string; announced?: number }> {
  const response = await fetch(url, { method: 'GET', signal });
  if (response.status !== 200) {
    response.body?.cancel().catch(() => undefined);
    return { status: response.status };
  }
  const type = response.headers.get('content-type') ?? undefined;
  const announced = announcedLength(response.headers);
  const chunks: Uint8Array[] = [];
  let size = 0;
  onProgress?.(0, announced ?? 0);
  const reader = response.body?.getReader();
  for (;;) {
    const chunk = reader ? await reader.read() : { done: true as const };
    if (chunk.done) break;
    chunks.push(chunk.value);
    size += chunk.value.length;
    onProgress?.(size, announced ?? 0);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { status: 200, body, type, announced };
}

/**
 * The name a browser saves a download under, for names that already hold no folder separator
 * or control character: Chromium turns the characters Windows refuses into "_", and a leading
 * "~" too, drops leading dots and replaces trailing dots and spaces. Renaming first means the
 * name the user is shown is the file's real name.
 */
export function browserFileName(name: string): string {
  const mended = name
    .replace(/["*:<>?|]/g, '_')
    .replace(/^~/, '_')
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, (tail) => '_'.repeat(tail.length));
  return mended === '' ? 'download' : mended;
}

/**
 * The browser saves files itself: each file is handed over as a Blob through a download link,
 * into the folder the browser chooses, so the path the user is shown is the file's name.
 * A file's Blob is held only until the screen that saved it says it is done (`release`): the
 * browser has its own copy once the link is followed, and a magazine issue is 60 MB.
 */
export function webFiles(doc: Document = document, claims = runNameClaims) {
  const saved = new Map<string, string>();
  const forget = (name: string) => {
    const url = saved.get(name);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    saved.delete(name);
  };
  const handOver = async (_folder: string, wanted: string, bytes: Uint8Array, type?: string) => {
    // The browser numbers a name its folder already holds, and never tells the page the name it
    // chose. Numbering the names of this run first, as it would, means the shown name is the
    // real one unless the folder held the file before this run; it is the name asked for.
    const name = await claims.claim('', browserFileName(wanted), async () => false);
    // Without a type the browser shows an opened picture's bytes as text.
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : {}));
    forget(name);
    saved.set(name, url);
    const link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    return name;
  };
  return {
    platform: 'web' as const,
    async checkPermission() {
      return true;
    },
    async findLocalPath() {
      return '';
    },
    async prepareDir() {},
    async fetchFile(url: string, options?: FetchOptions): Promise<FetchedFile> {
      const { body, ...answer } = await httpFetchFile(url, options);
      if (body === undefined) return { status: answer.status };
      return { status: answer.status, received: receivedBytes(body, answer, handOver) };
    },
    async openFile(path: string) {
      const url = saved.get(path);
      if (url === undefined) throw new Error(`no saved file named ${path}`);
      doc.defaultView?.open(url, '_blank', 'noopener');
    },
    release(path?: string) {
      for (const name of path === undefined ? [...saved.keys()] : [path]) forget(name);
    },
  } satisfies DeviceFiles;
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** "file:///a/b" as the plain path "/a/b". */
const plainPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

/**
 * A path as a file address, each part percent-encoded: the file openers parse what they are
 * given as a URI, and a saved name may hold "?" or "#".
 */
const fileUri = (path: string) => 'file://' + path.split('/').map(encodeURIComponent).join('/');

/** How long the phone waits for a connection, or for the next bytes, before it gives up. */
const NATIVE_STALL_MS = 30_000;
/** Counts the bodies received in this run, so that two downloads never share a part file. */
let parts = 0;

/** `work`, or the signal's reason as soon as it is aborted. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/**
 * The hosts the phone downloads from: the content service's and the media host. The page policy
 * keeps the browser's fetch to these; the phone's downloads run outside the page, so the
 * addresses the content gives are held to the same hosts here.
 */
function downloadOrigins(): string[] {
  return [...originsOf(contentSettings.baseUrl), ...originsOf(appSettings.mediaOrigin)];
}

function checkDownloadOrigin(url: string): void {
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  if (origin === undefined || !downloadOrigins().includes(origin))
    throw new Error(`not a download origin: ${url}`);
}

/** The status a HEAD of `url` gets, or undefined when none comes. */
async function statusOf(url: string): Promise<number | undefined> {
  const { CapacitorHttp } = await import('@capacitor/core');
  return CapacitorHttp.request({ url, method: 'HEAD' }).then(
    (answer) => answer.status,
    () => undefined,
  );
}

/**
 * Android saves into the app's folder on the external storage, iOS into "Download" inside the
 * app's documents folder; downloaded with @capacitor/filesystem and opened with the file opener.
 */
export function capacitorFiles(platform: 'android' | 'ios', claims = runNameClaims) {
  // Each folder handed out, by its shown path, with where the filesystem plugin finds it.
  const places = new Map<string, { directory: Directory; relative: string }>();
  const place = (folder: string) => {
    const found = places.get(folder);
    if (found === undefined) throw new Error(`not a save folder: ${folder}`);
    return found;
  };
  const filesystem = async () => (await import('@capacitor/filesystem')).Filesystem;

  return {
    platform,
    async checkPermission() {
      if (platform !== 'android') return true;
      const fs = await filesystem();
      if ((await fs.checkPermissions()).publicStorage === 'granted') return true;
      return (await fs.requestPermissions()).publicStorage === 'granted';
    },
    async findLocalPath() {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const spot =
        platform === 'android'
          ? { directory: Directory.External, relative: '' }
          : { directory: Directory.Documents, relative: 'Download' };
      const { uri } = await Filesystem.getUri({ directory: spot.directory, path: spot.relative });
      const path = plainPath(uri).replace(/\/+$/, '');
      places.set(path, spot);
      return path;
    },
    async prepareDir(folder: string) {
      const { directory, relative } = place(folder);
      if (relative === '') return;
      const fs = await filesystem();
      const exists = await fs
        .stat({ directory, path: relative })
        .then(() => true)
        .catch(() => false);
      if (!exists) await fs.mkdir({ directory, path: relative, recursive: true });
    },
    async fetchFile(url: string, { signal, onProgress }: FetchOptions = {}): Promise<FetchedFile> {
      checkDownloadOrigin(url);
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      signal?.throwIfAborted();
      // The plugin streams the body into a file of the app's cache on its own thread; a 60 MB
      // issue never passes through this one. It goes to the save folder once it is looked at.
      const part = { directory: Directory.Cache, path: `download-${Date.now()}-${++parts}.part` };
      const drop = () => Filesystem.deleteFile(part).catch(() => undefined);
      let announced: number | undefined;
      const listening = await Filesystem.addListener('progress', (status) => {
        if (status.url !== url) return;
        if (status.contentLength > 0) announced = status.contentLength;
        onProgress?.(status.bytes, status.contentLength);
      });
      try {
        const download = Filesystem.downloadFile({
          url,
          ...part,
          progress: true,
          connectTimeout: NATIVE_STALL_MS,
          readTimeout: NATIVE_STALL_MS,
        });
        try {
          await untilAborted(download, signal);
        } catch (error) {
          if (signal?.aborted) {
            // The plugin cannot be stopped; what it still writes is thrown away.
            void download.then(drop, () => undefined);
            throw error;
          }
          // The plugin refuses an answer other than 2xx without saying its status.
          const status = await statusOf(url);
          if (status !== undefined && status !== 200) return { status };
          throw error;
        }
      } finally {
        void listening.remove();
      }
      const { size } = await Filesystem.stat(part);
      const start = await Filesystem.readFile({ ...part, offset: 0, length: HEAD_BYTES });
      return {
        status: 200,
        received: {
          announced,
          size,
          head: typeof start.data === 'string' ? bytesOf(start.data) : new Uint8Array(),
          async save(folder: string, wanted: string) {
            const { directory, relative } = place(folder);
            const pathOf = (name: string) => (relative === '' ? name : `${relative}/${name}`);
            const name = await claims.claim(folder, wanted, (candidate) =>
              Filesystem.stat({ directory, path: pathOf(candidate) }).then(
                () => true,
                () => false,
              ),
            );
            try {
              // Copied, not renamed: the cache and the external storage are different disks.
              const { uri } = await Filesystem.copy({
                from: part.path,
                directory: part.directory,
                to: pathOf(name),
                toDirectory: directory,
              });
              void drop();
              // The path the system reports, so the user reads the name the file really has.
              return uri ? plainPath(uri) : `${folder}/${name}`;
            } catch (error) {
              claims.free(folder, name);
              throw error;
            }
          },
          discard: async () => void (await drop()),
        },
      };
    },
    async openFile(path: string) {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: fileUri(path), openWithDefault: true });
    },
    // The saved file is all there is; nothing is held beside it.
    release() {},
  } satisfies DeviceFiles;
}

/** The files facility of this run's platform. */
export function deviceFiles(): DeviceFiles {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? capacitorFiles(platform) : webFiles();
}
