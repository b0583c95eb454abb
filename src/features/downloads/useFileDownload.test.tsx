/*
 * Exercises the download hook through a small host component, with device files faked in memory,
 * and checks what the result dialog says and what its OK button does. A click on Download takes
 * the real procedure through permission, folder and fetch against the fake. The dialog opens once
 * an outcome is set and no download is running, so the tests await it before pressing OK.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { receivedBytes, type DeviceFiles, type FetchedFile } from '../../platform/files';
import { useFileDownload } from './useFileDownload';

/**
 * Files kept in memory by name, each address answered by `answer` (the HTTP itself is the
 * procedure's tests' matter); what is opened and let go is recorded.
 */
function memoryFiles(answer: () => Promise<FetchedFile>) {
  const opened: string[] = [];
  const released: (string | undefined)[] = [];
  const files: DeviceFiles = {
    platform: 'android',
    checkPermission: async () => true,
    findLocalPath: async () => '/files',
    prepareDir: async () => {},
    fetchFile: answer,
    openFile: async (path) => void opened.push(path),
    release: (path) => void released.push(path),
  };
  return { files, opened, released };
}

/**
 * The hook calls `files` only on its first render, so passing other files to a mounted Screen
 * would change nothing.
 */
function Screen({ address, files }: { address: string; files: DeviceFiles }) {
  const { download, view } = useFileDownload(String, { files: () => files });
  return (
    <>
      <button type="button" onClick={() => download(address)}>
        Download
      </button>
      {view}
    </>
  );
}

const ISSUE = 'https://cdn.example/kelmora/issue.pdf';
/**
 * Saving joins folder and name, so '/files' and the address's last segment give
 * '/files/issue.pdf'.
 */
const saved = async (): Promise<FetchedFile> => ({
  status: 200,
  received: receivedBytes(new Uint8Array([37, 80, 68, 70]), {}, async (folder, name) =>
    [folder, name].join('/'),
  ),
});

describe('the result dialog of a download', () => {
  // An answer without `received` ends as 'status', while a rejected fetch is caught and ends as
  // 'failed'; neither has a path for OK to open.
  it.each([
    ['a missing file', async () => ({ status: 404 }), 'Your file path is : Error code: 404'],
    [
      'no connection',
      () => Promise.reject(new TypeError('fetch failed')),
      'The download failed. Please try again.',
    ],
  ])('after %s says so, and OK opens nothing', async (_case, answer, message) => {
    const { files, opened } = memoryFiles(answer);
    render(<Screen address={ISSUE} files={files} />);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(message);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await Promise.resolve();
    expect(opened).toEqual([]);
  });

  it('opens a saved file with OK and lets go of it, and of everything when the screen goes', async () => {
    const { files, opened, released } = memoryFiles(saved);
    const { unmount } = render(<Screen address={ISSUE} files={files} />);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(
      'Your file path is : /files/issue.pdf',
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Release follows only after the opening promise settles, hence the wait; by then the opening
    // is already recorded.
    await vi.waitFor(() => expect(released).toEqual(['/files/issue.pdf']));
    expect(opened).toEqual(['/files/issue.pdf']);
    unmount();
    // Unmounting releases without a path, which stands for every file still held and is recorded
    // as undefined.
    expect(released).toEqual(['/files/issue.pdf', undefined]);
  });
});
