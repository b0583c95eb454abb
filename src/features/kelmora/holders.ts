import { getKelmoraData, getKelmoraFilterData } from '../../content/api_services';
import type { KelmoraData, KelmoraModel } from '../../content/records/kelmora';
import { ChangeNotifier } from '../../shell/changeNotifier';

/*
 * The magazine holders. A fetch that gets nothing from the service (or a record without its page
 * block) stops where it is: nothing is stored, the flag it set stays set and nobody is told.
 */

/** Every issue loaded so far for the magazine grid, and the first page for the home strip. */
export class KelmoraNotifier extends ChangeNotifier {
  kelmoraModel: KelmoraModel | undefined = undefined;
  /** The number of the next page to ask for. */
  page = 1;
  isLoading = false;
  /** True until the home strip's page has arrived, so the strip starts on its indicator. */
  isHomeLoading = true;
  isLoadMore = false;
  kelmoraList: KelmoraData[] = [];

  // A page request is ignored while another is out: both would ask for the same page and
  // append it twice. A refresh starts a new generation; an older answer is dropped.
  private requestOut = false;
  private generation = 0;

  /** Loads the next page and appends it. */
  async fetchKelmoraData(isLoadMore: boolean): Promise<void> {
    if (this.requestOut) return;
    if (isLoadMore) this.isLoadMore = true;
    else this.isLoading = true;
    this.notifyListeners();
    this.requestOut = true;
    const generation = this.generation;
    const record = await getKelmoraData(this.page);
    if (generation !== this.generation) return;
    this.requestOut = false;
    // The counter moves on once a page has arrived: a failed page is asked again next time.
    const issues = record?.data?.data;
    if (issues === undefined) return;
    this.page += 1;
    this.addKelmoraToList(issues);
    if (isLoadMore) this.isLoadMore = false;
    else this.isLoading = false;
    this.notifyListeners();
  }

  /** Starts the grid afresh from page 1 (a pull to refresh), dropping a page still out. */
  refreshKelmoraData(): Promise<void> {
    this.generation += 1;
    this.requestOut = false;
    this.page = 1;
    this.kelmoraList = [];
    this.isLoadMore = false;
    return this.fetchKelmoraData(false);
  }

  addKelmoraToList(issues: readonly KelmoraData[]): void {
    this.kelmoraList = [...this.kelmoraList, ...issues];
    this.notifyListeners();
  }

  /** Loads page 1 for the home strip; the grid's list and page counter are left alone. */
  async fetchKelmoraHomeData(): Promise<void> {
    this.isHomeLoading = true;
    this.notifyListeners();
    const record = await getKelmoraData(1);
    if (record === undefined) return;
    this.kelmoraModel = record;
    this.isHomeLoading = false;
    this.notifyListeners();
  }
}

/** The issues of one chosen year. */
export class KelmoraFilterNotifier extends ChangeNotifier {
  isLoading = false;
  isLoadMore = false;
  kelmoraFilterList: KelmoraData[] = [];

  // Only the latest request's answer counts: 2022's late answer must not land under 2024.
  private generation = 0;

  /** Loads the issues of `year`, replacing the list (a year fits in one answer). */
  async fetchKelmoraFilterData(year: string, isLoadMore: boolean): Promise<void> {
    const generation = ++this.generation;
    if (isLoadMore) this.isLoadMore = true;
    else this.isLoading = true;
    this.notifyListeners();
    const record = await getKelmoraFilterData(year);
    if (generation !== this.generation) return;
    if (this.kelmoraFilterList.length > 0) this.kelmoraFilterList = [];
    const issues = record?.data?.data;
    if (issues === undefined) return;
    this.addKelmoraToFilterList(issues);
    // A request this one replaced set its own flag; this answer ends both.
    this.isLoadMore = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  addKelmoraToFilterList(issues: readonly KelmoraData[]): void {
    this.kelmoraFilterList = [...this.kelmoraFilterList, ...issues];
    this.notifyListeners();
  }
}
