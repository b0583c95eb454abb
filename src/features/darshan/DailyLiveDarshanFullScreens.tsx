/*
 * Shows a list of picture addresses as zoomable pages and downloads the one on screen. The
 * addresses come from the page arguments and the starting page from the route's index. The pager
 * reports each page change back into the state that the download button reads, so both follow the
 * same position.
 */
import { useCallback, useState } from 'react';
import { useTr } from '../../core/i18n/translate';
import { appNavigator } from '../../core/routes/navigation';
import { usePageParams } from '../../core/routes/pageParams';
import { usePageArgs } from '../../core/routes/pageFrame';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { assetImage } from '../../ui/assets';
import { BackButton, HeaderIconButton } from '../../ui/HeaderButton';
import { ZoomPager } from '../../ui/ZoomPager';
import { useFileDownload } from '../downloads/useFileDownload';
import type { FullScreenArgs } from './openers';
import './DailyLiveDarshanFullScreens.css';

const startFailure = (error: unknown) => `Download Failed.${String(error)}`;

/** The darshan photographs one per page on black, zoomable, with a button that saves the one on screen. */
export default function DailyLiveDarshanFullScreens() {
  const tr = useTr();
  const navigator = appNavigator();
  const dark = useAppTheme().brightness === 'dark';
  const { index } = usePageParams<'index'>();
  const args = usePageArgs<FullScreenArgs>();
  // Read once on mount and kept, so the list stays the same length and positions in it keep their
  // meaning across renders.
  const [imageUrls] = useState(() => urlsOf(args));
  // Needs the list above, since the route's index is checked against its length.
  const [currentIndex, setCurrentIndex] = useState(() => startPage(index, imageUrls.length));
  const { download, view } = useFileDownload(startFailure);

  const onDownload = useCallback(() => {
    const url = imageUrls[currentIndex];
    // With an empty list the position is 0 and no address is found, so a tap does nothing.
    if (url !== undefined) download(url);
  }, [download, imageUrls, currentIndex]);

  return (
    <div className="darshan-viewer">
      <header className="darshan-viewer__header">
        <BackButton onBack={() => navigator.closePage(true)} dark={dark} />
        <h1 className="darshan-viewer__title text-displayMedium">{tr('daily_darshan')}</h1>
        <HeaderIconButton label="Download" onClick={onDownload} dark={dark}>
          <img
            className="darshan-viewer__download"
            src={assetImage('download.png')}
            alt=""
            aria-hidden="true"
          />
        </HeaderIconButton>
      </header>
      <div className="darshan-viewer__pages">
        <ZoomPager
          urls={imageUrls}
          initialIndex={currentIndex}
          onIndexChange={setCurrentIndex}
          fallbackSrc={assetImage('banner_dashboard.jpg')}
          describe={(i) => `Darshan photograph ${i + 1} of ${imageUrls.length}`}
        />
      </div>
      {view}
    </div>
  );
}

/** The addresses the page was opened with; a page opened without them shows none. */
function urlsOf(args: FullScreenArgs | undefined): string[] {
  // Page arguments are untyped at run time, so a non-array gives an empty list and entries that
  // aren't strings are dropped.
  return Array.isArray(args?.imageUrls)
    ? args.imageUrls.filter((url) => typeof url === 'string')
    : [];
}

function startPage(value: string | undefined, count: number): number {
  // A missing value becomes NaN and falls to 0; of three pictures, "2" opens the last, while "3",
  // "-1" and "1.5" open the first.
  const page = Number(value);
  return Number.isInteger(page) && page >= 0 && page < count ? page : 0;
}
