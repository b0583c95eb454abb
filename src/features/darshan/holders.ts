import {
  getDailyDarshanData,
  getDailyDarshanDorvapurData,
  getDailyDarshanVelkiMandirData,
} from '../../content/api_services';
import { ChangeNotifier } from '../../core/changeNotifier';
import type { DailyDarshanModel, LiveJson } from '../../content/records/darshan';

/*
 * A fetch that gets nothing from the service stops where it is: nothing is stored, a loading
 * flag set before the request stays set and nobody is told. Each fetch resolves to whether it
 * ran to its end, so a caller that chains fetches (the home screen) can stop the chain too.
 */

/** The live entries of a page's first section; undefined when the page has none to give. */
function firstSectionEntries(model: DailyDarshanModel | undefined): LiveJson[] | undefined {
  return model?.data?.[0]?.live_json;
}

/** The daily darshan page for the home strip and the daily darshan screen, and the Velki page. */
export class DailyDarshanNotifier extends ChangeNotifier {
  dailyDarshanModel: DailyDarshanModel | undefined = undefined;
  velkiDarshanModel: DailyDarshanModel | undefined = undefined;
  /** The live entries of the first section of `dailyDarshanModel`. */
  liveJsonList: LiveJson[] = [];
  /** Shared by the four fetches: whichever ran last decides it. */
  isLoading = false;

  async fetchDailyDarshanData(): Promise<boolean> {
    this.isLoading = true;
    const model = await getDailyDarshanData();
    if (model === undefined) return false;
    this.dailyDarshanModel = model;
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  /** Asked only so that the entries are refilled after the Dorvapur page answered; not kept. */
  async fetchDailyDarshanDorvapurData(): Promise<boolean> {
    this.isLoading = true;
    const model = await getDailyDarshanDorvapurData();
    if (model === undefined) return false;
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  /** Refills `liveJsonList` from the stored page; a page without entries stops like a failed request. */
  async fetchAllDailyDarshanData(): Promise<boolean> {
    this.isLoading = true;
    const entries = firstSectionEntries(this.dailyDarshanModel);
    if (entries === undefined) return false;
    this.liveJsonList = [...entries];
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  async fetchDailyDarshanVelkiMandirData(): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const model = await getDailyDarshanVelkiMandirData();
    if (model === undefined) return false;
    this.velkiDarshanModel = model;
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }
}

/** The live darshan carousel: its entries, the item that plays and the item in the centre. */
export class LiveDarshanNotifier extends ChangeNotifier {
  dailyDarshanModel: DailyDarshanModel | undefined = undefined;
  isLoading = false;
  /** The carousel item whose stream plays; -1 for none. */
  playingIndex = -1;
  /** The carousel item in the centre. */
  scrollIndex = 0;
  liveJsonList: LiveJson[] = [];

  async fetchAllLiveData(): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    // Neither page needs the other: asked together, a slow answer costs its own time only.
    const [daily, dorvapur] = await Promise.all([
      this.fetchLiveDarshanData(),
      this.fetchLiveDarshanDorvapurData(),
    ]);
    if (!daily || !dorvapur) return false;
    const entries = firstSectionEntries(this.dailyDarshanModel);
    if (entries === undefined) return false;
    this.liveJsonList = [...entries];
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  /** Stores the daily darshan page; observers are not told. */
  async fetchLiveDarshanData(): Promise<boolean> {
    const model = await getDailyDarshanData();
    if (model === undefined) return false;
    this.dailyDarshanModel = model;
    return true;
  }

  /** Asked only for its place in the sequence; the page is not kept. */
  async fetchLiveDarshanDorvapurData(): Promise<boolean> {
    return (await getDailyDarshanDorvapurData()) !== undefined;
  }

  updateIndex(value: number): void {
    this.playingIndex = value;
    this.notifyListeners();
  }

  updateScrollIndex(value: number): void {
    this.scrollIndex = value;
    this.notifyListeners();
  }
}
