/*
 * Checks how often a component renders when it observes a holder whole or through a selector, and
 * which registry it reads. `setup` mounts one component of each kind under a registry of its own
 * and counts their renders, while the test drives the same `Counter` instance from outside React.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './changeNotifier';
import { HolderRegistry, HolderRegistryContext, holders, useHolder } from './registry';

class Counter extends ChangeNotifier {
  items: readonly string[] = [];
  other = 0;

  add(item: string): void {
    // Builds a new array because selected values are compared with `Object.is`; pushing into the
    // old one would leave the selecting component as it was.
    this.items = [...this.items, item];
    this.notifyListeners();
  }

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
    // Whole goes from 1 to 3, one render per `act`; Selected stays at 1 because `bump` keeps the
    // same `items` array.
    act(() => counter.bump());
    act(() => counter.bump());
    expect(screen.getByText('whole 2')).toBeInTheDocument();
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
    const fresh = new HolderRegistry().register(Counter);
    render(
      <HolderRegistryContext value={fresh}>
        <Items />
      </HolderRegistryContext>,
    );
    // The first render is still mounted with "items: app"; the full-text match finds only the
    // second, whose own Counter is empty.
    expect(screen.getByText('items:')).toBeInTheDocument();
  });
});
