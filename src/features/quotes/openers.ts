import { definePage, openPage } from '../../core/routes/pages';

/* The quote pages, declared once. The arguments travel in the page's history entry. */

export const dailyQuotesRoute = '/dailyQuotes';

declare module '../../core/routes/pages' {
  interface NamedRoutes {
    [dailyQuotesRoute]: true;
  }
}

export interface DailyQuoteDetailArgs {
  /** The quote's "desc"; empty when absent. */
  quote: string;
  /** The quote's "author"; empty when absent. */
  author: string;
}

export const dailyQuoteDetailPage =
  definePage('/dailyquotedetail').withArgs<DailyQuoteDetailArgs>();

/** The whole text of one quote; the quote list and the home card open it so. */
export function openDailyQuoteDetail(quote: string, author: string): void {
  openPage(dailyQuoteDetailPage, { args: { quote, author } });
}
