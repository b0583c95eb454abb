import { definePage } from '../../core/routes/pages';

/* The news pages, declared once; each is opened with `openPage(page, ...)`. */

export const newsListRoute = '/newslist';

declare module '../../core/routes/pages' {
  interface NamedRoutes {
    [newsListRoute]: true;
  }
}

/** What a news card hands to the detail page besides the id in its address (raw, maybe absent). */
export interface NewsDetailArgs {
  title?: string;
  createdDate?: string;
  image?: string;
}

/** What the pager is opened with besides the start index in its address. */
export interface MediaGallaryNewsArgs {
  urls: string[];
}

export const newsDetailPage = definePage('/newsdetail/:id').withArgs<NewsDetailArgs>();
export const newsDetailGallaryPage = definePage('/newsdetailgallary/:galleryLink');
export const mediaGallaryNewsPage = definePage(
  '/mediagallarynews/:index',
).withArgs<MediaGallaryNewsArgs>();
export const newsDetailVideoPage = definePage('/newsdetailvideo/:videoId');
