/*
 * Shows a gallery as a grid that reveals more and more of one fetched list. The fetch fills a
 * shared holder, whose `showCount` limits how many pictures are drawn. Reaching the scroll end, or
 * having too little to scroll, asks the holder for more. A tap opens the pager on the whole list,
 * including pictures the grid has not drawn yet.
 */
import { useEffect, useLayoutEffect, useRef, type UIEvent } from 'react';
import { useTr } from '../../core/i18n/translate';
import { readHolder, useHolder } from '../../core/registry';
import { usePageParams } from '../../core/routes/pageParams';
import { LoadingBox } from '../../ui/LoadingBox';
import { NewsDetailImageGallaryNotifier } from './holders';
import { atScrollEnd } from '../../ui/scrollEnd';
import { textForm } from '../../lib/textForm';
import { useOpenPictures } from './NewsDetailStrips';
import { NewsPageBar, PictureTile } from './NewsPageWidgets';
import './NewsGallery.css';
import './labels';

/** All pictures of an item's gallery in three columns, growing by 18 at the end of the grid. */
export default function NewsDetailGallary() {
  const tr = useTr();
  const { galleryLink = '' } = usePageParams<'galleryLink'>();
  const { isLoading, imageList, showCount } = useHolder(NewsDetailImageGallaryNotifier);
  const openPictures = useOpenPictures();
  const gridRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const fetchData = () =>
      readHolder(NewsDetailImageGallaryNotifier).fetchNewsDetailImageGallaryData(galleryLink);
    void fetchData();
  }, [galleryLink]);

  const pictures = imageList ?? [];
  // `showCount` may pass the length of the list: with 36 and 20 pictures, `shown` is 20.
  const shown = Math.min(showCount, pictures.length);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (atScrollEnd(event.currentTarget))
      readHolder(NewsDetailImageGallaryNotifier).loadMoreGallaryImage();
  };

  // A grid too short to scroll sends no scroll reports, yet stands at its end: it grows at once.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    // The ref is null while the loading box is drawn. Each growth changes `shown` and so runs this
    // check again, until the grid overflows or the list is used up: with 40 pictures and steps of
    // 18, `shown` goes 18, 36, 40 and then stops.
    if (grid && shown < pictures.length && grid.scrollHeight <= grid.clientHeight) {
      readHolder(NewsDetailImageGallaryNotifier).loadMoreGallaryImage();
    }
  }, [shown, pictures.length]);

  return (
    <>
      <NewsPageBar title={tr('media_gallery')} />
      {isLoading ? (
        <LoadingBox />
      ) : (
        <div ref={gridRef} className="app-scroll" onScroll={onScroll} data-testid="news-grid">
          <div className="news-grid">
            {pictures
              .slice(0, shown)
              .map((picture, index) =>
                itemNewsDetailGallary(textForm(picture.imageurl), index, () =>
                  openPictures(pictures, index),
                ),
              )}
          </div>
        </div>
      )}
    </>
  );
}

/**
 * The index can serve as key because the slice starts at 0 and grows at its end, so tiles already
 * drawn keep their keys.
 */
function itemNewsDetailGallary(address: string, index: number, open: () => void) {
  return (
    <PictureTile
      key={index}
      className="news-grid__tile"
      pictureClassName="news-grid__picture"
      address={address}
      index={index}
      onOpen={open}
    />
  );
}
