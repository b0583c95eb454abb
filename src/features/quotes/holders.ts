import { getDailyQuoteData } from '../../content/api_services';
import type { DailyQuoteModel } from '../../content/records/quotes';
import { ChangeNotifier } from '../../core/changeNotifier';

/**
 * The latest page of daily quotes, for the home card and the quote list. A failed request
 * stores nothing and leaves `isLoading` set, so the home card keeps its indicator.
 */
export class DailyQuoteNotifier extends ChangeNotifier {
  dailyQuoteModel: DailyQuoteModel | undefined = undefined;
  isLoading = false;

  /** Resolves true once the answer is stored; false when the request brought nothing. */
  async fetchDailyQuoteData(): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const record = await getDailyQuoteData();
    if (record === undefined) return false;
    this.dailyQuoteModel = record;
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }
}
