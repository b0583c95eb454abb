import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../changeNotifier';
import { locator } from '../locators';

/** Which dashboard tab is shown: 0 Locations, 1 News, 2 Home, 3 Niyam, 4 More. */
export class DashboardController extends ChangeNotifier {
  tabIndex = 2;

  changeTabIndex(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  update(): void {
    this.notifyListeners();
  }
}

/** The dashboard's controller (made on first use); the caller re-renders on each update. */
export function useDashboardController(): DashboardController {
  const controller = locator.find(DashboardController);
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  useSyncExternalStore(subscribe, () => controller.changeCount);
  return controller;
}
