import { definePage, openPage } from '../../core/routes/pages';

/* The prayer pages, declared once. */

export const nityaNiyamListRoute = '/nityaniyamslits';

declare module '../../core/routes/pages' {
  interface NamedRoutes {
    [nityaNiyamListRoute]: true;
  }
}

export const nityaNiyamDetailPage = definePage('/nityaniyamdetail/:categoryId/:selectedIndex');

/** The prayer screen on category `categoryId`, starting at its prayer `selectedIndex` (from 0). */
export function openNityaNiyamDetail(categoryId: string, selectedIndex: number): void {
  openPage(nityaNiyamDetailPage, { params: { categoryId, selectedIndex } });
}
