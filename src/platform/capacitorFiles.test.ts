import type { DownloadFileOptions, ProgressListener } from '@capacitor/filesystem';
import { appSettings, contentSettings } from '../lib/config';
import { capacitorFiles } from './files';

/*
 * The phone's files, with the filesystem plugin and the native HTTP client replaced at the
 * module boundary: what matters here is which of their calls a download makes.
 */
const plugin = vi.hoisted(() => {
  const listeners: ((status: { url: string; bytes: number; contentLength: number }) => void)[] = [];
  // The names the save folder holds; everything else the plugin is asked about is a part file.
  const onDisk = new Set<string>();
  return {
    listeners,
    onDisk,
    Filesystem: {
      getUri: vi.fn(async ({ path }: { path: string }) => ({
        uri: `file:///storage/emulated/0/Android/data/org.kavelund/files/${path}`,
      })),
      addListener: vi.fn(async (_event: string, listener: (typeof listeners)[number]) => {
        listeners.push(listener);
        return { remove: async () => void listeners.splice(listeners.indexOf(listener), 1) };
      }),
      downloadFile: vi.fn(),
      stat: vi.fn(async ({ directory, path }: { directory: string; path: string }) => {
        if (directory === 'EXTERNAL' && !onDisk.has(path)) throw new Error('File does not exist');
        return { size: 5_000_000 };
      }),
      readFile: vi.fn(async () => ({ data: btoa('RIFF\u0000\u0000\u0000\u0000WAVE') })),
      copy: vi.fn(async ({ to }: { to: string }) => ({
        uri: `file:///storage/emulated/0/Android/data/org.kavelund/files/${to}`,
      })),
      deleteFile: vi.fn(async () => {}),
      writeFile: vi.fn(),
    },
    http: { get: vi.fn(), request: vi.fn() },
  };
});

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', External: 'EXTERNAL', Cache: 'CACHE' },
  Filesystem: plugin.Filesystem,
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: plugin.http,
}));

const ADDRESS = `${appSettings.mediaOrigin}/media/audio/nitya-niyam/aarti.wav`;

/** The plugin's download, answering at once with half the progress reported. */
function downloadsAtOnce() {
  plugin.Filesystem.downloadFile.mockImplementation(async (options: DownloadFileOptions) => {
    for (const listener of plugin.listeners as ProgressListener[])
      listener({ url: options.url, bytes: 2_500_000, contentLength: 5_000_000 });
    return { path: `/cache/${options.path}` };
  });
}

describe('a download on the phone', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    plugin.listeners.length = 0;
    plugin.onDisk.clear();
  });

  it("streams into a file with the plugin's own download, then copies it to the save folder", async () => {
    downloadsAtOnce();
    const files = capacitorFiles('android');
    const folder = await files.findLocalPath();
    const progress: [number, number][] = [];
    const answer = await files.fetchFile(ADDRESS, {
      onProgress: (received, total) => progress.push([received, total]),
    });

    expect(plugin.Filesystem.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: ADDRESS, directory: 'CACHE', progress: true }),
    );
    expect(progress).toEqual([[2_500_000, 5_000_000]]);
    expect(answer.status).toBe(200);
    expect(answer.received).toMatchObject({ size: 5_000_000, announced: 5_000_000 });
    expect(new TextDecoder().decode(answer.received?.head)).toBe(
      'RIFF\u0000\u0000\u0000\u0000WAVE',
    );
    // Only the first bytes are read back, to tell what the file is.
    expect(plugin.Filesystem.readFile).toHaveBeenCalledWith(
      expect.objectContaining({ offset: 0, length: 64 }),
    );

    const path = await answer.received!.save(folder, 'aarti.wav');
    expect(path).toBe('/storage/emulated/0/Android/data/org.kavelund/files/aarti.wav');
    expect(plugin.Filesystem.copy).toHaveBeenCalledWith(
      expect.objectContaining({ directory: 'CACHE', to: 'aarti.wav', toDirectory: 'EXTERNAL' }),
    );
    // No body passes through the page's thread, neither read nor written.
    expect(plugin.http.get).not.toHaveBeenCalled();
    expect(plugin.Filesystem.writeFile).not.toHaveBeenCalled();
  });

  it('gives the status of an answer the plugin refused, and stops waiting when told', async () => {
    plugin.Filesystem.downloadFile.mockRejectedValueOnce(new Error(ADDRESS));
    plugin.http.request.mockResolvedValueOnce({ status: 404, headers: {}, data: '', url: ADDRESS });
    const files = capacitorFiles('ios');
    expect(await files.fetchFile(ADDRESS)).toEqual({ status: 404 });

    plugin.Filesystem.downloadFile.mockReturnValueOnce(new Promise(() => {}));
    const stop = new AbortController();
    const waiting = files.fetchFile(ADDRESS, { signal: stop.signal });
    await vi.waitFor(() => expect(plugin.Filesystem.downloadFile).toHaveBeenCalledTimes(2));
    stop.abort(new Error('stopped'));
    await expect(waiting).rejects.toThrow('stopped');
    expect(plugin.listeners).toEqual([]);
  });

  it('never replaces a saved file: a name the folder holds is numbered, as browsers do', async () => {
    downloadsAtOnce();
    plugin.onDisk.add('aarti.wav');
    const files = capacitorFiles('android');
    const folder = await files.findLocalPath();
    const answers = [await files.fetchFile(ADDRESS), await files.fetchFile(ADDRESS)];
    // Saved at once, neither takes the name the other found free.
    const saved = await Promise.all(answers.map((a) => a.received!.save(folder, 'aarti.wav')));

    const base = '/storage/emulated/0/Android/data/org.kavelund/files';
    expect(saved).toEqual([`${base}/aarti (1).wav`, `${base}/aarti (2).wav`]);
    expect(plugin.Filesystem.deleteFile).not.toHaveBeenCalledWith(
      expect.objectContaining({ directory: 'EXTERNAL' }),
    );
  });

  it.each([
    ['another host', 'https://elsewhere.example/media/aarti.wav'],
    ['a host named like the media one', `${appSettings.mediaOrigin}.elsewhere.example/a.wav`],
    ['the media host behind a user name', `https://${new URL(ADDRESS).host}@elsewhere.example/`],
    [
      'the media host on another port',
      `${new URL(ADDRESS).protocol}//${new URL(ADDRESS).hostname}:1/a.wav`,
    ],
    ['a file address', 'file:///data/data/org.kavelund/shared_prefs/CapacitorStorage.xml'],
  ])('fetches nothing from %s', async (_case, address) => {
    const files = capacitorFiles('android');
    await expect(files.fetchFile(address)).rejects.toThrow(/not a download origin/);
    expect(plugin.Filesystem.downloadFile).not.toHaveBeenCalled();
    expect(plugin.http.request).not.toHaveBeenCalled();
  });

  it('fetches from the content service and the media host', async () => {
    downloadsAtOnce();
    const files = capacitorFiles('ios');
    for (const address of [ADDRESS, `${new URL(contentSettings.baseUrl).origin}/media/a.pdf`])
      expect((await files.fetchFile(address)).status).toBe(200);
  });
});
