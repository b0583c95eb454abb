import { render } from '@testing-library/react';
import { DownloadProgress } from './DownloadProgress';

/** Fires the system back action as Ionic does and returns the priorities that claimed it. */
function pressBack(): number[] {
  const claimed: number[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number) => claimed.push(priority) },
    }),
  );
  return claimed;
}

describe('the download progress notice', () => {
  it('holds the system back action above every overlay while it is up, and lets go when it closes', () => {
    const { rerender } = render(<DownloadProgress open />);
    // Ionic's overlays take the back action at priority 100, the page stack below that.
    expect(Math.max(...pressBack())).toBeGreaterThan(100);
    rerender(<DownloadProgress open={false} />);
    expect(pressBack()).toEqual([]);
  });

  it('keeps Escape from reaching anything under it', () => {
    const seen: string[] = [];
    document.addEventListener('keydown', (event) => seen.push(event.key));
    const { getByRole } = render(<DownloadProgress open />);
    expect(getByRole('dialog', { name: 'Downloading...' })).toHaveTextContent('Downloading...');
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(seen).toEqual([]);
  });
});
