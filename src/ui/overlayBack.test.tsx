import { act, render, waitFor } from '@testing-library/react';
import { claimBack, useOverlayBack, type BackAction } from './overlayBack';

/** Android's back button as Ionic delivers it: the highest priority claimed runs. */
function pressAndroidBack(): number[] {
  const handlers: { priority: number; run: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
    }),
  );
  // The page stack's own handler, which closes the page.
  handlers.push({ priority: 1, run: () => closedPages.push(window.history.length) });
  handlers.sort((a, b) => b.priority - a.priority)[0].run();
  return handlers.map((h) => h.priority);
}
const closedPages: number[] = [];

/** The browser's back button: one step back in the history, then its popstate. */
async function pressBrowserBack() {
  await act(async () => {
    window.history.back();
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const token = () => (window.history.state as Record<string, unknown> | null)?.overlayBack;
const marked = () => Boolean(token());
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function Overlay({ open, onBack }: { open: boolean; onBack: BackAction }) {
  useOverlayBack(open, onBack);
  return null;
}

describe('back with an overlay open', () => {
  beforeEach(() => {
    closedPages.length = 0;
  });

  it.each([
    ['Android back', pressAndroidBack],
    ['browser back', pressBrowserBack],
  ])('%s closes the top overlay, then the one under it, and no page', async (_, press) => {
    const closed: string[] = [];
    const startLength = window.history.length;
    const view = render(
      <>
        <Overlay open onBack={() => closed.push('under')} />
      </>,
    );
    const underToken = token();
    view.rerender(
      <>
        <Overlay open={!closed.includes('under')} onBack={() => closed.push('under')} />
        <Overlay open onBack={() => closed.push('top')} />
      </>,
    );
    const state = () => (
      <>
        <Overlay open={!closed.includes('under')} onBack={() => closed.push('under')} />
        <Overlay open={!closed.includes('top')} onBack={() => closed.push('top')} />
      </>
    );
    await press();
    view.rerender(state());
    // Closing the top overlay may take its history step away; the browser runs that later.
    await waitFor(() => expect(token()).toBe(underToken));
    expect(closed).toEqual(['top']);
    await press();
    view.rerender(state());
    await waitFor(() => expect(marked()).toBe(false));
    expect(closed).toEqual(['top', 'under']);
    expect(closedPages).toEqual([]);
    // The overlays' steps are gone from the history: the next back is the page's.
    expect(marked()).toBe(false);
    expect(window.history.length).toBeGreaterThanOrEqual(startLength);
  });

  it('an overlay closed by its own button takes its history step away', async () => {
    const before = window.history.state as unknown;
    const view = render(<Overlay open onBack={() => {}} />);
    expect(marked()).toBe(true);
    view.rerender(<Overlay open={false} onBack={() => {}} />);
    // The step back is the browser's to run: wait for it rather than for a fixed time.
    await waitFor(() => expect(window.history.state).toEqual(before));
  });

  it('an overlay that ignores back stays up under both backs, and nothing else moves', async () => {
    const release = claimBack('ignore');
    pressAndroidBack();
    expect(closedPages).toEqual([]);
    await pressBrowserBack();
    await settle();
    // Its step is back in place, so a further browser back still lands on it.
    expect(marked()).toBe(true);
    release();
    await waitFor(() => expect(marked()).toBe(false));
  });

  it('with nothing open, back is the page stack\u2019s', () => {
    expect(pressAndroidBack()).toEqual([1]);
    expect(closedPages).toHaveLength(1);
  });
});
