/*
 * Checks when components that observe a holder render again, and which registry they and one-off
 * reads reach. A small counter holder stands in for real state: one of its methods replaces the
 * list, the other leaves it alone, which separates selecting from observing everything. Fresh
 * registries keep the cases apart, but the app's registry is shared by the whole file and keeps
 * its counter from one case to the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { ChangeNotifier } from './changeNotifier';
import { HolderRegistry, HolderRegistryContext, holders, readHolder, useHolder } from './registry';

class Counter extends ChangeNotifier {
  items: readonly string[] = [];
  other = 0;

  add(item: string): void {
    // A new array, because selected values are compared with Object.is; pushing into the old one
    // would leave selecting components unrendered.
    this.items = [...this.items, item];
    this.notifyListeners();
  }

  /**
   * Notifies without touching the items, so a component that selects them must not render again.
   */
  bump(): void {
    this.other++;
    this.notifyListeners();
  }
}

function setup() {
  const registry = new HolderRegistry().register(Counter);
  const renders = { whole: 0, selected: 0 };
  function Whole() {
    renders.whole++;
    return <p>whole {useHolder(Counter).other}</p>;
  }
  function Selected() {
    renders.selected++;
    const items = useHolder(Counter, (counter) => counter.items);
    return <p>items {items.join(',')}</p>;
  }
  render(
    <HolderRegistryContext value={registry}>
      <Whole />
      <Selected />
    </HolderRegistryContext>,
  );
  return { counter: registry.get(Counter), renders };
}

describe('useHolder', () => {
  it('renders a selecting component again only when the selected value changes', () => {
    const { counter, renders } = setup();
    act(() => counter.bump());
    act(() => counter.bump());
    expect(screen.getByText('whole 2')).toBeInTheDocument();
    // The first render plus two bumps makes 3 for the whole observer; the selected list is still
    // the same array, so its count stays at 1.
    expect(renders).toEqual({ whole: 3, selected: 1 });
    act(() => counter.add('a'));
    expect(screen.getByText('items a')).toBeInTheDocument();
    expect(renders).toEqual({ whole: 4, selected: 2 });
  });

  it("reads the app's registry by default and a given registry under its provider", () => {
    holders.register(Counter);
    holders.get(Counter).add('app');
    function Items() {
      return <p>items: {useHolder(Counter, (counter) => counter.items).join(',')}</p>;
    }
    render(<Items />);
    expect(screen.getByText('items: app')).toBeInTheDocument();
    // The first tree stays mounted, so both lists are on screen. The exact text "items:" matches
    // only the empty one from the fresh registry.
    const fresh = new HolderRegistry().register(Counter);
    render(
      <HolderRegistryContext value={fresh}>
        <Items />
      </HolderRegistryContext>,
    );
    expect(screen.getByText('items:')).toBeInTheDocument();
  });
});

describe('readHolder', () => {
  /** Reads in its first render, fetches in an effect and on a tap, and shows what it observes. */
  function Fetcher() {
    // Runs during the first render, before the provider is mounted, so it relies on the registry
    // noted as rendering. State keeps the number: it stays 2 after later additions.
    const [firstCount] = useState(() => readHolder(Counter).items.length);
    // By the time this effect runs, the provider's layout effects have cleared the rendering
    // registry and listed the mounted one, which answers here and on the tap.
    useEffect(() => readHolder(Counter).add('effect'), []);
    const items = useHolder(Counter, (counter) => counter.items);
    return (
      <>
        <p>first read {firstCount}</p>
        <p>shows {items.join(',')}</p>
        <button onClick={() => readHolder(Counter).add('tap')}>Add</button>
      </>
    );
  }

  it('reads and fetches into the registry the provider gives, and the app keeps its own', async () => {
    holders.register(Counter);
    // Taken as a reference rather than assumed empty, since an earlier case may have added to this
    // counter. An addition would replace the array, so the identity check below catches one.
    const appItems = holders.get(Counter).items;
    const fresh = new HolderRegistry().register(Counter);
    fresh.get(Counter).add('a');
    fresh.get(Counter).add('b');
    const { unmount } = render(
      <HolderRegistryContext value={fresh}>
        <Fetcher />
      </HolderRegistryContext>,
    );
    expect(screen.getByText('first read 2')).toBeInTheDocument();
    expect(screen.getByText('shows a,b,effect')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('shows a,b,effect,tap')).toBeInTheDocument();
    expect(holders.get(Counter).items).toBe(appItems);
    // Unmounting takes the provider's entry off the followed list.
    unmount();
    // Code outside React reads the app's registry again.
    expect(readHolder(Counter)).toBe(holders.get(Counter));
  });
});
