import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';

/** The system saved files go to; decides the permission rule and the save folder. */
export type FilesPlatform = 'android' | 'ios' | 'web';

/** The answer to one GET: the status, and the whole body and its type when it was 200. */
export interface FetchedFile {
  status: number;
  body?: Uint8Array;
  /** The Content-Type the server sent, if any. */
  type?: string;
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
  /** One GET of the address, no extra headers; the body is read only for status 200. */
  fetchFile(url: string): Promise<FetchedFile>;
  /**
   * Writes the bytes to `name` in `folder`, replacing a file of that name, as a file of `type`
   * (a MIME type) where the system keeps one; yields the file's path.
   */
  writeFile(folder: string, name: string, bytes: Uint8Array, type?: string): Promise<string>;
  /** Hands a saved file to the system's default app for its type; rejects when it cannot. */
  openFile(path: string): Promise<void>;
}

/** A GET through the browser's fetch; the body is left unread unless the status is 200. */
export async function httpFetchFile(url: string): Promise<FetchedFile> {
  const response = await fetch(url, { method: 'GET' });
  if (response.status !== 200) {
    response.body?.cancel().catch(() => undefined);
    return { status: response.status };
  }
  const type = response.headers.get('content-type') ?? undefined;
  return { status: 200, body: new Uint8Array(await response.arrayBuffer()), type };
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
 * The last Blob of each name is kept for the run so that it can be opened in a new tab.
 */
export function webFiles(doc: Document = document) {
  const saved = new Map<string, string>();
  return {
    platform: 'web' as const,
    async checkPermission() {
      return true;
    },
    async findLocalPath() {
      return '';
    },
    async prepareDir() {},
    fetchFile: httpFetchFile,
    async writeFile(_folder: string, wanted: string, bytes: Uint8Array, type?: string) {
      const name = browserFileName(wanted);
      // Without a type the browser shows an opened picture's bytes as text.
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : {}));
      const earlier = saved.get(name);
      if (earlier !== undefined) URL.revokeObjectURL(earlier);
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
    },
    async openFile(path: string) {
      const url = saved.get(path);
      if (url === undefined) throw new Error(`no saved file named ${path}`);
      doc.defaultView?.open(url, '_blank', 'noopener');
    },
  } satisfies DeviceFiles;
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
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

/**
 * Android saves into the app's folder on the external storage, iOS into "Download" inside the
 * app's documents folder; written with @capacitor/filesystem and opened with the file opener.
 */
export function capacitorFiles(platform: 'android' | 'ios') {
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
    async fetchFile(url: string) {
      // The native client: pictures and issues on other hosts need no CORS answer this way.
      const { CapacitorHttp } = await import('@capacitor/core');
      const response = await CapacitorHttp.get({ url, responseType: 'blob' });
      if (response.status !== 200) return { status: response.status };
      const data: unknown = response.data;
      const header = Object.entries(response.headers ?? {}).find(
        ([key]) => key.toLowerCase() === 'content-type',
      );
      return {
        status: 200,
        body: typeof data === 'string' ? bytesOf(data) : new Uint8Array(),
        type: header?.[1],
      };
    },
    async writeFile(folder: string, name: string, bytes: Uint8Array) {
      const { directory, relative } = place(folder);
      const fs = await filesystem();
      const { uri } = await fs.writeFile({
        directory,
        path: relative === '' ? name : `${relative}/${name}`,
        data: base64Of(bytes),
      });
      // The path the system reports, so the user reads the name the file really has.
      return uri ? plainPath(uri) : `${folder}/${name}`;
    },
    async openFile(path: string) {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: fileUri(path), openWithDefault: true });
    },
  } satisfies DeviceFiles;
}

/** The files facility of this run's platform. */
export function deviceFiles(): DeviceFiles {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? capacitorFiles(platform) : webFiles();
}
