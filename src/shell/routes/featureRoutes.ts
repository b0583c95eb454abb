import type { PageRoute } from './appPages';

/*
 * Pages opened with arguments belong to their feature. A feature lists them in its own
 * src/features/<feature>/routes.ts, which the shell picks up by itself:
 *
 *   import { lazyScreen } from '../../shell/routes/lazyScreen';
 *   import type { PageRoute } from '../../shell/routes/appPages';
 *   export const routes: PageRoute[] = [
 *     { path: '/newsdetail/:id', screen: lazyScreen(() => import('./NewsDetail')) },
 *   ];
 *
 * and opens one with `useAppNavigator().openPage(pagePath('/newsdetail/:id', { id }), args)`.
 * The page reads `usePageParams()` and `usePageArgs<T>()`; after a reload its arguments come back
 * from the browser history, and a page opened without them (a typed address) must still draw.
 * Keep routes.ts free of screen code: it is part of the shell's first load, the screens are not.
 */
const found = import.meta.glob<PageRoute[]>('../../features/*/routes.ts', {
  eager: true,
  import: 'routes',
});

export const featureRoutes: PageRoute[] = Object.values(found).flat();
