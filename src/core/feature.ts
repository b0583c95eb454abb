import type { AssetImage } from '../ui/assets';
import type { TranslationKey } from './i18n/languages';
import type { HolderClass } from './registry';
import type { PageRoute } from './routes/pageRoute';
import type { LazyScreen } from './routes/lazyScreen';
import type { RouteName } from './routes/pages';

/** A dashboard tab a feature fills: its place on the bar and the named route whose screen it shows. */
export interface FeatureTab {
  /** 0 to 3, left to right (4 is the shell's More screen). */
  index: number;
  /** A named route of the route table ("/locations"); the tab shows that route's screen. */
  route: RouteName;
  /** The bar item's label; the centre item (Home) has none: the raised button stands there. */
  label?: TranslationKey;
  icon?: AssetImage;
  /**
   * Built in the dashboard's first render even while hidden, so its first request goes out with
   * the shown tab's: for a tab whose first answer is the slowest to arrive. Other hidden tabs
   * are built once that first frame is painted.
   */
  buildAtOnce?: boolean;
  /**
   * Runs whenever a bar item other than Home is tapped, whichever tab was showing: for state the
   * tab resets each time the user moves on through the bar.
   */
  onLeave?: () => void;
}

/**
 * What a feature brings to the app, exported as `feature` from src/features/<name>/feature.ts.
 * The app collects every such file by itself (app/features.ts): a feature joins the app
 * without editing a shell table. Keep feature.ts free of screen code: it is part of the first
 * load; screens come in through `lazyScreen(() => import('./Screen'))`.
 */
export interface Feature {
  /** The feature's holder classes; the app registers each once. */
  holders?: readonly HolderClass[];
  /** Screens for named routes of the route table ("/kelmora"), which the shell keeps in order. */
  namedRoutes?: Readonly<Partial<Record<RouteName, LazyScreen>>>;
  /** Pages opened with arguments ("/newsdetail/:id"). */
  routes?: readonly PageRoute[];
  tab?: FeatureTab;
}

export function defineFeature(feature: Feature): Feature {
  return feature;
}
