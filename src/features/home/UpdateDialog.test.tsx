/*
 * Checks that the shown update notice swallows every way of closing it, and that back works as
 * usual while it is not shown. The real back handling listens on the document, with a mocked
 * navigator and exit behind it, and pressBack sends it the event Ionic would send. The two mocks
 * then tell where a press ended up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registerHolders } from '../../app/holderList';
import { holders } from '../../core/registry';
import { handleHardwareBack } from '../../app/root/hardwareBack';
import { provideNavigator, type AppNavigator } from '../../core/routes/navigation';
import { UpdateDialog } from './UpdateDialog';
import { versionCheckSettings } from './versionCheck';

registerHolders(holders);

/** Fires Ionic's back-button event the way Ionic does and runs the winning handler. */
function pressBack() {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, run: (next: () => void) => void) =>
          handlers.push({ priority, run }),
      },
    }),
  );
  // The highest priority is sorted to the front and only that handler runs; its next callback does
  // nothing, so a press is not passed on.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => {});
}

describe('UpdateDialog', () => {
  const button = { listen: vi.fn(async () => {}), exitApp: vi.fn(async () => {}) };
  const closePage = vi.fn();
  provideNavigator({ canGoBack: () => true, closePage } as unknown as AppNavigator);
  // Attached once for both tests, so beforeEach clears the mocks' calls but leaves the listener in
  // place.
  handleHardwareBack(button, document);
  const settings = versionCheckSettings('android');

  beforeEach(() => {
    closePage.mockClear();
    button.exitApp.mockClear();
  });

  it('stays through a tap beside it, Escape and the Android back button', () => {
    render(<UpdateDialog open settings={settings} />);
    const dialog = screen.getByRole('alertdialog', { name: 'New Update Available' });
    fireEvent.click(screen.getByTestId('message-dialog-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    act(() => pressBack());
    expect(dialog).toBeInTheDocument();
    // Back reached neither the page stack nor the app's exit.
    expect(closePage).not.toHaveBeenCalled();
    expect(button.exitApp).not.toHaveBeenCalled();
  });

  it('gives the back button back to the page stack while it is not shown', () => {
    render(<UpdateDialog open={false} settings={settings} />);
    act(() => pressBack());
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});
