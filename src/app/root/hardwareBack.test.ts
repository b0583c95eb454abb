/*
 * Checks which handler wins a system back press and what it then does. One fake button and one
 * registration on a separate document serve both cases. `pressBack` fires the event there, each
 * case sets `canGoBack` first, and the outcome is read from the mocks and `stepped`.
 */
import { provideNavigator, type AppNavigator } from '../../core/routes/navigation';
import { handleHardwareBack } from './hardwareBack';

/** Fires Ionic's back-button event the way Ionic does and runs the winning handler. */
function pressBack(doc: Document) {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: {
      register: (priority: number, run: (next: () => void) => void) =>
        handlers.push({ priority, run }),
    },
  });
  // Dispatch runs listeners synchronously, so `handlers` already holds the registration when the
  // outlet's entry joins it. Sorted highest first, priority 1 comes before 0 and only that one
  // runs, which leaves `stepped` empty.
  doc.dispatchEvent(event);
  // Ionic's own router outlet: steps the history whatever the page.
  handlers.push({ priority: 0, run: () => stepped.push('history back') });
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => {});
}
const stepped: string[] = [];

describe('the system back button', () => {
  const doc = document.implementation.createHTMLDocument('app');
  const button = { listen: vi.fn(async () => {}), exitApp: vi.fn(async () => {}) };
  // Read through the closure at each press, so one navigator serves both cases.
  let canGoBack = true;
  const closePage = vi.fn();
  provideNavigator({ canGoBack: () => canGoBack, closePage } as unknown as AppNavigator);
  handleHardwareBack(button, doc);

  beforeEach(() => {
    stepped.length = 0;
    closePage.mockClear();
    button.exitApp.mockClear();
  });

  it('closes the top page when one lies under it', () => {
    canGoBack = true;
    pressBack(doc);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(button.exitApp).not.toHaveBeenCalled();
    expect(stepped).toEqual([]);
  });

  it('leaves the app from the dashboard instead of stepping the history', () => {
    canGoBack = false;
    pressBack(doc);
    expect(button.exitApp).toHaveBeenCalledTimes(1);
    expect(closePage).not.toHaveBeenCalled();
    expect(stepped).toEqual([]);
  });
});
