import { useMemo, useState } from 'react';
import { useTr } from '../../core/i18n/translate';
import { usePageParams } from '../../core/routes/pageParams';
import { usePageArgs } from '../../core/routes/pageFrame';
import { ZoomPager } from '../../ui/ZoomPager';
import { NewsPageBar } from './NewsPageWidgets';
import type { MediaGallaryNewsArgs } from './openers';
import './NewsGallery.css';
import './labels';

function urlsOf(args: unknown): string[] {
  const urls = (args as Partial<MediaGallaryNewsArgs> | undefined)?.urls;
  return Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string') : [];
}

/** A gallery's pictures full screen on black, one per page, zoomable, starting at the index. */
export default function MediaGallaryNews() {
  const tr = useTr();
  const { index = '0' } = usePageParams<'index'>();
  const args = usePageArgs<MediaGallaryNewsArgs>();
  // Arguments come back from the browser history after a reload; anything else draws empty.
  const urls = useMemo(() => urlsOf(args), [args]);
  const start = Number.isInteger(Number(index)) ? Number(index) : 0;
  const [, setPage] = useState(start);

  // Only a rebuild: the pager keeps its own page.
  const onPageChanged = (page: number) => setPage(page);

  return (
    <>
      <NewsPageBar title={tr('media_gallery')} />
      <div className="news-pager" data-testid="news-pager">
        <ZoomPager urls={urls} initialIndex={start} onIndexChange={onPageChanged} />
      </div>
    </>
  );
}
