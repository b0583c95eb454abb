import { memo, type UIEvent } from 'react';
import type { KelmoraData } from '../../content/records/kelmora';
import { assetImage } from '../../ui/assets';
import { LoadingBox } from '../../ui/LoadingBox';
import { NetworkImage } from '../../ui/NetworkImage';
import { useDrawnCount } from '../../ui/useDrawnCount';
import { textForm } from '../../lib/textForm';
import { issueMonthText } from './kelmoraFormat';

export interface KelmoraGridProps {
  label: string;
  isLoading: boolean;
  isLoadMore: boolean;
  issues: readonly KelmoraData[];
  /** How many issues the pages loaded so far asked for: those are drawn at once. */
  asked: number;
  onScroll: (event: UIEvent<HTMLElement>) => void;
  onOpen: (pdfFile: string | undefined) => void;
}

/** The grid area: an indicator during a first load, else the covers and the load-more footer. */
export function KelmoraGrid({
  label,
  isLoading,
  isLoadMore,
  issues,
  ...actions
}: KelmoraGridProps) {
  if (isLoading) {
    return (
      <div className="kelmora__loading">
        <LoadingBox />
      </div>
    );
  }
  return <IssueGrid label={label} isLoadMore={isLoadMore} issues={issues} {...actions} />;
}

/** Covers drawn at first and at each step: a few screenfuls, more than a page brings. */
const DRAW_STEP = 24;

function IssueGrid({
  label,
  isLoadMore,
  issues,
  asked,
  onScroll,
  onOpen,
}: Omit<KelmoraGridProps, 'isLoading'>) {
  // A page far longer than asked for is drawn as the user scrolls, not all at once; the pages
  // of a normal size loaded so far come back whole when the grid is built again (a filter reset).
  const { drawn, onScroll: drawOnScroll } = useDrawnCount(
    issues.length,
    Math.max(DRAW_STEP, asked),
  );
  return (
    <div
      className="app-scroll kelmora__scroll"
      onScroll={(event) => {
        if (drawOnScroll(event.currentTarget)) onScroll(event);
      }}
      data-testid="kelmora-grid"
    >
      <ul className="kelmora__grid" aria-label={label}>
        {issues.slice(0, drawn).map((issue, index) => (
          <li key={index}>
            <ItemKelmora
              publishOn={textForm(issue.publishOn)}
              bannerImage={textForm(issue.banner_image)}
              pdfFile={issue.pdf_file}
              eager={index < 9}
              onOpen={onOpen}
            />
          </li>
        ))}
      </ul>
      <div className="kelmora__footer">
        {isLoadMore && <LoadingBox label="Loading more issues" />}
      </div>
    </div>
  );
}

interface ItemKelmoraProps {
  publishOn: string;
  bannerImage: string;
  pdfFile: string | undefined;
  eager: boolean;
  onOpen: (pdfFile: string | undefined) => void;
}

/** One cell (`itemKelmora`): the cover with its month label overlapping the lower edge. */
const ItemKelmora = memo(function ItemKelmora(props: ItemKelmoraProps) {
  const month = issueMonthText(props.publishOn);
  return (
    <button
      type="button"
      className="kelmora-item"
      aria-label={month ? `Kelmora ${month}` : 'Kelmora issue'}
      onClick={() => props.onOpen(props.pdfFile)}
    >
      <NetworkImage
        className="kelmora-item__cover"
        src={props.bannerImage}
        alt=""
        fallbackSrc={assetImage('banner_dashboard.jpg')}
        eager={props.eager}
      />
      {month && <AnnouncementWidget text={month} />}
    </button>
  );
});

/** The month pill under a cover (`announcementWidget`). */
function AnnouncementWidget({ text }: { text: string }) {
  return <span className="kelmora-item__label text-bodyLarge">{text}</span>;
}
