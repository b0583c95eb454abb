import {
  getNewsDetailData,
  getNewsDetailImageGallaryData,
  getNewsDetailVideosData,
  getNewsListCategoryData,
  getNewsListData,
} from '../../content/api_services';
import { LatestOnly } from '../../content/latestOnly';
import { PagedList, type AskPage } from '../../content/pagedList';
import { debugLog } from '../../lib/debugLog';
import { ChangeNotifier } from '../../core/changeNotifier';
import { readNewsContent } from './newsContent';
import {
  type NewsData,
  type NewsDetailVideosData,
  type NewsGallaryImageJson,
  type NewsListCategoryModel,
} from '../../content/records/news';

/*
 * The news holders. A fetch whose answer is missing (or lacks the part it reads) stops where
 * it is: nothing is stored, a loading flag it set stays set, and nobody is told. Observers are
 * told only at the `notifyListeners()` calls below.
 */

/** One page of news asked with these filter values. */
const askNews =
  (category: string, year: string, search: string): AskPage<NewsData[]> =>
  async (page) =>
    (await getNewsListData(page, category, year, search))?.data?.data;

/** The pages of the news list, with the filter values they were asked with. */
export class NewsListNotifier extends ChangeNotifier {
  isLoading = false;
  newsList: NewsData[] = [];
  private readonly pages = new PagedList();

  /** The number of the next page to ask for. */
  get page(): number {
    return this.pages.page;
  }
  set page(page: number) {
    this.pages.page = page;
  }

  /** Loads the next page with these filter values and appends it. */
  async fetchNewsData(category: string, year: string, search: string): Promise<void> {
    const news = await this.pages.next(askNews(category, year, search), this.starting);
    if (news !== undefined) this.loaded(news);
  }

  /** Starts the list afresh from page 1 (after a search). */
  fetchNewsSearchData(category: string, year: string, search: string): Promise<void> {
    return this.startOver(category, year, search);
  }

  /** Starts the list afresh from page 1 (after a filter). */
  fetchNewsFilterData(category: string, year: string, search: string): Promise<void> {
    return this.startOver(category, year, search);
  }

  addNewsToList(news: readonly NewsData[]): void {
    this.newsList = [...this.newsList, ...news];
    this.notifyListeners();
  }

  private async startOver(category: string, year: string, search: string): Promise<void> {
    this.newsList = [];
    const news = await this.pages.restart(askNews(category, year, search), this.starting);
    if (news !== undefined) this.loaded(news);
  }

  // Observers are not told yet: the list area shows the indicator from its next redraw on.
  private readonly starting = () => {
    this.isLoading = true;
  };

  private loaded(news: readonly NewsData[]): void {
    this.addNewsToList(news);
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** The news categories of the filter sheet. */
export class NewsListCategoryNotifier extends ChangeNotifier {
  newsListCategoryModel: NewsListCategoryModel | undefined = undefined;

  async fetchNewsListCategoryData(): Promise<void> {
    const record = await getNewsListCategoryData();
    if (record === undefined) return;
    this.newsListCategoryModel = record;
    this.notifyListeners();
  }
}

/*
 * The three item holders keep what the last fetch brought. When fetches overlap (an item
 * closed and another opened before the first answer came), only the latest one's answer is
 * kept: an earlier answer arriving late must not show one item's content on another's page.
 */

/** The content of one news item: its HTML body and the references of its gallery and videos. */
export class NewsDetailNotifier extends ChangeNotifier {
  isLoading = false;
  desc = '';
  /** "" when the item has no gallery. */
  galleryLink = '';
  /** "" when the item has no video list. */
  videoLink = '';
  private readonly latest = new LatestOnly();

  /** Resolves true once this item's content is stored, false when it stopped or was overtaken. */
  async fetchNewsDetailData(id: string): Promise<boolean> {
    const current = this.latest.start();
    this.isLoading = true;
    this.desc = '';
    this.galleryLink = '';
    this.videoLink = '';
    const body = await getNewsDetailData(id);
    if (body === undefined || !current()) return false;
    const content = readNewsContent(body);
    if (content === undefined) {
      debugLog('news content: not a JSON body with a "data" list');
      return false;
    }
    this.desc = content.desc;
    this.galleryLink = content.galleryLink;
    this.videoLink = content.videoLink;
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }
}

/** How one gallery fetch ended: its answer stored, stopped by the failure rule, or overtaken. */
type Outcome = 'stored' | 'stopped' | 'overtaken';

/** Tiles the gallery grid shows at first and adds at each step. */
export const gallaryStep = 18;

/** The pictures of one item's gallery, and how many of them the grid shows. */
export class NewsDetailImageGallaryNotifier extends ChangeNotifier {
  imageList: NewsGallaryImageJson[] | undefined = undefined;
  isLoading = false;
  /** Kept from one gallery to the next. */
  showCount = gallaryStep;
  private readonly latest = new LatestOnly();
  private newest: { reference: string; done: Promise<Outcome> } | undefined;

  /**
   * Resolves true once the pictures of `reference` are in place, false when the fetch stopped.
   * Only the latest answer is kept; a caller whose fetch was overtaken by a later one for the
   * same gallery learns from that one, so every screen waiting on the gallery sees it arrive.
   */
  async fetchNewsDetailImageGallaryData(reference: string): Promise<boolean> {
    const current = this.latest.start();
    this.isLoading = true;
    const done = this.fetchOnce(reference, current);
    this.newest = { reference, done };
    const outcome = await done;
    return outcome === 'overtaken' ? this.outcomeOfNewest(reference) : outcome === 'stored';
  }

  private async fetchOnce(reference: string, current: () => boolean): Promise<Outcome> {
    const record = await getNewsDetailImageGallaryData(reference);
    if (!current()) return 'overtaken';
    const gallery = record?.data?.[0];
    if (gallery === undefined) return 'stopped';
    this.imageList = gallery.image_json;
    this.isLoading = false;
    this.notifyListeners();
    return 'stored';
  }

  private async outcomeOfNewest(reference: string): Promise<boolean> {
    for (;;) {
      const newest = this.newest;
      if (newest === undefined || newest.reference !== reference) return false;
      const outcome = await newest.done;
      if (outcome !== 'overtaken') return outcome === 'stored' && this.newest === newest;
    }
  }

  /** One step more tiles, or all of them when fewer than a step are left. */
  loadMoreGallaryImage(): void {
    if (this.imageList === undefined) return;
    const n = this.imageList.length;
    this.showCount = n - this.showCount < gallaryStep ? n : this.showCount + gallaryStep;
    this.notifyListeners();
  }
}

/** The videos of one item. */
export class NewsDetailVideoNotifier extends ChangeNotifier {
  videoList: NewsDetailVideosData[] | undefined = undefined;
  private readonly latest = new LatestOnly();

  /** Resolves true once the list is in place, false when the fetch stopped. */
  async fetchNewsDetailVideoData(reference: string): Promise<boolean> {
    const current = this.latest.start();
    const record = await getNewsDetailVideosData(reference);
    if (record === undefined || !current()) return false;
    this.videoList = record.data;
    this.notifyListeners();
    return true;
  }
}
