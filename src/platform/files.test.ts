/*
 * Exercises the browser's way of saving files, from the cleaned name to the link that hands the
 * file over. Fetch, the link's click, window.open and the object URL functions are replaced, so a
 * test follows one body from fetchFile through save to openFile without network or disk. The path
 * that save yields ties the steps together: it must equal the link's download name, and openFile
 * and release look the object URL up by it.
 */
import { browserFileName, webFiles } from './files';
import { NameClaims } from './savedFileNames';

describe('files saved by the browser', () => {
  // Only a leading "~" changes, so "g~h" keeps its own; "..." loses all its dots, and the empty
  // rest becomes "download".
  it.each([
    ['photo.jpg?x=1', 'photo.jpg_x=1'],
    ['a:b*c"d<e>f|g~h.jpg', 'a_b_c_d_e_f_g~h.jpg'],
    ['~lead.jpg', '_lead.jpg'],
    ['..x.pdf', 'x.pdf'],
    ['issue.pdf', 'issue.pdf'],
    ['દર્શન 1.jpg', 'દર્શન 1.jpg'],
    ['...', 'download'],
  ])('%s is saved, and shown, as %s', (wanted, saved) => {
    expect(browserFileName(wanted)).toBe(saved);
  });

  it('names the download link as it reports the file, opens it by that name, and lets it go', async () => {
    const links: string[] = [];
    // The link leaves the document right after the click, so its name is noted during the click
    // itself.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      links.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:saved');
    URL.revokeObjectURL = vi.fn();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([0xff, 0xd8]), { status: 200 }));
    try {
      const files = webFiles();
      const answer = await files.fetchFile('https://cdn.example/lord-kavelund-1.jpg?t=17');
      const path = await answer.received!.save('', 'lord-kavelund-1.jpg?t=17', 'image/jpeg');
      expect(path).toBe('lord-kavelund-1.jpg_t=17');
      expect(links).toEqual([path]);
      await files.openFile(path);
      expect(open).toHaveBeenCalledWith('blob:saved', '_blank', 'noopener');
      files.release(path);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:saved');
      // Releasing also forgets the name, so opening it now rejects instead of using a revoked
      // address.
      await expect(files.openFile(path)).rejects.toThrow();
    } finally {
      click.mockRestore();
      open.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('asks for a numbered name when this run saved one of the same name, and keeps both', async () => {
    const links: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      links.push(this.download);
    });
    // Numbered addresses show which of the two bodies each open call reached.
    let made = 0;
    URL.createObjectURL = vi.fn(() => `blob:saved-${++made}`);
    URL.revokeObjectURL = vi.fn();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([0x25, 0x50]), { status: 200 }));
    try {
      // Two screens of one run, each with its own files facility.
      const claims = new NameClaims();
      const paths = [];
      // Each facility keeps its own map of saved files, so only the shared claims can tell the
      // second that "issue.pdf" is taken.
      for (const files of [webFiles(document, claims), webFiles(document, claims)]) {
        const answer = await files.fetchFile('https://cdn.example/2024/03/issue.pdf');
        paths.push(await answer.received!.save('', 'issue.pdf', 'application/pdf'));
        await files.openFile(paths.at(-1)!);
      }
      expect(paths).toEqual(['issue.pdf', 'issue (1).pdf']);
      expect(links).toEqual(paths);
      expect(open.mock.calls.map(([url]) => url)).toEqual(['blob:saved-1', 'blob:saved-2']);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    } finally {
      click.mockRestore();
      open.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
