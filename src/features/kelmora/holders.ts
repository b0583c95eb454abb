import { getKelmoraData, getKelmoraFilterData } from '../../content/api_services';
import { LatestOnly } from '../../content/latestOnly';
import { PagedList, type AskPage } from '../../content/pagedList';
import type { KelmoraData, KelmoraModel } from '../../content/records/kelmora';
import { ChangeNotifier } from '../../core/changeNotifier';

/*
 * The magazine holders. A fetch that gets nothing from the service (or a record without its page
 * block) stops where it is: nothing is stored, the flag it set stays set and nobody is told.
 */

const askIssues: AskPage<KelmoraData[]> = async (page) => (await getKelmoraData(page))?.data?.data;

/** Every issue loaded so far for the magazine grid, and the first page for the home strip. */
export class KelmoraNotifier extends ChangeNotifier {
  kelmoraModel: KelmoraModel | undefined = undefined;
  isLoading = false;
  /** True until the home strip's page has arrived, so the strip starts on its indicator. */
  isHomeLoading = true;
  isLoadMore = false;
  kelmoraList: KelmoraData[] = [];
  private readonly pages = new PagedList();

  /** The number of the next page to ask for. */
  get page(): number {
    return this.pages.page;
  }
  set page(page: number) {
    this.pages.page = page;
  }

  /** Loads the next page and appends it. */
  async fetchKelmoraData(isLoadMore: boolean): Promise<void> {
    const issues = await this.pages.next(askIssues, () => this.setFlag(isLoadMore, true));
    if (issues !== undefined) this.loaded(issues, isLoadMore);
  }

  /** Starts the grid afresh from page 1 (a pull to refresh), dropping a page still out. */
  async refreshKelmoraData(): Promise<void> {
    const issues = await this.pages.restart(askIssues, () => {
      this.kelmoraList = [];
      // The further page it drops takes its indicator with it.
      this.isLoadMore = false;
      this.setFlag(false, true);
    });
    if (issues !== undefined) this.loaded(issues, false);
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

  private loaded(issues: readonly KelmoraData[], isLoadMore: boolean): void {
    this.addKelmoraToList(issues);
    this.setFlag(isLoadMore, false);
  }

  /** Sets or clears the flag of a first load or of a further page, and tells. */
  private setFlag(isLoadMore: boolean, on: boolean): void {
    if (isLoadMore) this.isLoadMore = on;
    else this.isLoading = on;
    this.notifyListeners();
  }
}

/** The issues of one chosen year. */
export class KelmoraFilterNotifier extends ChangeNotifier {
  isLoading = false;
  isLoadMore = false;
  kelmoraFilterList: KelmoraData[] = [];
  // 2022's late answer must not land under 2024.
  private readonly latest = new LatestOnly();

  /** Loads the issues of `year`, replacing the list (a year fits in one answer). */
  async fetchKelmoraFilterData(year: string, isLoadMore: boolean): Promise<void> {
    const current = this.latest.start();
    if (isLoadMore) this.isLoadMore = true;
    else this.isLoading = true;
    this.notifyListeners();
    const record = await getKelmoraFilterData(year);
    if (!current()) return;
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
