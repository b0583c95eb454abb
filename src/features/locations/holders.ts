import { getLocationData, getLocationFilterData, getRegionData } from '../../content/api_services';
import { ChangeNotifier } from '../../shell/changeNotifier';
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

/** The paged list of every temple, with a search over what has been loaded. */
export class LocationNotifier extends ChangeNotifier {
  /** A first page (refresh) is being fetched. */
  isLoading = false;
  /** A further page is being fetched. */
  isLoadMore = false;
  /** The number of the next page to ask for. */
  page = 1;
  /** The temples shown: every loaded one, or the search hits. */
  locationList: LocationData[] = [];
  /** Every temple loaded so far, in page order; what the search looks through. */
  allLocationList: LocationData[] = [];

  // A further page is not asked while a request is out: both would ask for the same `page`
  // and append it twice. A refresh starts a new generation; an older answer is dropped.
  private requestOut = false;
  private generation = 0;

  async fetchLocationData(isRefresh: boolean, isLoadMore: boolean): Promise<void> {
    if (!isRefresh && this.requestOut) return;
    if (isLoadMore) this.isLoadMore = true;
    else this.isLoading = true;
    // A refresh drops any further page still out or failed, so its spinner goes too.
    if (isRefresh) this.isLoadMore = false;
    this.notifyListeners();
    if (isRefresh) {
      this.generation++;
      this.page = 1;
      this.locationList = [];
      this.allLocationList = [];
    }
    const generation = this.generation;
    this.requestOut = true;
    const record = await getLocationData(this.page);
    if (generation !== this.generation) return;
    this.requestOut = false;
    // The counter moves on once a page has arrived: a failed page is asked again next time.
    if (record?.data === undefined) return;
    this.page += 1;
    this.addLocationToList(record.data.data ?? []);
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

  // Only the latest region's answer counts: region A's late answer must not land under B.
  private generation = 0;

  async fetchLocationFilterData(regionId: string): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.notifyListeners();
    const record = await getLocationFilterData(regionId);
    if (generation !== this.generation) return;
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
