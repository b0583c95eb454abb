import { locator } from '../locators';
import { DashboardController } from './DashboardController';

/** Run when the dashboard route opens: the controller is made when the dashboard first asks. */
export const DashboardBinding = {
  dependencies(): void {
    locator.lazyPut(DashboardController, () => new DashboardController());
  },
};
