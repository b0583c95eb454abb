import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { registerHolders } from '../holderList';
import { changeLanguage } from '../../core/i18n/translate';
import { locator } from '../locators';
import { feature as news } from '../../features/news/feature';
import { newsListingFlags } from '../../features/news/newsListingFlags';
import { holders } from '../../core/registry';
import { eagerScreen } from '../../core/routes/lazyScreen';
import { DashboardBinding } from './DashboardBinding';
import { DashboardController } from './DashboardController';
import DashboardPage from './DashboardPage';

const mounts: string[] = [];

/** A tab screen with state of its own, to show it is built once and kept while hidden. */
function tabScreen(name: string) {
  return eagerScreen(function TabScreen() {
    const [count, setCount] = useState(0);
    // A state initializer runs when the component mounts and not on later renders, so a click that
    // raises the count adds no entry.
    useState(() => mounts.push(name));
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {name} {count}
      </button>
    );
  });
}

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted too.
 * The list can be filled afterwards because `dashboardTabs` reads it at each call.
 */
const tabs = vi.hoisted(() => ({ list: [] as unknown[] }));
vi.mock('./dashboardTabs', () => ({ homeTabIndex: 2, dashboardTabs: () => tabs.list }));
tabs.list = [
  { screen: tabScreen('locations screen'), label: 'locations', icon: 'place.png' },
  {
    screen: tabScreen('news screen'),
    label: 'news',
    icon: 'news.png',
    buildAtOnce: true,
    onLeave: news.tab?.onLeave,
  },
  { screen: tabScreen('home screen') },
  { screen: tabScreen('niyam screen'), label: 'niyam', icon: 'bottom_nityam.png' },
  { screen: tabScreen('more screen'), label: 'more', icon: 'more.png' },
];

registerHolders(holders);
// Has to come before the first `locator.find(DashboardController)` in `beforeEach`, as this
// registers how the controller is made.
DashboardBinding.dependencies();

const visibleScreen = () =>
  screen.getAllByRole('button', { hidden: false }).find((b) => / \d+$/.test(b.textContent ?? ''))
    ?.textContent;

describe('DashboardPage', () => {
  beforeEach(() => {
    mounts.length = 0;
    act(() => changeLanguage('en'));
    locator.find(DashboardController).changeTabIndex(2);
  });

  it('builds Home and a tab built at once first, then every other tab, each once', async () => {
    render(<DashboardPage />);
    // Checked with no wait: the other three screens are built only after a later paint. Sorting
    // makes the build order irrelevant.
    expect(mounts.sort()).toEqual(['home screen', 'news screen']);
    await waitFor(() =>
      expect(mounts.sort()).toEqual([
        'home screen',
        'locations screen',
        'more screen',
        'news screen',
        'niyam screen',
      ]),
    );
    expect(visibleScreen()).toBe('home screen 0');
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  it('switches tabs and keeps each screen\u2019s state while it is hidden', async () => {
    const user = userEvent.setup();
    render(<DashboardPage />);
    await user.click(screen.getByRole('button', { name: 'News' }));
    await user.click(screen.getByRole('button', { name: 'news screen 0' }));
    await user.click(screen.getByRole('button', { name: 'Home' }));
    expect(visibleScreen()).toBe('home screen 0');
    await user.click(screen.getByRole('button', { name: 'News' }));
    expect(visibleScreen()).toBe('news screen 1');
    expect(mounts.filter((m) => m === 'news screen')).toHaveLength(1);
  });

  // Home is the one row that keeps the flag: its raised button changes the index directly, while
  // the labelled items first run every tab's `onLeave`.
  it.each([
    ['Locations', false],
    ['News', false],
    ['Niyam', false],
    ['More', false],
    ['Home', true],
  ])('tapping %s leaves the migration flag set: %s', async (name, kept) => {
    const user = userEvent.setup();
    render(<DashboardPage />);
    newsListingFlags.migrationDialogShown = true;
    await user.click(screen.getByRole('button', { name }));
    expect(newsListingFlags.migrationDialogShown).toBe(kept);
  });

  it('selects Home from the empty centre item without touching the migration flag', async () => {
    const user = userEvent.setup();
    const { container } = render(<DashboardPage />);
    await user.click(screen.getByRole('button', { name: 'More' }));
    // Set after the tap on More, since that tap runs `onLeave` and would clear it.
    newsListingFlags.migrationDialogShown = true;
    const centre = container.querySelector('.bottom-bar__item--centre');
    if (!centre) throw new Error('no centre item');
    await user.click(centre);
    expect(visibleScreen()).toBe('home screen 0');
    expect(newsListingFlags.migrationDialogShown).toBe(true);
  });

  it('labels the bar in the chosen language', () => {
    render(<DashboardPage />);
    act(() => changeLanguage('hi'));
    expect(screen.getByRole('button', { name: 'समाचार' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'अधिक' })).toBeInTheDocument();
  });

  it('keeps the tab index in the one controller for the run', async () => {
    const user = userEvent.setup();
    const first = render(<DashboardPage />);
    await user.click(screen.getByRole('button', { name: 'Niyam' }));
    first.unmount();
    render(<DashboardPage />);
    // The index 3 survives the unmount in the controller, while the screen is mounted anew and
    // counts from 0.
    expect(visibleScreen()).toBe('niyam screen 0');
  });
});
