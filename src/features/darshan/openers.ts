import { appNavigator } from '../../core/routes/navigation';
import { pagePath } from '../../core/routes/routeName';
import type { LiveJson } from '../../content/records/darshan';

/*
 * How other screens open the darshan pages. The arguments travel in the page's history entry,
 * so they must be plain data (the live entries are).
 */

export interface DailyDarshanArgs {
  liveJsonList: LiveJson[];
}

export interface FullScreenArgs {
  imageUrls: string[];
}

/** The daily darshan screen on the entries of the daily darshan page, at darshan time `index` (0 to 4). */
export function openDailyDarshan(liveJsonList: readonly LiveJson[], index: number): void {
  const args: DailyDarshanArgs = { liveJsonList: [...liveJsonList] };
  appNavigator().openPage(pagePath('/dailydarshan/:index', { index }), args);
}

/** The full-screen viewer on `imageUrls`, showing picture `index` first. */
export function openDailyDarshanFullScreen(imageUrls: readonly string[], index: number): void {
  const args: FullScreenArgs = { imageUrls: [...imageUrls] };
  appNavigator().openPage(pagePath('/dailydarshanfullscreen/:index', { index }), args);
}

export function openLiveDarshanPlayer(): void {
  appNavigator().openPage('/livedarshanplayer');
}

export function openVelkiMandirDarshan(): void {
  appNavigator().openPage('/velkimandirdarshan');
}
