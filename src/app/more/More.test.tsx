/*
 * Drives the More screen as a user would, with the app's real holders and settings store and a
 * navigator that only records the named routes it is asked to open. Holders and navigator are put
 * in place at module load, because More looks both up while it renders. Store, language and record
 * are shared by all the tests, so each starts by resetting them. Controls are found by their
 * accessible names, which depend on the language in use.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerHolders } from '../holderList';
import { changeLanguage } from '../../core/i18n/translate';
import { holders } from '../../core/registry';
import { provideNavigator } from '../../core/routes/navigation';
import { SettingsKeys, settingsStore } from '../../core/settings';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import More, { languageIndexOf } from './More';

registerHolders(holders);
const opened: string[] = [];
provideNavigator({
  openNamed: (name) => void opened.push(name),
  replaceNamed: () => {},
  openPage: () => {},
  closePage: () => {},
  // With nothing to go back to, the back step after a menu choice closes no page.
  canGoBack: () => false,
});

describe('More', () => {
  beforeEach(async () => {
    // Emptied in place: the navigator above pushes into this very array.
    opened.length = 0;
    await settingsStore.open();
    settingsStore.setString(SettingsKeys.locale, 'en');
    settingsStore.setString(SettingsKeys.theme, 'Light');
    // The stored locale and the language in use are set separately, as More itself does. act lets
    // any mounted component take in the change before the test goes on.
    act(() => changeLanguage('en'));
  });

  // An unknown code such as 'fr' is not found and falls back to 0, English.
  it.each([
    ['en', 0],
    ['hi', 1],
    ['gu', 2],
    ['fr', 0],
    ['', 0],
    [undefined, 0],
  ])('shows the stored locale %j as language %i', (stored, index) => {
    expect(languageIndexOf(stored)).toBe(index);
  });

  it('opens the organization pages by their rows, in every language', async () => {
    const user = userEvent.setup();
    render(<More />);
    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    // The language changes while the screen stays mounted, so the next three rows must find their
    // routes by their Gujarati labels.
    act(() => changeLanguage('gu'));
    await user.click(screen.getByRole('button', { name: 'અમારા વિશે' }));
    await user.click(screen.getByRole('button', { name: 'ગોપનીયતા નીતિ' }));
    await user.click(screen.getByRole('button', { name: 'શરતો અને સેવાઓ' }));
    expect(opened).toEqual(['/contactus', '/aboutus', '/privacypolicy', '/termsandconditions']);
  });

  it('switches every label to Hindi at once and stores the choice', async () => {
    const user = userEvent.setup();
    render(<More />);
    await user.click(await screen.findByRole('button', { name: 'Language: English' }));
    await user.click(screen.getByRole('menuitem', { name: 'Hindi' }));
    expect(settingsStore.getString(SettingsKeys.locale)).toBe('hi');
    expect(screen.getByRole('heading', { name: 'समायोजन' })).toBeInTheDocument();
    // The words come from the translation and the chosen language from the screen's own state, so
    // this name is right only when both have changed.
    expect(screen.getByRole('button', { name: 'भाषा: हिन्दी' })).toBeInTheDocument();
  });

  it('stores the chosen theme and names it, choosing Dark twice included', async () => {
    const user = userEvent.setup();
    render(<More />);
    for (let i = 0; i < 2; i++) {
      // The pattern fits both rounds: the button reads Light in the first and Dark in the second.
      await user.click(screen.getByRole('button', { name: /^Theme: / }));
      const entries = screen.getAllByRole('menuitem').map((e) => e.textContent);
      expect(entries).toEqual(['Light', 'Dark']);
      await user.click(screen.getByRole('menuitem', { name: 'Dark' }));
      expect(settingsStore.getString(SettingsKeys.theme)).toBe('Dark');
      expect(holders.get(ThemeProvider).isDarkMode).toBe(true);
      expect(screen.getByRole('button', { name: 'Theme: Dark' })).toBeInTheDocument();
    }
  });

  it('closes a menu without a choice when tapped outside', async () => {
    const user = userEvent.setup();
    render(<More />);
    await user.click(screen.getByRole('button', { name: 'Theme: Light' }));
    await user.click(screen.getByTestId('popup-menu-backdrop'));
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(settingsStore.getString(SettingsKeys.theme)).toBe('Light');
  });

  it('shows the version once the platform answers', async () => {
    render(<More />);
    // The version arrives from a promise after the first render, so the test has to wait for it.
    expect(await screen.findByText('1.0.0')).toBeInTheDocument();
  });
});
