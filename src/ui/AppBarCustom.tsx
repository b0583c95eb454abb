import { Icon } from './Icon';
import { filterOutline, searchOutline } from './icons';
import { use, useEffect, useState } from 'react';
import { AppBarThemeContext, type AppBarTone } from './appBarTheme';
import { BackButton, HeaderIconButton } from './HeaderButton';
import './AppBarCustom.css';

export interface AppBarCustomProps {
  /** Already translated by the caller. */
  title: string;
  showBack: boolean;
  showSearch: boolean;
  showFilter: boolean;
  onBack?: () => void;
  onFilter?: () => void;
  onSearch?: () => void;
}

const noop = () => {};

/**
 * The app bar most pages put at their top: back button, title, and on the right the filter and
 * search buttons. It reads the theme through `fetchTheme` when mounted and after every theme
 * change, and shows an empty box of its own height until the first answer.
 */
export function AppBarCustom({
  title,
  showBack,
  showSearch,
  showFilter,
  onBack = noop,
  onFilter = noop,
  onSearch = noop,
}: AppBarCustomProps) {
  const theme = use(AppBarThemeContext);
  const [themeName, setThemeName] = useState<AppBarTone | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void theme.fetchTheme().then((name) => live && setThemeName(name));
    return () => {
      live = false;
    };
  }, [theme]);

  if (themeName === undefined) return <header className="app-bar app-bar--waiting" />;
  const dark = themeName === 'Dark';
  return (
    <header className={`app-bar ${dark ? 'app-bar--dark' : 'app-bar--light'}`}>
      {showBack && <BackButton onBack={onBack} dark={dark} />}
      <h1 className="app-bar__title text-displayMedium">{title}</h1>
      {showFilter && (
        <HeaderIconButton label="Filter" onClick={onFilter} dark={dark}>
          <FilterListIcon />
        </HeaderIconButton>
      )}
      {showSearch && (
        <HeaderIconButton label="Search" onClick={onSearch} dark={dark}>
          <SearchIcon />
        </HeaderIconButton>
      )}
    </header>
  );
}

function FilterListIcon() {
  return <Icon className="app-bar__symbol" icon={filterOutline} />;
}

/** The magnifier of the search button; the search fields draw it too. */
export function SearchIcon({ className = 'app-bar__symbol' }: { className?: string }) {
  return <Icon className={className} icon={searchOutline} />;
}
