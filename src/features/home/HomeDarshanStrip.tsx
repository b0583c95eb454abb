import { useMemo } from 'react';
import { useTr } from '../../core/i18n/translate';
import { useHolder } from '../../core/registry';
import { LoadingBox } from '../../ui/LoadingBox';
import { DailyDarshanNotifier } from '../darshan/holders';
import { openDailyDarshan } from '../darshan/openers';
import { StripItem } from './StripItem';
import { darshanStripItems, type DarshanStripItem } from './homeSections';

/** `itemDailyDarshan`: one darshan time's picture and caption. */
function ItemDailyDarshan({ item, onOpen }: { item: DarshanStripItem; onOpen: () => void }) {
  return (
    <StripItem picture={item.url} testId="home-darshan-item" eager onOpen={onOpen}>
      <span className="home__darshan-caption home__caption">{item.caption}</span>
    </StripItem>
  );
}

/** The daily darshan strip: the title opens the darshan screen at its first time, an item at its own. */
export function DailyDarshanStrip() {
  const tr = useTr();
  const { liveJsonList } = useHolder(DailyDarshanNotifier);
  // The time is read when the list changes, so each new list loads its pictures afresh.
  // eslint-disable-next-line react-hooks/purity -- the "?t=" suffix is the time of building, on purpose
  const items = useMemo(() => darshanStripItems(liveJsonList, Date.now()), [liveJsonList]);
  if (liveJsonList.length === 0) {
    return (
      <section className="home__darshan" aria-label={tr('daily_darshan')}>
        <LoadingBox label="Loading daily darshan" />
      </section>
    );
  }
  return (
    <section className="home__darshan" aria-label={tr('daily_darshan')}>
      <button
        type="button"
        className="home__darshan-title text-displaySmall"
        onClick={() => openDailyDarshan(liveJsonList, 0)}
      >
        {`${tr('daily_darshan').toUpperCase()} (Live)`}
      </button>
      <ul className="home__strip" data-testid="home-darshan-strip">
        {items.map((item, i) => (
          <ItemDailyDarshan key={i} item={item} onOpen={() => openDailyDarshan(liveJsonList, i)} />
        ))}
      </ul>
    </section>
  );
}
