/*
 * Checks that the download notice takes the back action and Escape ahead of whatever lies under
 * it, and that it gives up its back claim once closed. pressBack plays Ionic's part: it sends the
 * event, gathers the claims registered during the dispatch and runs the strongest. A test can
 * therefore check both the priorities and the effect on onCancel.
 */
import { fireEvent, render } from '@testing-library/react';
import { DownloadProgress } from './DownloadProgress';

/** Fires the system back action as Ionic does and runs the handler of the top claim. */
function pressBack(): number[] {
  const claims: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => claims.push({ priority, handler }),
      },
    }),
  );
  // Sorting in place puts the highest priority first, also in the returned list. With no claims,
  // nothing runs and the result is empty.
  claims.sort((a, b) => b.priority - a.priority)[0]?.handler();
  return claims.map((claim) => claim.priority);
}

describe('the download progress notice', () => {
  it('takes the system back action above every overlay to stop the download, and lets go when it closes', () => {
    const onCancel = vi.fn();
    const { rerender } = render(<DownloadProgress open onCancel={onCancel} />);
    // Ionic's overlays take the back action at priority 100, the page stack below that.
    expect(Math.max(...pressBack())).toBeGreaterThan(100);
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(<DownloadProgress open={false} onCancel={onCancel} />);
    expect(pressBack()).toEqual([]);
  });

  it('stops the download on Escape, which reaches nothing under it', () => {
    const seen: string[] = [];
    // This listener sits on document in the bubbling phase. The notice listens there in the
    // capture phase and stops the event, so seen stays empty.
    document.addEventListener('keydown', (event) => seen.push(event.key));
    const onCancel = vi.fn();
    const { getByRole } = render(<DownloadProgress open onCancel={onCancel} />);
    expect(getByRole('dialog', { name: 'Downloading...' })).toHaveTextContent('Downloading...');
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(seen).toEqual([]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
