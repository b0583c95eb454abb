import type { ReactNode } from 'react';
import './RetryNotice.css';

/** The translation keys the notice reads; the caller's lookup gives their texts. */
export type RetryNoticeKey = 'page_unreachable' | 'check_connection' | 'try_again';

/**
 * Stands where a screen's content would be when its request came back with nothing, so the
 * reader can ask again without leaving the screen. `message` replaces the two standard lines
 * where the screen has its own words for what went wrong.
 */
export function RetryNotice({
  tr,
  onRetry,
  message,
}: {
  tr: (key: RetryNoticeKey) => string;
  onRetry: () => void;
  message?: ReactNode;
}) {
  return (
    <div className="retry-notice" role="status">
      {message ?? (
        <>
          <p className="text-titleLarge">{tr('page_unreachable')}</p>
          <p className="text-bodyLarge">{tr('check_connection')}</p>
        </>
      )}
      <button type="button" className="retry-notice__retry" onClick={onRetry}>
        {tr('try_again')}
      </button>
    </div>
  );
}
