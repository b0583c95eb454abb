import { AssetIcon } from '../../ui/AssetIcon';
import { assetImage } from '../../ui/assets';
import { useTr } from '../../core/i18n/translate';
import { useAppTheme } from '../../core/theme/useAppTheme';
import type { DashboardController } from './DashboardController';
import { dashboardTabs, homeTabIndex } from './dashboardTabs';

/**
 * The bottom bar: four labelled items around the empty centre item, and the raised Home button
 * floating over the bar's top edge. A tap on an item other than Home runs every tab's
 * `onLeave` (News lets its migration notice show again on the next visit).
 */
export function BottomBar({ controller }: { controller: DashboardController }) {
  const tr = useTr();
  const theme = useAppTheme();
  const itemColor = theme.bottomNavigationBar.itemColor;

  const onItemTap = (index: number) => {
    if (index !== homeTabIndex) for (const tab of dashboardTabs()) tab.onLeave?.();
    controller.changeTabIndex(index);
  };

  return (
    <>
      <nav className="bottom-bar" aria-label="Sections">
        {dashboardTabs().map((tab, index) =>
          tab.label && tab.icon ? (
            <button
              key={index}
              type="button"
              className="bottom-bar__item"
              aria-current={controller.tabIndex === index ? 'page' : undefined}
              onClick={() => onItemTap(index)}
            >
              <AssetIcon name={tab.icon} className="bottom-bar__icon" color={itemColor} />
              <span className="bottom-bar__label">{tr(tab.label)}</span>
            </button>
          ) : (
            // The centre item: a tap target under the Home button, left out of the reading
            // order because the Home button itself is there.
            <div
              key={index}
              className="bottom-bar__item bottom-bar__item--centre"
              aria-hidden="true"
              onClick={() => onItemTap(index)}
            />
          ),
        )}
      </nav>
      <div className="home-button">
        <img
          className="home-button__image"
          src={assetImage('home_icon.png')}
          alt=""
          draggable={false}
        />
        <button
          type="button"
          className="home-button__target"
          aria-label="Home"
          aria-current={controller.tabIndex === homeTabIndex ? 'page' : undefined}
          onClick={() => controller.changeTabIndex(homeTabIndex)}
        />
      </div>
    </>
  );
}
