/*
 * Renders the app bar inside its theme scope and checks which buttons appear, their order, the
 * callbacks they run and the wait for the theme. The stored theme is set to Light before each
 * test. Tests wait for the heading before looking at buttons, since the bar draws nothing but an
 * empty header until fetchTheme has answered.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerHolders } from '../app/holderList';
import { holders } from '../core/registry';
import { SettingsKeys, settingsStore } from '../core/settings';
import { AppBarThemeScope } from '../core/theme/AppBarThemeScope';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { AppBarCustom } from './AppBarCustom';

// Done before any bar is rendered; the last test takes the ThemeProvider from these same holders.
registerHolders(holders);

/**
 * Buttons are off unless asked for, and the spies are new on each call, so their counts start at
 * zero.
 */
function bar(shown: { back?: boolean; search?: boolean; filter?: boolean } = {}) {
  const actions = { onBack: vi.fn(), onSearch: vi.fn(), onFilter: vi.fn() };
  const view = render(
    <AppBarThemeScope>
      <AppBarCustom
        title="News"
        showBack={shown.back ?? false}
        showSearch={shown.search ?? false}
        showFilter={shown.filter ?? false}
        {...actions}
      />
    </AppBarThemeScope>,
  );
  return { ...actions, view };
}

describe('AppBarCustom', () => {
  beforeEach(() => settingsStore.setString(SettingsKeys.theme, 'Light'));

  it('shows only the title when no button is asked for', async () => {
    bar();
    expect(await screen.findByRole('heading', { name: 'News' })).toBeInTheDocument();
    // Counted only after the heading is there: the waiting box has no buttons either, so an
    // earlier count would prove nothing.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('puts back on the left and filter before search on the right, each running its own action', async () => {
    const user = userEvent.setup();
    const { onBack, onSearch, onFilter } = bar({ back: true, search: true, filter: true });
    await screen.findByRole('heading', { name: 'News' });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Filter',
      'Search',
    ]);
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Compared after all three clicks, so crossed wiring shows too: Filter running onSearch would
    // give [0, 2, 1].
    expect([
      onFilter.mock.calls.length,
      onSearch.mock.calls.length,
      onBack.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  it('is an empty box until the theme has been read, and follows a theme change', async () => {
    const { view } = bar({ back: true });
    // Looked at before the first await, while the answer of fetchTheme cannot have reached the
    // state yet.
    expect(view.container.querySelector('.app-bar--waiting')).not.toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    await screen.findByRole('heading', { name: 'News' });
    expect(view.container.querySelector('.app-bar--light')).not.toBeNull();
    // Waiting inside act lets the new theme name reach the bar before its class is read.
    await act(() => holders.get(ThemeProvider).toggleTheme(0));
    expect(view.container.querySelector('.app-bar--dark')).not.toBeNull();
  });
});
