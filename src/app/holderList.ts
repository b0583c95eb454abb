import { AppLanguageNotifier } from '../core/i18n/AppLanguageNotifier';
import type { Feature } from '../core/feature';
import type { HolderClass, HolderRegistry } from '../core/registry';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { features } from './features';

/** The app's own holders, registered before any feature's. */
const appHolders: readonly HolderClass[] = [ThemeProvider, AppLanguageNotifier];

/** The app's holders, then each feature's in the order it declares them; each class once. */
export function collectHolders(from: readonly Feature[]): HolderClass[] {
  const all = [...appHolders, ...from.flatMap((feature) => feature.holders ?? [])];
  const seen = new Set<HolderClass>();
  for (const cls of all) {
    if (seen.has(cls)) throw new Error(`${cls.name} is declared twice`);
    seen.add(cls);
  }
  return all;
}

/** The app's state holders; each is built on first lookup and lives for the run. */
export const holderList: readonly HolderClass[] = collectHolders(features);

export function registerHolders(registry: HolderRegistry): HolderRegistry {
  return registry.register(...holderList);
}
