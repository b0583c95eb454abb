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
  namedRoutes: { '/newslist': NewsListing },
  routes: [
    { path: '/newsdetail/:id', screen: newsDetailScreen },
    {
      path: '/newsdetailgallary/:galleryLink',
      screen: lazyScreen(() => import('./NewsDetailGallary')),
    },
    {
      path: '/mediagallarynews/:index',
      screen: lazyScreen(() => import('./MediaGallaryNews')),
      pagesSideways: true,
    },
    { path: '/newsdetailvideo/:videoId', screen: lazyScreen(() => import('./NewsDetailVideo')) },
  ],
  tab: {
    index: 1,
    route: '/newslist',
    label: 'news',
    icon: 'news.png',
    buildAtOnce: true,
    onLeave: clearMigrationDialogShown,
  },
});
