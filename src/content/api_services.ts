/*
 * The content service client: one operation per endpoint. Each sends one GET and resolves to
 * the decoded record (or the body text for the two raw operations), or to `undefined` when
 * anything goes wrong. None of them throws; there is no cache and no retry.
 */
import { DailyDarshanModel } from './records/darshan';
import { HomeModel, LiveBroadcastModel } from './records/home';
import { KelmoraModel } from './records/kelmora';
import { LocationDataModel, LocationFilterModel, RegionFilterModel } from './records/locations';
import {
  NewsDetailVideosModel,
  NewsImageGallaryModel,
  NewsListCategoryModel,
  NewsListModel,
} from './records/news';
import { AboutUsModel, ContactUsModel } from './records/organization';
import { NityaNiyamCategoryModel, NityaNiyamModel } from './records/prayers';
import { DailyQuoteModel } from './records/quotes';
import { contentSettings as s } from '../lib/config';
import { composePath as p, queryValue as q, requestRecord, requestText } from './request';

/**
 * Each operation pairs a record definition, or none for raw text, with a function that builds its
 * path. Because the path is composed inside the request and not before it, a refused id such as
 * ".." ends as undefined like other failures. Path segments go through one helper, which keeps
 * commas and encodes slashes, and query values through another. Page ids and the site id come from
 * the shared settings.
 */
export const getHomeData = () =>
  requestRecord(HomeModel, () => p`/cms/cms-page-content/level1/${s.homePageId}`);

/**
 * This and the next two operations decode to the same record; only the page id differs.
 */
export const getDailyDarshanData = () =>
  requestRecord(DailyDarshanModel, () => p`/cms/cms-page-content/${s.dailyDarshanPageId}`);

export const getDailyDarshanDorvapurData = () =>
  requestRecord(DailyDarshanModel, () => p`/cms/cms-page-content/${s.dorvapurDarshanPageId}`);

export const getDailyDarshanVelkiMandirData = () =>
  requestRecord(DailyDarshanModel, () => p`/cms/cms-page-content/${s.velkiDarshanPageId}`);

/**
 * The last argument is the word logged on a bad status; the other operations log "error" in lower
 * case.
 */
export const getLiveBroadCastData = () =>
  requestRecord(
    LiveBroadcastModel,
    () => '/livebroadcast/event/filter?sortField=publishOn&sortType=desc',
    'Error',
  );

/**
 * The body text of the day's calendar events; `date` is "yyyy-MM-dd", sent as both ends of the
 * range. Given as a function, it is read when the request leaves (which can be seconds after
 * the call, behind the splash).
 */
export const getCalenderData = (date: string | (() => string)) =>
  requestText(() => {
    const day = typeof date === 'string' ? date : date();
    return p`/calendar/event/${day}/${day}`;
  });

/**
 * Empty filters are still sent, as "category=&year=&search=", never dropped. A page holds ten
 * items.
 */
export const getNewsListData = (page: number, category: string, year: string, search: string) =>
  requestRecord(
    NewsListModel,
    () =>
      `/news/front?sortField=publishOn&sortType=desc&page=${q(page)}&recordPerPage=10` +
      `&category=${q(category)}&year=${q(year)}&search=${q(search)}`,
  );

export const getNewsListCategoryData = () =>
  requestRecord(NewsListCategoryModel, () => '/news/category/filter');

/** The body text of a news item's content page. */
export const getNewsDetailData = (id: string) =>
  requestText(() => p`/cms/cms-page-content/level1/${id}`);

/**
 * Takes several ids in one text, parted by commas: "aa01,bb02" reaches the path unchanged.
 */
export const getNewsDetailImageGallaryData = (ids: string) =>
  requestRecord(NewsImageGallaryModel, () => p`/publication/image-gallery/ids/${ids}`);

/**
 * Takes a comma-separated id list, as the image gallery does.
 */
export const getNewsDetailVideosData = (ids: string) =>
  requestRecord(NewsDetailVideosModel, () => p`/publication/video/ids/${ids}`);

export const getDailyQuoteData = () => requestRecord(DailyQuoteModel, () => '/quote/filter');

/**
 * Asks for twelve records a page, where news and locations ask for ten.
 */
export const getKelmoraData = (page: number) =>
  requestRecord(
    KelmoraModel,
    () =>
      `/publication/kelmora/front?sortField=publishOn&sortType=desc&page=${q(page)}&recordPerPage=12`,
  );

/**
 * Sends no page number, so a caller gets at most one answer of twelve records for the year and
 * cannot ask for the next.
 */
export const getKelmoraFilterData = (year: string) =>
  requestRecord(
    KelmoraModel,
    () =>
      `/publication/kelmora/front?sortField=publishOn&sortType=desc&recordPerPage=12&year=${q(year)}`,
  );

export const getNityaNiyamCategoryData = () =>
  requestRecord(NityaNiyamCategoryModel, () => '/publication/nitya-niyam-category/all');

export const getNityaNiyamData = (id: string) =>
  requestRecord(NityaNiyamModel, () => p`/publication/nitya-niyam/category-wise/${id}`);

/**
 * The page number is a query value here, so it takes the query helper and not the path one.
 */
export const getLocationData = (page: number) =>
  requestRecord(LocationDataModel, () => `/mandir/filter?page=${q(page)}&recordPerPage=10`);

/**
 * The id fills one path segment, and the answer decodes to a different record than the paged list
 * above.
 */
export const getLocationFilterData = (id: string) =>
  requestRecord(LocationFilterModel, () => p`/mandir/level1/${id}`);

export const getRegionData = () => requestRecord(RegionFilterModel, () => '/mandir/region/all');

export const getAboutUsData = () =>
  requestRecord(AboutUsModel, () => p`/cms/cms-page-content/level1/${s.aboutUsPageId}`);

/**
 * The one operation addressed by the site id instead of a page id.
 */
export const getContactUsData = () =>
  requestRecord(ContactUsModel, () => p`/global/site/${s.siteId}`);
