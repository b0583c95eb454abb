import {
  getNewsDetailData,
  getNewsDetailImageGallaryData,
  getNewsDetailVideosData,
  getNewsListCategoryData,
  getNewsListData,
} from '../../content/api_services';
import { debugLog } from '../../lib/debugLog';
import { ChangeNotifier } from '../../shell/changeNotifier';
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

/** The text form of a value: an absent (or null) value is "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The pages of the news list, with the filter values they were asked with. */
export class NewsListNotifier extends ChangeNotifier {
  isLoading = false;
  /** The number of the next page to ask for. */
  page = 1;
  newsList: NewsData[] = [];

  // A page request is ignored while another request is out: both would ask for the same page
  // and append it twice. A search or filter starts a new generation; answers of an older one
  // are dropped, so a late page of the old query never lands in the new list.
  private requestOut = false;
  private generation = 0;

  /** Loads the next page with these filter values and appends it. */
  async fetchNewsData(category: string, year: string, search: string): Promise<void> {
    if (this.requestOut) return;
    await this.loadPage(this.generation, category, year, search);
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

  private startOver(category: string, year: string, search: string): Promise<void> {
    this.page = 1;
    this.newsList = [];
    return this.loadPage(++this.generation, category, year, search);
  }

  /** Asks for `page` and appends its news; an answer of an older generation is dropped. */
  private async loadPage(
    generation: number,
    category: string,
    year: string,
    search: string,
  ): Promise<void> {
    this.isLoading = true;
    this.requestOut = true;
    const record = await getNewsListData(this.page, category, year, search);
    if (generation !== this.generation) return;
    this.requestOut = false;
    // The counter moves on once a page has arrived: a failed page is asked again next time.
    const news = record?.data?.data;
    if (news === undefined) return;
    this.page += 1;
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
class LatestOnly {
  private count = 0;
  start(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }
}

/** The content of one news item: its HTML body and the references of its gallery and videos. */
export class NewsDetailNotifier extends ChangeNotifier {
  isLoading = false;
  desc = '';
  /** "" when the item has no gallery. */
  galleryLink = '';
  /** "" when the item has no video list. */
  videoLink = '';
  private readonly latest = new LatestOnly();

  async fetchNewsDetailData(id: string): Promise<void> {
    const current = this.latest.start();
    this.isLoading = true;
    this.desc = '';
    this.galleryLink = '';
    this.videoLink = '';
    const body = await getNewsDetailData(id);
    if (body === undefined || !current()) return;
    const content = readNewsContent(body);
    if (content === undefined) {
      debugLog('news content: not a JSON body with a "data" list');
      return;
    }
    this.desc = content.desc;
    this.galleryLink = content.galleryLink;
    this.videoLink = content.videoLink;
    this.isLoading = false;
    this.notifyListeners();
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
