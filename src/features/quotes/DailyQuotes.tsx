import { useEffect } from 'react';
import { useTr } from '../../core/i18n/translate';
import { readHolder, useHolder } from '../../core/registry';
import { QuotesPageBar } from './QuotesPageBar';
import { LoadingBox } from '../../ui/LoadingBox';
import { RetryNotice } from '../../ui/RetryNotice';
import { useRetry } from '../../ui/useRetry';
import { DailyQuoteNotifier } from './holders';
import { openDailyQuoteDetail } from './openers';
import { QuoteCell } from './QuoteCell';
import './DailyQuotes.css';

/**
 * The page of daily quotes. Each opening asks again; the quotes already held (from the home
 * tab) show meanwhile and are replaced when the answer comes.
 */
export default function DailyQuotes() {
  const tr = useTr();
  const { dailyQuoteModel } = useHolder(DailyQuoteNotifier);
  // A request that brought nothing while no quotes are held; "Try again" asks anew (`attempt`).
  const { failed, setFailed, attempt, retry } = useRetry();

  useEffect(() => {
    let open = true;
    void readHolder(DailyQuoteNotifier)
      .fetchDailyQuoteData()
      .then((stored) => open && setFailed(!stored));
    return () => {
      open = false;
    };
  }, [attempt, setFailed]);

  const quotes = dailyQuoteModel?.data?.data;
  return (
    <div className="quotes">
      <QuotesPageBar title={tr('daily_quotes')} />
      {dailyQuoteModel === undefined && failed ? (
        <RetryNotice tr={tr} onRetry={retry} />
      ) : dailyQuoteModel === undefined ? (
        <LoadingBox label="Loading quotes" />
      ) : quotes === undefined || quotes.length === 0 ? (
        // An answer without quotes is an answer: the spinner is for one still to come.
        <p className="quotes__none text-bodyLarge">{tr('no_data_found')}</p>
      ) : (
        <ul className="quotes__list" data-testid="quote-list">
          {quotes.map((item, i) => (
            <QuoteCell
              key={item._id ?? i}
              quote={item.desc ?? ''}
              author={item.author ?? ''}
              onOpen={() => openDailyQuoteDetail(item.desc ?? '', item.author ?? '')}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
