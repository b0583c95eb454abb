import { Icon } from '../../ui/Icon';
import { chevronForward } from '../../ui/icons';
import { lazy, Suspense, useEffect, useState, type RefObject } from 'react';
import { readHolder } from '../../core/registry';
import { openPage } from '../../core/routes/pages';
import { LoadingBox } from '../../ui/LoadingBox';
import { PictureTile } from './NewsPageWidgets';
import { pageStill } from './pageStill';
import { NewsDetailImageGallaryNotifier, NewsDetailVideoNotifier } from './holders';
import type { NewsDetailVideosData, NewsGallaryImageJson } from '../../content/records/news';
import { textForm } from '../../lib/textForm';
import { mediaGallaryNewsPage, newsDetailGallaryPage } from './openers';
import './labels';

/** Awaits the gallery fetch and yields its pictures; undefined when the fetch stopped. */
async function getNewsDetailImageGallaryData(
  reference: string,
): Promise<NewsGallaryImageJson[] | undefined> {
  const holder = readHolder(NewsDetailImageGallaryNotifier);
  return (await holder.fetchNewsDetailImageGallaryData(reference))
    ? (holder.imageList ?? [])
    : undefined;
}

/** Awaits the video fetch and yields the videos; undefined when the fetch stopped. */
async function getNewsDetailVideosData(
  reference: string,
): Promise<NewsDetailVideosData[] | undefined> {
  const holder = readHolder(NewsDetailVideoNotifier);
  return (await holder.fetchNewsDetailVideoData(reference)) ? (holder.videoList ?? []) : undefined;
}

/**
 * The answer of `load` for `reference`, asked again whenever `round` changes (each time the
 * body is drawn afresh); only the latest request's answer is shown.
 */
function useLatest<T>(
  reference: string,
  round: number,
  load: (reference: string) => Promise<T | undefined>,
) {
  const [answer, setAnswer] = useState<{ for: string; value: T } | undefined>(undefined);
  useEffect(() => {
    if (reference === '') return;
    let latest = true;
    void load(reference).then((value) => {
      if (latest && value !== undefined) setAnswer({ for: reference, value });
    });
    return () => {
      latest = false;
    };
  }, [reference, round, load]);
  return answer?.for === reference ? answer.value : undefined;
}

// The carousel's code and styles load with the first item that has videos.
const NewsVideoCarousel = lazy(() => import('./NewsVideoCarousel'));

/**
 * The video strip (`newsVideoList`): a wrapping carousel of the item's videos. When the videos
 * come while the page is still sliding in, the carousel waits for the slide to end: setting it
 * up measures and restyles its slides, which would lengthen the slide's frames.
 */
export function NewsVideoList({
  reference,
  round,
  pageRef,
}: {
  reference: string;
  round: number;
  pageRef: RefObject<HTMLElement | null>;
}) {
  const videos = useLatest(reference, round, getNewsDetailVideosData);
  const [drawn, setDrawn] = useState<typeof videos>(undefined);
  useEffect(() => {
    if (videos === undefined) return;
    let latest = true;
    void pageStill(pageRef.current).then(() => latest && setDrawn(videos));
    return () => {
      latest = false;
    };
  }, [videos, pageRef]);
  if (reference === '' || videos === undefined || drawn === undefined || drawn.length === 0) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <NewsVideoCarousel videos={drawn} />
    </Suspense>
  );
}

/** The gallery title row (`mediaGallaryRow`), with "View all" opening the grid. */
export function MediaGallaryRow({
  reference,
  tr,
}: {
  reference: string;
  tr: (key: string) => string;
}) {
  if (reference === '') return null;
  return (
    <div className="news-gallery-row">
      <h3 className="news-gallery-row__title text-displaySmall">{tr('media_gallery')}</h3>
      <button
        type="button"
        className="news-gallery-row__all"
        onClick={() => openPage(newsDetailGallaryPage, { params: { galleryLink: reference } })}
      >
        {tr('view_all')}
        <Icon icon={chevronForward} />
      </button>
    </div>
  );
}

/** Opens the picture pager on all of a gallery's pictures, at one of them. */
export function useOpenPictures(): (
  pictures: readonly NewsGallaryImageJson[],
  index: number,
) => void {
  return (pictures, index) =>
    openPage(mediaGallaryNewsPage, {
      params: { index },
      args: { urls: pictures.map((picture) => textForm(picture.imageurl)) },
    });
}

/** The preview strip (`newsGallaryList`): the first five pictures of the gallery. */
export function NewsGallaryList({ reference, round }: { reference: string; round: number }) {
  const pictures = useLatest(reference, round, getNewsDetailImageGallaryData);
  const openPictures = useOpenPictures();
  if (reference === '') return <div className="news-gallery-strip" />;
  if (pictures === undefined) {
    return (
      <div className="news-gallery-strip">
        <LoadingBox />
      </div>
    );
  }
  return (
    <div className="news-gallery-strip news-gallery-strip--tiles" data-testid="news-gallery-strip">
      {pictures
        .slice(0, 5)
        .map((picture, index) =>
          newsGallaryItem(textForm(picture.imageurl), index, () => openPictures(pictures, index)),
        )}
    </div>
  );
}

function newsGallaryItem(address: string, index: number, open: () => void) {
  return (
    <PictureTile
      key={index}
      className="news-gallery-tile"
      pictureClassName="news-gallery-tile__picture"
      address={address}
      index={index}
      onOpen={open}
    />
  );
}
