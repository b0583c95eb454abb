import { AppLanguageNotifier } from '../core/i18n/AppLanguageNotifier';
import type { Feature } from '../core/feature';
import { features } from './features';
import type { HolderClass, HolderRegistry } from '../core/registry';
import { ThemeProvider } from '../core/theme/ThemeProvider';

/**
 * The registry's fixed order of the app's 23 state holders. The shell brings the first two; every
 * other class comes from its feature's `holders`, keyed by its number here.
 */
export const holderOrder = [
  'ThemeProvider',
  'AppLanguageNotifier',
  'FileDownloaderProvider',
  'KelmoraNotifier',
  'DailyQuoteNotifier',
  'LocationNotifier',
  'HomeNotifier',
  'NewsListNotifier',
  'AboutUsNotifier',
  'KelmoraFilterNotifier',
  'ContactUsNotifier',
  'LocationFilterNotifier',
  'RegionFilterNotifier',
  'NityaNiyamCategoryNotifier',
  'NityaNiyamNotifier',
  'NewsListCategoryNotifier',
  'NewsDetailNotifier',
  'DailyDarshanNotifier',
  'NewsDetailImageGallaryNotifier',
  'NewsDetailVideoNotifier',
  'LiveBroadCastNotifier',
  'LiveDarshanNotifier',
  'CalenderNotifier',
] as const;

const shellHolders: Feature = { holders: { 1: ThemeProvider, 2: AppLanguageNotifier } };

/** The holder classes of these features, in the registry's order (by their numbers). */
export function collectHolders(from: readonly Feature[]): HolderClass[] {
  const slots = new Map<number, HolderClass>();
  for (const feature of [shellHolders, ...from]) {
    for (const [slot, cls] of Object.entries(feature.holders ?? {})) {
      const at = Number(slot);
      if (slots.has(at)) throw new Error(`two holders claim place ${at}`);
      slots.set(at, cls);
    }
  }
  return [...slots.entries()].sort(([a], [b]) => a - b).map(([, cls]) => cls);
}

/** The app's state holders in their fixed order; each is built on first lookup and lives for the run. */
export const holderList: readonly HolderClass[] = collectHolders(features);

export function registerHolders(registry: HolderRegistry): HolderRegistry {
  return registry.register(...holderList);
}
