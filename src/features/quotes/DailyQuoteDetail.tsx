import { useTr } from '../../core/i18n/translate';
import { usePageArgs } from '../../core/routes/pageFrame';
import { QuotesPageBar } from './QuotesPageBar';
import type { DailyQuoteDetailArgs } from './openers';
import './DailyQuotes.css';
import './labels';

/** One quote in full, with its author. */
export default function DailyQuoteDetail() {
  const tr = useTr();
  const args = usePageArgs<Partial<DailyQuoteDetailArgs>>();
  // Arguments come back from the history entry; anything but text counts as empty.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    <div className="quotes">
      <QuotesPageBar title={tr('daily_quote_details')} />
      <div className="quote-detail">
        <p className="quote-detail__text" data-testid="quote-detail-text">
          {text(args?.quote)}
        </p>
        <p className="quote-detail__author">{`- ${text(args?.author)}`}</p>
      </div>
    </div>
  );
}
