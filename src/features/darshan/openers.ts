import { definePage, openPage } from '../../core/routes/pages';
import type { LiveJson } from '../../content/records/darshan';

/*
 * The darshan pages, declared once. The arguments travel in the page's history entry, so they
 * must be plain data (the live entries are).
 */

export const liveDarshanRoute = '/livedarshan';

declare module '../../core/routes/pages' {
  interface NamedRoutes {
    [liveDarshanRoute]: true;
  }
}

export interface DailyDarshanArgs {
  liveJsonList: LiveJson[];
}

export interface FullScreenArgs {
  imageUrls: string[];
}

export const dailyDarshanPage = definePage('/dailydarshan/:index').withArgs<DailyDarshanArgs>();
export const fullScreenPage = definePage(
  '/dailydarshanfullscreen/:index',
).withArgs<FullScreenArgs>();
export const liveDarshanPlayerPage = definePage('/livedarshanplayer');
export const velkiMandirDarshanPage = definePage('/velkimandirdarshan');

/** The daily darshan screen on the entries of the daily darshan page, at darshan time `index` (0 to 4). */
export function openDailyDarshan(liveJsonList: readonly LiveJson[], index: number): void {
  openPage(dailyDarshanPage, { params: { index }, args: { liveJsonList: [...liveJsonList] } });
}

/** The full-screen viewer on `imageUrls`, showing picture `index` first. */
export function openDailyDarshanFullScreen(imageUrls: readonly string[], index: number): void {
  openPage(fullScreenPage, { params: { index }, args: { imageUrls: [...imageUrls] } });
}

export function openLiveDarshanPlayer(): void {
  openPage(liveDarshanPlayerPage);
}

export function openVelkiMandirDarshan(): void {
  openPage(velkiMandirDarshanPage);
}
