import { useTr } from '../../core/i18n/translate';
import { appNavigator } from '../../core/routes/navigation';
import type { RouteName } from '../../core/routes/pages';
import { kelmoraRoute } from '../kelmora/openers';
import { dailyQuotesRoute } from '../quotes/openers';

/** Where a title row's "View all" leads, told by its translated title. */
function viewAllRoute(title: string, tr: (key: string) => string): RouteName | undefined {
  if (title === tr('kelmora')) return kelmoraRoute;
  if (title === tr('daily_quotes')) return dailyQuotesRoute;
  return undefined;
}

/** `titleViewAll`: a section title in upper case, "View all" and its arrow on the right. */
export function TitleViewAll({ title }: { title: string }) {
  const tr = useTr();
  const route = viewAllRoute(title, tr);
  return (
    <div className="home__title-row">
      <h2 className="home__title text-displaySmall">{title.toUpperCase()}</h2>
      <button
        type="button"
        className="home__view-all text-bodyLarge"
        aria-label={`${tr('view_all')}: ${title}`}
        onClick={() => route && appNavigator().openNamed(route)}
      >
        {tr('view_all')}
      </button>
      <svg className="home__view-all-arrow" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 12h13M13 6l6 6-6 6" />
      </svg>
    </div>
  );
}
