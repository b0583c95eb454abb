/*
 * Draws the pieces of a daily darshan view: the darshan-time tabs, the strip of deity names and
 * the photo card. None of these functions keeps state. The caller passes in the selected index or
 * the picture address and hears of taps through onSelect or onOpen, so a highlight moves once the
 * caller renders again with a new index. Tab labels and card captions are both looked up by
 * darshan index in darshanTimes, so the two tables there must stay in the same order.
 */
import type { Ref } from 'react';
import { assetImage } from '../../ui/assets';
import { AssetIcon } from '../../ui/AssetIcon';
import { NetworkImage } from '../../ui/NetworkImage';
import { darshanCaption, darshanNames } from './darshanTimes';

/** A deity's title as the name strip writes it: upper case, one word per line. */
export const stripName = (title: string) => title.toUpperCase().replaceAll(' ', '\n');

/** The row of the five darshan-time tabs. */
export function _horizontalListDailyDarshanTitle({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className="daily-darshan__tabs" role="tablist" aria-label="Darshan time">
      {darshanNames.map((name, i) => itemDailyDarshanTitle(name, i, i === selected, onSelect))}
    </div>
  );
}

/**
 * Called as a plain function inside map, not rendered as a component, so the key on the returned
 * button is the one React sees in the array. A hook added here would run once per tab as part of
 * the parent.
 */
function itemDailyDarshanTitle(
  name: string,
  index: number,
  selected: boolean,
  onSelect: (index: number) => void,
) {
  return (
    <button
      key={name}
      type="button"
      role="tab"
      aria-selected={selected}
      className={`daily-darshan__tab${selected ? ' daily-darshan__tab--selected' : ''}`}
      onClick={() => onSelect(index)}
    >
      {name}
    </button>
  );
}

/** The deity name strip; it follows the carousel and is not scrolled by hand. */
export function _horizontalListDailyDarshanTitleName({
  names,
  selected,
  onSelect,
  stripRef,
}: {
  /**
   * A tap reports a position in this list, so the order of the names decides which index the
   * caller receives.
   */
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  stripRef: Ref<HTMLDivElement>;
}) {
  return (
    <div className="daily-darshan__names" ref={stripRef} aria-label="Deity">
      {names.map((name, j) => itemDailyDarshanTitleName(name, j, j === selected, onSelect))}
    </div>
  );
}

function itemDailyDarshanTitleName(
  name: string,
  index: number,
  selected: boolean,
  onSelect: (index: number) => void,
) {
  // The index is part of the key because a title can occur twice: deityEntriesOf keeps repeated
  // entries, and the name alone would then give two siblings the same key.
  return (
    <button
      key={`${index}:${name}`}
      type="button"
      aria-pressed={selected}
      className={`daily-darshan__name${selected ? ' daily-darshan__name--selected' : ''}`}
      onClick={() => onSelect(index)}
      data-testid="deity-name"
    >
      <span className="daily-darshan__name-text">{stripName(name)}</span>
      <img
        className="daily-darshan__name-mark"
        src={assetImage('selected_tab.png')}
        alt=""
        aria-hidden="true"
      />
    </button>
  );
}

/** One carousel card: the photograph, the darshan time's two caption lines and the ornament. */
export function cardViewDailyDarshan({
  url,
  deity,
  darshanIndex,
  onOpen,
}: {
  url: string;
  deity: string;
  darshanIndex: number;
  onOpen: () => void;
}) {
  // An index outside 0 to 4 still yields a caption, that of time 0.
  const caption = darshanCaption(darshanIndex);
  return (
    <article className="daily-darshan__card" data-testid="darshan-card">
      <button
        type="button"
        className="daily-darshan__photo"
        onClick={onOpen}
        aria-label={`${deity}, full screen`}
      >
        <NetworkImage
          className="daily-darshan__picture"
          src={url}
          alt={deity}
          fallbackSrc={assetImage('banner_dashboard.jpg')}
          eager
        />
        <span className="daily-darshan__zoom">
          <AssetIcon name="zoom_in.png" color="#ffffff" size="100%" />
        </span>
      </button>
      <p className="daily-darshan__caption-title">{caption.title}</p>
      <p className="daily-darshan__caption-time">{caption.time}</p>
      <img
        className="daily-darshan__ornament"
        src={assetImage('bottom_line_daily.png')}
        alt=""
        aria-hidden="true"
      />
    </article>
  );
}
