import { appNavigator } from '../../core/routes/navigation';

/* How other screens open the quote pages. The arguments travel in the page's history entry. */

export interface DailyQuoteDetailArgs {
  /** The quote's "desc"; empty when absent. */
  quote: string;
  /** The quote's "author"; empty when absent. */
  author: string;
}

/** The whole text of one quote; the quote list and the home card open it so. */
export function openDailyQuoteDetail(quote: string, author: string): void {
  const args: DailyQuoteDetailArgs = { quote, author };
  appNavigator().openPage('/dailyquotedetail', args);
}
