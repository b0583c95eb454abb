/*
 * Checks how a taken file name gets its number, first as plain text and then through claims that
 * ask a pretend folder what it holds.
 */
import { byteLength, NameClaims, numberedName } from './savedFileNames';

describe('names of saved files', () => {
  it.each([
    ['issue.pdf', 1, 'issue (1).pdf'],
    ['issue.pdf', 12, 'issue (12).pdf'],
    ['download', 2, 'download (2)'],
    ['.profile', 1, '.profile (1)'],
    ['photo.jpg_t=1', 1, 'photo (1).jpg_t=1'],
    [`x.${'b'.repeat(60)}`, 1, `x.${'b'.repeat(60)} (1)`],
    ['issue.pdf', 0, 'issue.pdf'],
  ])('%s numbered %d is %s', (name, n, numbered) => {
    expect(numberedName(name, n)).toBe(numbered);
  });

  it('cuts the stem of a long name so that the numbered one still fits in 255 bytes', () => {
    // The letter takes 3 bytes in UTF-8, so this name has 253. The tail " (7).jpg" takes 8 and
    // leaves 247 for the stem: 82 letters make 246, 83 would make 249.
    const name = `${'દ'.repeat(83)}.jpg`;
    const numbered = numberedName(name, 7);
    expect(numbered).toBe(`${'દ'.repeat(82)} (7).jpg`);
    expect(byteLength(numbered)).toBeLessThanOrEqual(255);
  });

  it('gives the first name neither the folder nor another save holds, also to saves at once', async () => {
    const claims = new NameClaims();
    const onDisk = new Set(['issue.pdf', 'issue (2).pdf']);
    const exists = async (name: string) => onDisk.has(name);
    const names = await Promise.all([
      claims.claim('/files', 'issue.pdf', exists),
      claims.claim('/files', 'Issue.pdf', exists),
      claims.claim('/files', 'issue.pdf', exists),
    ]);
    // Which save gets which number depends on how the folder answers; no two get the same.
    expect(names.map((name) => name.toLowerCase()).sort()).toEqual([
      'issue (1).pdf',
      'issue (3).pdf',
      'issue (4).pdf',
    ]);
    // Another folder has names of its own; a name given back is free again.
    expect(await claims.claim('/other', 'issue.pdf', exists)).toBe('issue (1).pdf');
    // The plain name stays claimed although it was found on disk, so the next save passes over it
    // and takes the freed number 1, not 5.
    claims.free('/files', 'issue (1).pdf');
    expect(await claims.claim('/files', 'issue.pdf', exists)).toBe('issue (1).pdf');
  });
});
