import { appNavigator } from '../../core/routes/navigation';
import { pagePath } from '../../core/routes/routeName';

export const DETAIL_PATH = '/nityaniyamdetail/:categoryId/:selectedIndex';

/** The prayer screen on category `categoryId`, starting at its prayer `selectedIndex` (from 0). */
export function openNityaNiyamDetail(categoryId: string, selectedIndex: number): void {
  appNavigator().openPage(pagePath(DETAIL_PATH, { categoryId, selectedIndex }));
}
