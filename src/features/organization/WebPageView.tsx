/*
 * Shows a web address in an iframe, or a notice where that cannot be done. The address first
 * becomes a loadable URL; one whose origin is not in the configured list gets a notice with a
 * button for the browser, and the others, along with addresses that give no URL, go on to the
 * framed page. There a reachability check runs beside the frame's own loading, and the two settle
 * one phase state. A retry travels back up to the outer component, which remounts everything below
 * it.
 */
import { useEffect, useState } from 'react';
import { webViewOrigins } from '../../lib/config';
import { debugLog } from '../../lib/debugLog';
import { webView } from '../../platform/webView';
import { useTr } from '../../core/i18n/translate';
import { LoadingBox } from '../../ui/LoadingBox';
import './WebPageView.css';
import './organizationButtons.css';
import './labels';

type Phase = 'loading' | 'shown' | 'unreachable';

export interface WebPageViewProps {
  address: string;
  /** Names the frame for screen readers (the page's title). */
  title: string;
}

/**
 * A web page filling the rest of the screen, without its scripts: a spinner while it loads, a
 * short notice with a retry when the address cannot be reached.
 */
export function WebPageView({ address, title }: WebPageViewProps) {
  // Counts the retries and is part of the frame's key, so a retry or a new address mounts a fresh
  // frame with its phase back at the start: the first retry turns the key's ending from 0 to 1.
  const [attempt, setAttempt] = useState(0);
  return (
    <WebFrame
      key={`${address} ${attempt}`}
      address={address}
      title={title}
      onRetry={() => setAttempt((a) => a + 1)}
    />
  );
}

// The page's security policy lets the frame show only the configured sites' pages.
const framable = (url: string) => webViewOrigins.includes(new URL(url).origin);

function WebFrame({ address, title, onRetry }: WebPageViewProps & { onRetry: () => void }) {
  const url = webView.loadableUrl(address);
  // An undefined url must skip the framable check, where new URL would throw on it; FramedPage
  // takes that case.
  if (url !== undefined && !framable(url)) return <OutsidePage url={url} />;
  return <FramedPage url={url} address={address} title={title} onRetry={onRetry} />;
}

/** A page of another site: it opens in the browser, at a tap. */
function OutsidePage({ url }: { url: string }) {
  const tr = useTr();
  return (
    <div className="web-page web-page--notice" role="status">
      <p className="web-page__notice text-titleLarge">{tr('page_opens_outside')}</p>
      <p className="web-page__hint text-bodyLarge">{new URL(url).host}</p>
      <div className="web-page__actions">
        <button
          type="button"
          className="organization-button"
          onClick={() => void webView.openOutside(url)}
        >
          {tr('open_in_browser')}
        </button>
      </div>
    </div>
  );
}

function FramedPage({
  url,
  address,
  title,
  onRetry,
}: WebPageViewProps & { url: string | undefined; onRetry: () => void }) {
  const tr = useTr();
  const [phase, setPhase] = useState<Phase>(url === undefined ? 'unreachable' : 'loading');

  useEffect(() => {
    if (url === undefined) {
      debugLog(`web view: not a web address: ${address}`);
      return;
    }
    // Turned off on cleanup, so an answer that comes after unmounting, or for an earlier url,
    // changes no state.
    let open = true;
    void webView.reachable(url).then((ok) => {
      // A failed check wins even after the frame's load event, since a browser may fire load for
      // its own error page too. A good answer changes nothing: the spinner waits for load.
      if (open && !ok) setPhase('unreachable');
    });
    return () => {
      open = false;
    };
  }, [url, address]);

  // Without a url there is nothing to retry or open, so the notice then comes without its buttons.
  if (phase === 'unreachable' || url === undefined) {
    return (
      <div className="web-page web-page--notice" role="status">
        <p className="web-page__notice text-titleLarge">{tr('page_unreachable')}</p>
        <p className="web-page__hint text-bodyLarge">{tr('check_connection')}</p>
        {url !== undefined && (
          <div className="web-page__actions">
            <button type="button" className="organization-button" onClick={onRetry}>
              {tr('try_again')}
            </button>
            <button
              type="button"
              className="organization-button organization-button--plain"
              onClick={() => void webView.openOutside(url)}
            >
              {tr('open_in_browser')}
            </button>
          </div>
        )}
      </div>
    );
  }

  return (
    <div className="web-page" aria-busy={phase === 'loading'}>
      <iframe
        className="web-page__frame"
        src={url}
        title={title}
        sandbox={webView.frame.sandbox}
        allow={webView.frame.allow}
        referrerPolicy={webView.frame.referrerPolicy}
        onLoad={() => setPhase((p) => (p === 'loading' ? 'shown' : p))}
      />
      {phase === 'loading' && (
        <div className="web-page__loading">
          <LoadingBox />
        </div>
      )}
    </div>
  );
}
