/*
 * Shows one news item joined from two sources: title, picture and date come from the page
 * arguments, while the body and the video and gallery references come from the shared holder,
 * fetched by the route's id. When the fetch settles, the page leaves its loading box for the
 * content or for a retry notice. The strips below the body then fetch their own data from those
 * references.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../lib/debugLog';
import { orientation } from '../../platform/orientation';
import { urlLauncher } from '../../platform/launcher';
import { assetImage } from '../../ui/assets';
import { useTr } from '../../core/i18n/translate';
import { readHolder, useHolder } from '../../core/registry';
import { usePageParams } from '../../core/routes/pageParams';
import { usePageArgs } from '../../core/routes/pageFrame';
import { AssetIcon } from '../../ui/AssetIcon';
import { HtmlView, type HtmlStyles } from '../../ui/HtmlView';
import { LoadingBox } from '../../ui/LoadingBox';
import { RetryNotice } from '../../ui/RetryNotice';
import { useRetry } from '../../ui/useRetry';
import { NetworkImage } from '../../ui/NetworkImage';
import { NewsDetailNotifier } from './holders';
import { MediaGallaryRow, NewsGallaryList, NewsVideoList } from './NewsDetailStrips';
import { newsDetailShareText } from './detailShareText';
import { detailDateText } from './newsFormat';
import { useAfterPaint } from '../../ui/useAfterPaint';
import { textForm } from '../../lib/textForm';
import { useShareText } from './useShareText';
import { NewsPageBar } from './NewsPageWidgets';
import type { NewsDetailArgs } from './openers';
import './NewsDetail.css';
import './labels';

// Only links that kept an address look tappable.
const BODY_STYLES: HtmlStyles = { 'a[href]': { color: '#F57700' } };

/** Opens a link of the body outside the app; a refusal is only logged. */
async function _launchWebsiteUrl(address: string): Promise<void> {
  // Turns a false result into a rejection, so a refused launch and a launcher that throws end in
  // the same catch, the one in `launch`.
  if (!(await urlLauncher.launchUrl(address))) throw new Error(`Could not launch ${address}`);
}

/** One news item: title, date, picture, HTML body, videos and the gallery preview. */
export default function NewsDetail() {
  const tr = useTr();
  const shareText = useShareText();
  const { id } = usePageParams<'id'>();
  // A page opened without arguments gets an empty object, so title, date and picture are passed on
  // as undefined and reading them does not throw.
  const args = usePageArgs<NewsDetailArgs>() ?? {};
  const detail = useHolder(NewsDetailNotifier);
  // The holder is shared: until this page's own fetch is back it may hold the item seen
  // before, which must not show under this item's title.
  const [fetched, setFetched] = useState(false);
  // A fetch that came back with nothing; "Try again" asks anew (`attempt`).
  const { failed, setFailed, attempt, retry } = useRetry();
  // Handed to the video strip as `pageRef`: the strip waits for this element to be still before it
  // draws the carousel.
  const scrollRef = useRef<HTMLDivElement>(null);

  // The lock is not awaited and its failure is only logged, so loading and drawing do not depend
  // on it.
  useEffect(() => {
    void orientation
      .lockPortrait()
      .catch((error: unknown) => debugLog(`orientation: ${String(error)}`));
  }, [id]);

  useEffect(() => {
    // Belongs to one run of the effect. If the id goes from 1 to 2 while 1 is still loading, the
    // cleanup clears the flag of the first run, and the late answer for 1 sets neither `fetched`
    // nor `failed`.
    let open = true;
    // Reads the holder at the time of the call, so `detail` need not be a dependency of the
    // effect.
    const fetchData = (itemId: string) =>
      readHolder(NewsDetailNotifier).fetchNewsDetailData(itemId);
    void fetchData(textForm(id)).then((stored) => {
      if (!open) return;
      setFetched(true);
      // Written on success too, so a retry that works clears the failure left by the attempt
      // before it.
      setFailed(!stored);
    });
    return () => {
      open = false;
    };
  }, [id, attempt, setFailed]);

  // Both parts are needed. `fetched` covers the time before the first answer, when the holder may
  // be idle with another item; it is not set back to false afterwards, so `isLoading` has to hide
  // the content during later fetches.
  const ready = fetched && !detail.isLoading;
  // The body comes a frame after the title and the picture: drawn together, the two made
  // one long frame as the content arrived.
  const bodyShown = useAfterPaint(ready);

  // Computed once, so the date on the page and the date in the shared text are the same.
  const dateText = detailDateText(args.createdDate);
  const shareNewsData = (title: string | undefined, desc: string, date: string) =>
    void shareText(newsDetailShareText(title, desc, date));
  // The catch is what keeps a failed launch from becoming an unhandled rejection, since the link
  // handler does not wait for the promise.
  const launch = (address: string) =>
    void _launchWebsiteUrl(address).catch((error: Error) => debugLog(error.message));

  // `failed` is tested before `ready`, so a fetch that stored nothing shows the retry notice even
  // though `fetched` is true. The strips take `changeCount` as their `round`: when it changes they
  // ask again, even if the reference is the same.
  return (
    <>
      <NewsPageBar title={tr('news_details')} />
      <div ref={scrollRef} className="app-scroll news-detail">
        {failed ? (
          <RetryNotice tr={tr} onRetry={retry} />
        ) : !ready ? (
          <LoadingBox />
        ) : (
          <>
            <h2 className="news-detail__title">{textForm(args.title)}</h2>
            <div className="news-detail__meta">
              <div className="news-detail__place">
                <span>Kavelund Mandir</span>
                <span data-testid="news-detail-date">{dateText}</span>
              </div>
              <button
                type="button"
                className="news-detail__share"
                aria-label="Share"
                onClick={() => shareNewsData(args.title, detail.desc, dateText)}
              >
                <AssetIcon name="share.png" color="#F57700" className="news-detail__share-icon" />
              </button>
            </div>
            <NetworkImage
              className="news-detail__picture"
              src={args.image}
              alt=""
              fallbackSrc={assetImage('banner_dashboard.jpg')}
              eager
            />
            <div className="news-detail__card">
              {bodyShown ? (
                <>
                  <HtmlView
                    className="news-detail__body"
                    html={detail.desc}
                    styles={BODY_STYLES}
                    onLinkTap={launch}
                  />
                  <NewsVideoList
                    reference={detail.videoLink}
                    round={detail.changeCount}
                    pageRef={scrollRef}
                  />
                  <MediaGallaryRow reference={detail.galleryLink} tr={tr} />
                  <NewsGallaryList reference={detail.galleryLink} round={detail.changeCount} />
                </>
              ) : (
                <div className="news-detail__pending" />
              )}
            </div>
          </>
        )}
      </div>
    </>
  );
}
