import { Icon } from './Icon';
import { filterOutline, searchOutline } from './icons';
import { use, useEffect, useState } from 'react';
import { AppBarThemeContext, type AppBarTone } from './appBarTheme';
import { AssetIcon } from './AssetIcon';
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
  const tone = themeName === 'Dark' ? 'app-bar--dark' : 'app-bar--light';
  return (
    <header className={`app-bar ${tone}`}>
      {showBack && (
        <button type="button" className="app-bar__button" aria-label="Back" onClick={onBack}>
          <span className="app-bar__box">
            <AssetIcon name="back.png" className="app-bar__back" color="var(--app-bar-symbol)" />
          </span>
        </button>
      )}
      <h1 className="app-bar__title text-displayMedium">{title}</h1>
      {showFilter && (
        <button type="button" className="app-bar__button" aria-label="Filter" onClick={onFilter}>
          <span className="app-bar__box">
            <FilterListIcon />
          </span>
        </button>
      )}
      {showSearch && (
        <button type="button" className="app-bar__button" aria-label="Search" onClick={onSearch}>
          <span className="app-bar__box">
            <SearchIcon />
          </span>
        </button>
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
