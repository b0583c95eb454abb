import type { PageRoute } from '../../shell/routes/appPages';
import { lazyScreen } from '../../shell/routes/lazyScreen';

/** The news pages opened with arguments: item, gallery grid, picture pager and video. */
export const routes: PageRoute[] = [
  { path: '/newsdetail/:id', screen: lazyScreen(() => import('./NewsDetail')) },
  {
    path: '/newsdetailgallary/:galleryLink',
    screen: lazyScreen(() => import('./NewsDetailGallary')),
  },
  { path: '/mediagallarynews/:index', screen: lazyScreen(() => import('./MediaGallaryNews')) },
  { path: '/newsdetailvideo/:videoId', screen: lazyScreen(() => import('./NewsDetailVideo')) },
];
