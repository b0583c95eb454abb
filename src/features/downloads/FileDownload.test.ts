// @vitest-environment node
import { access, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { httpFetchFile, receivedBytes, type DeviceFiles } from '../../platform/files';
import { NameClaims } from '../../platform/savedFileNames';
import {
  hasSampleService,
  startSampleServiceForSuite as sampleServiceForFile,
} from '../../test/sampleService';
import { downloadFileName, fileNameOf, fileTypeOf } from './fileName';
import { FileDownload, type DownloadNotices, type DownloadOutcome } from './FileDownload';

const service = sampleServiceForFile();

describe('the name a download is saved under', () => {
  // The query and the fragment go before the last slash is looked for; otherwise '?next=/b/c.png'
  // would give c.png. Percent escapes stay as written, so the '%2F' in 'x%2Fy.jpg' does not split
  // the name.
  it.each([
    ['https://cdn.example/kelmora/2024/03/issue.pdf', 'issue.pdf'],
    ['https://cdn.example/photo.jpg?x=1', 'photo.jpg'],
    ['https://cdn.example/photo.jpg#top', 'photo.jpg'],
    ['https://cdn.example/a/photo.jpg?next=/b/c.png', 'photo.jpg'],
    ['https://storage.example/placeholder/450X300.jpg', '450X300.jpg'],
    ['https://cdn.example/darshan/lord-kavelund-1.jpg?t=1712345678901', 'lord-kavelund-1.jpg'],
    ['https://cdn.example/a%20b/x%2Fy.jpg', 'x%2Fy.jpg'],
    ['issue.pdf', 'issue.pdf'],
  ])('%s is saved as %s', (address, name) => {
    expect(downloadFileName(address)).toBe(name);
  });

  // A last part that names no file, being empty, '.' or '..', becomes 'download'. Backslashes and
  // control characters are replaced one for one by '_', so the rest of the name stays readable.
  it.each([
    ['an address ending in "/"', 'https://cdn.example/kelmora/', 'download'],
    ['an empty address', '', 'download'],
    ['a last part "."', 'https://cdn.example/kelmora/.', 'download'],
    ['a last part ".."', 'https://cdn.example/kelmora/..', 'download'],
    ['a backslash', 'https://cdn.example/a\\..\\..\\evil.jpg', 'a_.._.._evil.jpg'],
    ['control characters', 'https://cdn.example/bad\u0000name\n.jpg', 'bad_name_.jpg'],
  ])('mends %s', (_case, address, name) => {
    expect(downloadFileName(address)).toBe(name);
  });

  // The limit counts UTF-8 bytes, and the Gujarati letter takes three. With '.jpg', 83 letters
  // make 249 + 4 = 253 bytes, while 84 would make 256. Without a type, 85 letters fill exactly
  // 255. An ending of 300 letters is not treated as a type, so it is cut like the rest of the
  // name: 2 + 253 = 255.
  it.each([
    ['a Gujarati name', `${'દ'.repeat(200)}.jpg`, `${'દ'.repeat(83)}.jpg`],
    ['a query after the type', `${'a'.repeat(300)}.jpg?t=1712345678901`, `${'a'.repeat(251)}.jpg`],
    ['no type', 'દ'.repeat(200), 'દ'.repeat(85)],
    ['an ending too long to be a type', `x.${'b'.repeat(300)}`, `x.${'b'.repeat(253)}`],
  ])('cuts %s to 255 bytes, keeping its type and whole letters', (_case, last, name) => {
    const saved = downloadFileName(`https://cdn.example/${last}`);
    expect(saved).toBe(name);
    // Measured in encoded bytes because a string's length counts UTF-16 units, which would report
    // 87 for the 253-byte Gujarati name.
    expect(new TextEncoder().encode(saved).length).toBeLessThanOrEqual(255);
  });

  // A specific served type wins, without its parameters. A missing type or the general
  // application/octet-stream falls back to the name's ending, whatever its case. With neither to
  // go by, the type stays undefined.
  it.each([
    ['photo.jpg', 'image/jpeg; charset=binary', 'image/jpeg'],
    ['issue.pdf', undefined, 'application/pdf'],
    ['lord-kavelund-3.JPG', 'application/octet-stream', 'image/jpeg'],
    ['picture', 'image/png', 'image/png'],
    ['download', undefined, undefined],
  ])('%s served as %s is written as %s', (name, served, type) => {
    expect(fileTypeOf(name, served)).toBe(type);
  });

  it('takes the last segment of a path without a query', () => {
    expect(fileNameOf('https://cdn.example/a/b')).toBe('b');
  });

  // Invisible characters are dropped, not turned into '_' as control characters are. If nothing is
  // left, the name falls back to 'download', as for an empty last part.
  it.each([
    ['a right-to-left override', 'invoice\u202Egpj.exe', 'invoicegpj.exe'],
    ['isolates and marks', 'a\u2067b\u2069c\u200Fd\u061C.pdf', 'abcd.pdf'],
    ['zero-width characters', 'pho\u200Bto\u200D\uFEFF.jpg\u2060', 'photo.jpg'],
    ['nothing but invisible characters', '\u202E\u200B', 'download'],
  ])('drops %s', (_case, last, name) => {
    expect(downloadFileName(`https://cdn.example/${last}`)).toBe(name);
  });
});

/**
 * The phone's storage, played by a temporary folder; the HTTP part is the real one, and so is
 * the choice of a free name.
 */
function folderFiles(
  root: string,
  permission = true,
): DeviceFiles & {
  opened: string[];
  types: (string | undefined)[];
  write: (path: string, bytes: Uint8Array) => Promise<void>;
} {
  // The same two arrays are handed out on the returned object, so a test can read what was opened
  // and which types were passed while the methods below go on adding to them.
  const opened: string[] = [];
  const types: (string | undefined)[] = [];
  // One set of claims lasts as long as this object, so successive downloads in a test choose their
  // names against the same record.
  const claims = new NameClaims();
  // access rejects when it cannot reach the path; both results are turned into a boolean for the
  // name choice.
  const exists = (path: string) =>
    access(path).then(
      () => true,
      () => false,
    );
  const files = {
    platform: 'android' as const,
    opened,
    types,
    // A replaceable member: the saving step looks it up as files.write at the time of the call, so
    // a test can put in a write that fails.
    write: (path: string, bytes: Uint8Array) => writeFile(path, bytes),
    checkPermission: async () => permission,
    findLocalPath: async () => join(root, 'files'),
    // With recursive set, mkdir accepts a folder that is already there, which a second download
    // into the same folder needs.
    prepareDir: async (folder: string) => void (await mkdir(folder, { recursive: true })),
    async fetchFile(url: string, options?: Parameters<DeviceFiles['fetchFile']>[1]) {
      const { body, ...answer } = await httpFetchFile(url, options);
      // An answer without a body is passed on as its status alone, so there is nothing to save.
      if (body === undefined) return { status: answer.status };
      return {
        status: answer.status,
        received: receivedBytes(body, answer, async (folder, wanted, bytes, type) => {
          types.push(type);
          // The claim returns a free name, which may differ from the wanted one: with 'notice.pdf'
          // and 'notice (1).pdf' present, the next is 'notice (2).pdf'. The path is built from the
          // claimed name and returned, so the dialog shows where the file really is.
          const name = await claims.claim(folder, wanted, (n) => exists(join(folder, n)));
          const path = join(folder, name);
          await files.write(path, bytes);
          return path;
        }),
      };
    },
    async openFile(path: string) {
      // Reading first makes opening a missing file reject before its path is recorded.
      await readFile(path);
      opened.push(path);
    },
    release() {},
  };
  return files;
}

/** The dialog's words for an outcome, as the result dialog shows them. */
const shown = (outcome: DownloadOutcome) =>
  outcome.kind === 'saved'
    ? `Your file path is : ${outcome.path}${outcome.note ? ` (${outcome.note})` : ''}`
    : outcome.kind === 'status'
      ? `Your file path is : Error code: ${outcome.status}`
      : outcome.kind === 'refused'
        ? `refused: ${outcome.reason}`
        : 'failed';

/**
 * The three notices write to one list, so a test can check their order as well as their content:
 * the progress notice has to close before the result is shown.
 */
function recordNotices() {
  const seen: string[] = [];
  const notices: DownloadNotices = {
    showProgress: () => seen.push('progress'),
    closeProgress: () => seen.push('closed'),
    showFileDownloadConfirmDialog: (outcome) => seen.push(shown(outcome)),
  };
  return { seen, notices };
}

describe.runIf(hasSampleService())('downloading a file', () => {
  let root: string;
  let files: ReturnType<typeof folderFiles>;
  let log: string[];
  let notices: ReturnType<typeof recordNotices>;
  let procedure: FileDownload;
  // The prefix and the error are joined without a space, hence the 'Download Failed.Error: ...'
  // expected below. Failures after the progress notice opens are logged with 'Exception: '
  // instead, which tells the two apart.
  const startFailure = (error: unknown) => `Download Failed.${String(error)}`;
  const media = (path: string) => `${service().url}${path}`;
  // Sorted because readdir promises no order. It rejects on a missing folder, so a test that
  // expects an empty list also needs the save folder to have been made.
  const saved = async () => (await readdir(join(root, 'files'))).sort();

  beforeEach(async () => {
    // A new folder for each test, so files saved by one cannot change the free names found by the
    // next.
    root = await mkdtemp(join(tmpdir(), 'downloads-'));
    files = folderFiles(root);
    log = [];
    notices = recordNotices();
    procedure = new FileDownload(files, notices.notices, (line) => log.push(line));
  });
  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('saves the issue under its last part and shows the folder, the separator and the name', async () => {
    service().faults.set({
      path: '/media/kelmora/2024/03/issue.pdf',
      body: '%PDF-1.7 issue',
      contentType: 'application/pdf',
    });
    await procedure.start(media('/media/kelmora/2024/03/issue.pdf'), startFailure);
    const path = join(root, 'files', 'issue.pdf');
    expect(notices.seen).toEqual(['progress', 'closed', `Your file path is : ${path}`]);
    expect(await readFile(path, 'utf8')).toBe('%PDF-1.7 issue');
    expect(procedure._localPath).toBe(join(root, 'files'));
    expect(procedure._permissionReady).toBe(true);
  });

  it('saves the placeholder picture byte for byte as 450X300.jpg, and OK opens it', async () => {
    await procedure.start(media('/media/450X300.jpg'), startFailure);
    const path = join(root, 'files', '450X300.jpg');
    // Fetched a second time, directly, to have the served bytes to compare with the saved file.
    const served = Buffer.from(await (await fetch(media('/media/450X300.jpg'))).arrayBuffer());
    // Confirms the start of the content first. Without it, two identical error answers would also
    // pass the comparison that follows.
    expect(served.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(await readFile(path)).toEqual(served);
    await procedure.openFile(path);
    expect(files.opened).toEqual([path]);
  });

  it('saves photo.jpg?x=1 as photo.jpg, with the type the server sent', async () => {
    // The fault names the path without a query, while the download asks for '?x=1'. The query goes
    // to the service but is not part of the saved name.
    service().faults.set({
      path: '/media/photo.jpg',
      body: 'jpeg bytes',
      contentType: 'image/jpeg',
    });
    await procedure.start(media('/media/photo.jpg?x=1'), startFailure);
    expect(await saved()).toEqual(['photo.jpg']);
    expect(files.types).toEqual(['image/jpeg']);
  });

  it('keeps every download of one name, numbering the later ones, and names each', async () => {
    // The first answer is good for one request, so the repeated address then gets the second body.
    // The third address has another folder but the same last part, and so competes for the same
    // name.
    service().faults.set([
      { path: '/media/notice.pdf', body: 'first', times: 1 },
      { path: '/media/notice.pdf', body: 'second, longer' },
      { path: '/media/2024/notice.pdf', body: 'another notice' },
    ]);
    // A file from an earlier run is kept too.
    await mkdir(join(root, 'files'));
    // Takes number 1 before any download runs. The first download is still free to use
    // 'notice.pdf'; the next two have to skip to 2 and 3.
    await writeFile(join(root, 'files', 'notice (1).pdf'), 'earlier');
    await procedure.start(media('/media/notice.pdf'), startFailure);
    await procedure.start(media('/media/notice.pdf?again'), startFailure);
    await procedure.start(media('/media/2024/notice.pdf'), startFailure);
    const contents = Object.fromEntries(
      await Promise.all(
        (await saved()).map(async (name) => [
          name,
          await readFile(join(root, 'files', name), 'utf8'),
        ]),
      ),
    );
    expect(contents).toEqual({
      'notice.pdf': 'first',
      'notice (1).pdf': 'earlier',
      'notice (2).pdf': 'second, longer',
      'notice (3).pdf': 'another notice',
    });
    expect(notices.seen.filter((seen) => seen.startsWith('Your file path'))).toEqual(
      ['notice.pdf', 'notice (2).pdf', 'notice (3).pdf'].map(
        (name) => `Your file path is : ${join(root, 'files', name)}`,
      ),
    );
  });

  it('shows "Error code: 404" for a missing file and writes nothing', async () => {
    await procedure.start(media('/media/no-such-issue.pdf'), startFailure);
    // An HTTP error is an outcome with a status, not a failure: the dialog shows the code, and the
    // progress notice is closed first as for a saved file.
    expect(notices.seen).toEqual(['progress', 'closed', 'Your file path is : Error code: 404']);
    expect(await saved()).toEqual([]);
  });

  it.each([
    ['".."', '/media/kelmora/..', '/media/'],
    ['"."', '/media/kelmora/.', '/media/kelmora/'],
    ['empty', '/media/kelmora/', '/media/kelmora/'],
  ])(
    'writes a file whose last part is %s as "download", inside the save folder',
    async (_case, address, served) => {
      // The request goes to the resolved path, so '/media/kelmora/..' is served from '/media/'.
      // The name comes from the last part of the address as written, which is why the table holds
      // both.
      service().faults.set({ path: served, body: 'content' });
      await procedure.start(media(address), startFailure);
      expect(await saved()).toEqual(['download']);
      // The save folder is the one thing in root, so nothing was written beside it.
      expect((await readdir(root)).sort()).toEqual(['files']);
    },
  );

  // Hostile last parts of an address, as a compromised or careless content service could send
  // them. The fake folder joins paths as the file system does, so a name that climbs would land
  // outside the save folder.
  const hostile: [string, string][] = [
    ['encoded slashes', '/media/x/..%2F..%2Fescaped.jpg'],
    ['encoded dots and slashes', '/media/x/%2e%2e%2f%2e%2e%2fescaped.jpg'],
    ['double-encoded slashes', '/media/x/..%252F..%252Fescaped.jpg'],
    ['encoded backslashes', '/media/x/..%5C..%5Cescaped.jpg'],
    ['a raw backslash climb', '/media/x/..\\..\\escaped.jpg'],
    ['an encoded NUL', '/media/x/escaped.jpg%00.pdf'],
    ['a NUL', '/media/x/esc\u0000aped.jpg'],
    ['a right-to-left override', '/media/x/invoice\u202Egpj.exe'],
    ['a 300-character name', `/media/x/${'n'.repeat(300)}.pdf`],
    ['a 300-character climb', `/media/x/${'..%2F'.repeat(60)}escaped.jpg`],
    ['full-width slashes', '/media/x/..\uFF0F..\u2215escaped.jpg'],
  ];

  it.each(hostile)(
    'keeps a download named with %s inside the save folder',
    async (_case, address) => {
      // Whatever path the address resolves to (a backslash climbs in a web address), it is served.
      service().faults.set({ path: '/*', body: 'content' });
      await procedure.start(media(address), startFailure);
      const folder = join(root, 'files');
      // Exactly one file is expected. Its name is taken from the folder itself, so the checks
      // below hold for what was really written, whichever way the name was mended.
      const [name, ...more] = await readdir(folder);
      expect(more).toEqual([]);
      expect((await readdir(root)).sort()).toEqual(['files']);
      expect(await readFile(join(folder, name), 'utf8')).toBe('content');
      // The path shown has to be the path on disk, with the mended name and not the one in the
      // address.
      expect(notices.seen.at(-1)).toBe(`Your file path is : ${join(folder, name)}`);
      for (const refused of ['/', '\\', '\u0000', '\u202e']) expect(name).not.toContain(refused);
      expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    },
  );

  it('asks nothing and shows nothing when the permission is refused', async () => {
    const refused = folderFiles(root, false);
    const fetched = vi.spyOn(refused, 'fetchFile');
    // The procedure gets its files through the constructor, so it is built again around the folder
    // that refuses. Notices and log stay the ones set up before the test.
    procedure = new FileDownload(refused, notices.notices, (line) => log.push(line));
    await procedure.start(media('/media/450X300.jpg'), startFailure);
    expect(procedure._permissionReady).toBe(false);
    expect(notices.seen).toEqual([]);
    expect(fetched).not.toHaveBeenCalled();
    // A refusal is not treated as an error: it leaves no log line, unlike a missing save folder.
    expect(log).toEqual([]);
  });

  it('logs "Download Failed." and the error when there is no save folder', async () => {
    // Fails before the progress notice opens, so the error goes through startFailure to the log
    // and no dialog appears.
    files.findLocalPath = async () => {
      throw new Error('no external storage');
    };
    await procedure.start(media('/media/450X300.jpg'), startFailure);
    expect(log).toEqual(['Download Failed.Error: no external storage']);
    expect(notices.seen).toEqual([]);
  });

  it.each([
    ['the service cannot be reached', 'http://127.0.0.1:9/issue.pdf'],
    // fetch itself would read a data: address, so only the guard refuses it.
    ['the address is not a web address', 'data:application/pdf;base64,JVBERi0xLjQK'],
    // The whole length announced, then the connection drops half way.
    ['the answer is cut short', '/media/pdf/samples/cut-short.pdf'],
  ])('says the download failed and writes nothing when %s', async (_case, address) => {
    // Addresses starting with '/' belong to the sample service and get its base address; the other
    // two are used as they stand.
    await procedure.start(address.startsWith('/') ? media(address) : address, startFailure);
    expect(notices.seen).toEqual(['progress', 'closed', 'failed']);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Exception: /);
    // For the answer cut short, this shows that the part that did arrive is not left behind as a
    // file.
    expect(await saved()).toEqual([]);
  });

  it('says the download failed when the file cannot be written', async () => {
    // The download itself succeeds here and the failure comes while saving. It ends like a network
    // failure: notice closed, 'failed' shown and the error logged.
    files.write = async () => {
      throw new Error('disk full');
    };
    await procedure.start(media('/media/450X300.jpg'), startFailure);
    expect(notices.seen).toEqual(['progress', 'closed', 'failed']);
    expect(log).toEqual(['Exception: Error: disk full']);
  });

  // The two stalls differ in where they happen: before any answer, and after the headers and some
  // content have come. The second shows that a started body does not switch the limit off.
  it.each([
    ['sends nothing', { hold: 'headers' }],
    ['stops after the start of the body', { hold: 'body', body: '%PDF-1.7 start' }],
  ] as const)(
    'gives up on a host that %s once the limit passes without a byte',
    async (_case, stall) => {
      // The last argument is the time without data, in milliseconds, after which the download
      // gives up; 300 keeps the test short and appears in the logged message. The empty object
      // before it means no checks.
      procedure = new FileDownload(files, notices.notices, (line) => log.push(line), {}, 300);
      service().faults.set({
        path: '/media/stalled.pdf',
        contentType: 'application/pdf',
        ...stall,
      });
      const started = Date.now();
      await procedure.start(media('/media/stalled.pdf'), startFailure);
      expect(Date.now() - started).toBeGreaterThanOrEqual(300);
      expect(notices.seen).toEqual(['progress', 'closed', 'failed']);
      expect(log).toEqual(['Exception: Error: no data for 300 ms']);
      expect(await saved()).toEqual([]);
    },
  );

  it('shows nothing and writes nothing when the user stops the download', async () => {
    service().faults.set({ path: '/media/held.pdf', hold: 'headers' });
    // Not awaited yet: the held headers keep the download running so that it can be cancelled
    // midway.
    const running = procedure.start(media('/media/held.pdf'), startFailure);
    // Waits until the progress notice is up, so cancel() meets a running download and not one
    // still asking for permission or preparing its folder.
    await vi.waitFor(() => expect(notices.seen).toEqual(['progress']));
    procedure.cancel();
    await running;
    // Stopping closes the notice but adds no outcome, so a cancelled download is not reported as
    // failed.
    expect(notices.seen).toEqual(['progress', 'closed']);
    expect(await saved()).toEqual([]);
  });

  it("saves only what the screen's checks take, and shows what they note after saving", async () => {
    const checks = {
      // A returned text refuses the file and becomes the reason shown; undefined lets it through.
      // The decision rests on the first bytes, since the HTML answer below is also served as
      // image/jpeg.
      refuse: (_address: string, _name: string, file: { head: Uint8Array }) =>
        new TextDecoder().decode(file.head).startsWith('<') ? 'not a picture' : undefined,
      // Runs with the path of the saved file, and its text becomes the note in brackets:
      // '.../photo.jpg' gives 'kept photo.jpg'.
      afterSave: async (_address: string, path: string) => `kept ${path.split('/').pop()}`,
    };
    procedure = new FileDownload(files, notices.notices, (line) => log.push(line), checks);
    service().faults.set([
      { path: '/media/photo.jpg', body: '<!doctype html>', contentType: 'image/jpeg', times: 1 },
      { path: '/media/photo.jpg', body: 'jpeg bytes', contentType: 'image/jpeg' },
    ]);
    await procedure.start(media('/media/photo.jpg'), startFailure);
    expect(notices.seen.at(-1)).toBe('refused: not a picture');
    expect(await saved()).toEqual([]);
    // The same address again, now with the second answer. The refused attempt has not used up the
    // name, so this file is saved as 'photo.jpg' without a number.
    await procedure.start(media('/media/photo.jpg'), startFailure);
    const path = join(root, 'files', 'photo.jpg');
    expect(notices.seen.at(-1)).toBe(`Your file path is : ${path} (kept photo.jpg)`);
  });
});
