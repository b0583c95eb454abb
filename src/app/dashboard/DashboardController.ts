import { ChangeNotifier } from '../../core/changeNotifier';
import { locator } from '../locators';
import { useNotifier } from '../../core/registry';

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
  return useNotifier(locator.find(DashboardController));
}
