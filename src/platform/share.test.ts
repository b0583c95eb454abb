/*
 * Runs the browser share path against stubbed `navigator.share` and `navigator.clipboard`,
 * checking both the reported outcome and what reached the clipboard. Each case installs its stubs
 * through `browserWith` before sharing, because the sheet reads `navigator` at call time. Writes
 * made through `copy` collect in one `copied` array, emptied before each test.
 */
import { webShareSheet } from './share';

const content = { title: 'Share Here', text: 'T \n\n D' };

function browserWith(
  share: Navigator['share'] | undefined,
  writeText: (text: string) => Promise<void>,
) {
  // Must stay configurable: each case defines the property again with another value, which would
  // throw a TypeError otherwise.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

describe('webShareSheet', () => {
  const copied: string[] = [];
  const copy = async (text: string) => {
    copied.push(text);
  };
  // Empties the array in place, since `copy` keeps pushing to this same one.
  beforeEach(() => copied.splice(0));

  it('hands the title and text to the Web Share API', async () => {
    const shared: ShareData[] = [];
    browserWith(async (data) => void shared.push(data ?? {}), copy);
    expect(await webShareSheet.share(content)).toBe('shared');
    expect(shared).toEqual([content]);
    expect(copied).toEqual([]);
  });

  it.each([
    ['there is no share sheet', undefined, 'copied', ['T \n\n D']],
    [
      'the user closes the sheet',
      async () => Promise.reject(new DOMException('closed', 'AbortError')),
      'cancelled',
      [],
    ],
    [
      'the browser refuses',
      async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      'copied',
      ['T \n\n D'],
    ],
  ] as const)('when %s: %s', async (_case, share, outcome, clipboard) => {
    browserWith(share, copy);
    expect(await webShareSheet.share(content)).toBe(outcome);
    expect(copied).toEqual(clipboard);
  });

  it('copies the link below the text when the sheet is not there to take it', async () => {
    browserWith(undefined, copy);
    const link = 'https://www.kavelundtevra.org/rajkot';
    expect(await webShareSheet.share({ ...content, url: link })).toBe('copied');
    // The text's own blank line and spaces stay as they are; only `\n\n` and the link are added.
    expect(copied).toEqual([`T \n\n D\n\n${link}`]);
  });

  it('says so when neither a share sheet nor the clipboard takes the text', async () => {
    browserWith(undefined, () => Promise.reject(new Error('denied')));
    expect(await webShareSheet.share(content)).toBe('failed');
  });
});
