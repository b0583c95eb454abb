/*
 * Registers the news section with the app in one object: its holders, its screens and its tab. The
 * paths come from the page objects in `openers`, which the news screens also pass to `openPage`,
 * so a route and its callers stay in step. `onLeave` is given a function from `newsListingFlags`,
 * the module whose flag keeps `NewsListing` from showing its migration notice twice.
 */
import { defineFeature } from '../../core/feature';
import { lazyScreen } from '../../core/routes/lazyScreen';
import {
  NewsDetailImageGallaryNotifier,
  NewsDetailNotifier,
  NewsDetailVideoNotifier,
  NewsListCategoryNotifier,
  NewsListNotifier,
} from './holders';
import { clearMigrationDialogShown } from './newsListingFlags';
import { newsDetailScreen } from './newsScreens';
import {
  mediaGallaryNewsPage,
  newsDetailGallaryPage,
  newsDetailPage,
  newsDetailVideoPage,
  newsListRoute,
} from './openers';

/**
 * The import sits inside a function, so the module is requested when that function is called, not
 * when this one is evaluated.
 */
const NewsListing = lazyScreen(() => import('./NewsListing'));

/** News: the list (tab 1), the item page, the gallery grid, the picture pager and the video. */
export const feature = defineFeature({
  holders: [
    NewsListNotifier,
    NewsListCategoryNotifier,
    NewsDetailNotifier,
    NewsDetailImageGallaryNotifier,
    NewsDetailVideoNotifier,
  ],
  namedRoutes: { [newsListRoute]: NewsListing },
  routes: [
    { path: newsDetailPage.path, screen: newsDetailScreen },
    {
      path: newsDetailGallaryPage.path,
      screen: lazyScreen(() => import('./NewsDetailGallary')),
    },
    {
      path: mediaGallaryNewsPage.path,
      screen: lazyScreen(() => import('./MediaGallaryNews')),
      pagesSideways: true,
    },
    { path: newsDetailVideoPage.path, screen: lazyScreen(() => import('./NewsDetailVideo')) },
  ],
  tab: {
    index: 1,
    route: newsListRoute,
    label: 'news',
    icon: 'news.png',
    buildAtOnce: true,
    onLeave: clearMigrationDialogShown,
  },
});
