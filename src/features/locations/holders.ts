import { getLocationData, getLocationFilterData, getRegionData } from '../../content/api_services';
import { LatestOnly } from '../../content/latestOnly';
import { PagedList, type AskPage } from '../../content/pagedList';
import { ChangeNotifier } from '../../core/changeNotifier';
import type {
  LocationData,
  LocationFilterData,
  RegionFilterModel,
} from '../../content/records/locations';

/*
 * The temple holders. A fetch whose answer is missing (or lacks the part it reads) stops where
 * it is: nothing more is stored, a loading flag it set stays set, and nobody is told again.
 */

/** The entries of `all` whose title holds `text`, ignoring case; an empty text keeps them all. */
export function searchTitles<T extends { title?: string }>(all: readonly T[], text: string): T[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter((entry) => entry.title?.toLowerCase().includes(needle) ?? false);
}

/** A page of temples; a page block without its list counts as an empty page. */
const askTemples: AskPage<LocationData[]> = async (page) => {
  const block = (await getLocationData(page))?.data;
  return block === undefined ? undefined : (block.data ?? []);
};

/** The paged list of every temple, with a search over what has been loaded. */
export class LocationNotifier extends ChangeNotifier {
  /** A first page (refresh) is being fetched. */
  isLoading = false;
  /** A further page is being fetched. */
  isLoadMore = false;
  /** The temples shown: every loaded one, or the search hits. */
  locationList: LocationData[] = [];
  /** Every temple loaded so far, in page order; what the search looks through. */
  allLocationList: LocationData[] = [];
  private readonly pages = new PagedList();

  /** The number of the next page to ask for. */
  get page(): number {
    return this.pages.page;
  }
  set page(page: number) {
    this.pages.page = page;
  }

  async fetchLocationData(isRefresh: boolean, isLoadMore: boolean): Promise<void> {
    const starting = () => {
      if (isLoadMore) this.isLoadMore = true;
      else this.isLoading = true;
      // A refresh drops any further page still out or failed, so its spinner goes too.
      if (isRefresh) this.isLoadMore = false;
      this.notifyListeners();
      if (isRefresh) {
        this.locationList = [];
        this.allLocationList = [];
      }
    };
    const temples = isRefresh
      ? await this.pages.restart(askTemples, starting)
      : await this.pages.next(askTemples, starting);
    if (temples === undefined) return;
    this.addLocationToList(temples);
    if (isLoadMore) this.isLoadMore = false;
    else this.isLoading = false;
    this.notifyListeners();
  }

  /** Appends a page to both lists; a page arriving during a search is shown unfiltered. */
  addLocationToList(temples: readonly LocationData[]): void {
    this.locationList = [...this.locationList, ...temples];
    this.allLocationList = [...this.allLocationList, ...temples];
    this.notifyListeners();
  }

  search(text: string): void {
    this.locationList = searchTitles(this.allLocationList, text);
    this.notifyListeners();
  }
}

/** The temples of one region, with the same search. */
export class LocationFilterNotifier extends ChangeNotifier {
  isLoading = false;
  /** The temples shown: the region's temples, or the search hits. */
  locationFilterList: LocationFilterData[] = [];
  /** The region's temples; what the search looks through. */
  allLocationFilterList: LocationFilterData[] = [];

  // Region A's late answer must not land under B.
  private readonly latest = new LatestOnly();

  async fetchLocationFilterData(regionId: string): Promise<void> {
    const current = this.latest.start();
    this.isLoading = true;
    this.notifyListeners();
    const record = await getLocationFilterData(regionId);
    if (!current()) return;
    this.locationFilterList = [];
    this.allLocationFilterList = [];
    if (record === undefined) return;
    this.addLocationToList(record.data ?? []);
    this.isLoading = false;
    this.notifyListeners();
  }

  addLocationToList(temples: readonly LocationFilterData[]): void {
    this.locationFilterList = [...this.locationFilterList, ...temples];
    this.allLocationFilterList = [...this.allLocationFilterList, ...temples];
    this.notifyListeners();
  }

  search(text: string): void {
    this.locationFilterList = searchTitles(this.allLocationFilterList, text);
    this.notifyListeners();
  }
}

/** The regions the filter sheet offers. */
export class RegionFilterNotifier extends ChangeNotifier {
  regionFilterModel: RegionFilterModel | undefined = undefined;

  async fetchRegionFilterData(): Promise<void> {
    const record = await getRegionData();
    if (record === undefined) return;
    this.regionFilterModel = record;
    this.notifyListeners();
  }
}
