import type { HolderClass, HolderRegistry } from './registry';
import { AppLanguageNotifier } from './AppLanguageNotifier';
import { ThemeProvider } from './theme/ThemeProvider';
import { DailyDarshanNotifier, LiveDarshanNotifier } from '../features/darshan/holders';
import { FileDownloaderProvider } from '../features/downloads/holders';
import {
  NewsDetailImageGallaryNotifier,
  NewsDetailNotifier,
  NewsDetailVideoNotifier,
  NewsListCategoryNotifier,
  NewsListNotifier,
} from '../features/news/holders';

/**
 * The app's state holders in their fixed order. Each feature adds its holder class at its own
 * numbered line when it lands (import it from src/features/<feature>/holders.ts); until then
 * the line stays a comment. Every holder is built on first lookup and lives for the run.
 */
export const holderList: HolderClass[] = [
  ThemeProvider, // 1
  AppLanguageNotifier, // 2
  FileDownloaderProvider, // 3  (downloads)
  // KelmoraNotifier, // 4  (kelmora)
  // DailyQuoteNotifier, // 5  (quotes)
  // LocationNotifier, // 6  (locations)
  // HomeNotifier, // 7  (home)
  NewsListNotifier, // 8  (news)
  // AboutUsNotifier, // 9  (organization)
  // KelmoraFilterNotifier, // 10 (kelmora)
  // ContactUsNotifier, // 11 (organization)
  // LocationFilterNotifier, // 12 (locations)
  // RegionFilterNotifier, // 13 (locations)
  // NityaNiyamCategoryNotifier, // 14 (prayers)
  // NityaNiyamNotifier, // 15 (prayers)
  NewsListCategoryNotifier, // 16 (news)
  NewsDetailNotifier, // 17 (news)
  DailyDarshanNotifier, // 18 (darshan)
  NewsDetailImageGallaryNotifier, // 19 (news)
  NewsDetailVideoNotifier, // 20 (news)
  // LiveBroadCastNotifier, // 21 (home)
  LiveDarshanNotifier, // 22 (darshan)
  // CalenderNotifier, // 23 (home)
];

export function registerHolders(registry: HolderRegistry): HolderRegistry {
  return registry.register(...holderList);
}
