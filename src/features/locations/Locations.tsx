/*
 * Draws the temple directory screen: an app bar, an optional search field, one list inside
 * pull-to-refresh, and two sheets. Locations keeps the search text, the chosen region and the
 * sheets' open state itself, while the temples live in holders that the list areas subscribe to.
 * isFilterApplied decides which holder a search or a pull goes to and which list area is mounted.
 * Both areas pass their temples to TempleGrid, which cuts them into memoised blocks; a scroll goes
 * to its drawing step first and from there to the paging listener.
 */
import { memo, useCallback, useEffect, useState, type ReactNode, type UIEvent } from 'react';
import { useTr } from '../../core/i18n/translate';
import { readHolder, useHolder } from '../../core/registry';
import { AppBarCustom } from '../../ui/AppBarCustom';
import { lazyOverlay } from '../../ui/lazyOverlay';
import { LoadingBox } from '../../ui/LoadingBox';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SearchField } from '../../ui/SearchField';
import { atScrollEnd } from '../../ui/scrollEnd';
import { useDrawnCount } from '../../ui/useDrawnCount';
import { LocationFilterNotifier, LocationNotifier, RegionFilterNotifier } from './holders';
import { LocationCard, type LocationCardActions } from './LocationCard';
import type { Temple } from './locationActions';
import type { PhoneChooserSheetProps } from './PhoneChooserSheet';
import type { RegionFilterSheetProps } from './RegionFilterSheet';
import { useLocationActions } from './useLocationActions';
import './Locations.css';

/**
 * The sheet's module is reached only through this dynamic import; the import of its props above is
 * type-only and loads nothing.
 */
const RegionFilterSheet = lazyOverlay<RegionFilterSheetProps>(
  () => import('./RegionFilterSheet').then((m) => m.RegionFilterSheet),
  (props) => props.open,
);
/**
 * This sheet has no `open` prop: numbers mean open and undefined means shut, so the two cannot
 * disagree.
 */
const PhoneChooserSheet = lazyOverlay<PhoneChooserSheetProps>(
  () => import('./PhoneChooserSheet').then((m) => m.PhoneChooserSheet),
  (props) => props.numbers !== undefined,
);

/** Cards whose pictures load at once: the first screenful. */
const EAGER_CARDS = 6;

/**
 * Defined outside the component, so the effect and the scroll callback can use it with empty
 * dependency lists. The promise is dropped because the result reaches the screen through the
 * holder.
 */
const fetchData = (isRefresh: boolean, isLoadMore: boolean) =>
  void readHolder(LocationNotifier).fetchLocationData(isRefresh, isLoadMore);

/** Tab 0 and "/locations": the temples in a paged grid, with a search and a region filter. */
export default function Locations() {
  const tr = useTr();
  // Subscribed here because the sheet needs the regions as props; the temple holders are
  // subscribed to in the list areas, so an arriving page redraws those instead.
  const regionHolder = useHolder(RegionFilterNotifier);
  const [isSearchVisible, setSearchVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  // "" means no region. It changes as soon as a chip is tapped, before APPLY, so it can differ
  // from the region on show.
  const [selectedRegionId, setSelectedRegionId] = useState('');
  // Changes only in apply(), so a tap on a chip or RESET does not by itself switch the list.
  const [isFilterApplied, setFilterApplied] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [phoneNumbers, setPhoneNumbers] = useState<[string, string, string]>();
  // callNumber goes to the phone chooser and the rest are the card handlers. The rest pattern
  // builds a new `actions` object on each render, which is why GridBlock compares the handlers and
  // not the object.
  const { callNumber, ...actions } = useLocationActions(setPhoneNumbers);

  // Runs on mount. The load is a refresh, so temples already in the holder are replaced by page 1
  // and not extended.
  useEffect(() => {
    fetchData(true, false);
    void readHolder(RegionFilterNotifier).fetchRegionFilterData();
  }, []);

  const fetchLocationFilterData = () =>
    void readHolder(LocationFilterNotifier).fetchLocationFilterData(selectedRegionId);

  // The text goes to the holder whose list is on show, on each change of the field.
  const search = (text: string) => {
    setSearchText(text);
    if (isFilterApplied) readHolder(LocationFilterNotifier).search(text);
    else readHolder(LocationNotifier).search(text);
  };

  // Clearing fetches the shown list again instead of restoring it with an empty search, so the
  // paged list goes back to page 1.
  const clearSearch = () => {
    setSearchText('');
    setSearchVisible(false);
    if (isFilterApplied) fetchLocationFilterData();
    else fetchData(true, false);
  };

  // RESET followed by APPLY takes the first branch, which is the way back from a region to the
  // paged list.
  const apply = () => {
    setFilterOpen(false);
    if (selectedRegionId === '') {
      setFilterApplied(false);
      fetchData(true, false);
    } else {
      setFilterApplied(true);
      fetchLocationFilterData();
    }
  };

  // The paging rule holds for the one grid position, whichever list it shows.
  const _scrollListener = useCallback((event: UIEvent<HTMLElement>) => {
    // Several scroll events can fire near the end; the holder ignores a further request while one
    // is out, so no guard is needed here.
    if (atScrollEnd(event.currentTarget)) fetchData(false, true);
  }, []);

  const closePhoneChooser = useCallback(() => setPhoneNumbers(undefined), []);

  return (
    <div className="locations">
      <AppBarCustom
        title={tr('locations')}
        showBack={false}
        showSearch
        showFilter
        onSearch={() => setSearchVisible(true)}
        onFilter={() => setFilterOpen(true)}
      />
      {isSearchVisible && (
        <SearchField
          value={searchText}
          placeholder={tr('search_here')}
          onChange={search}
          onClear={clearSearch}
        />
      )}
      <PullToRefresh
        onRefresh={isFilterApplied ? fetchLocationFilterData : () => fetchData(true, false)}
      >
        {isFilterApplied ? (
          <RegionListArea
            onScroll={_scrollListener}
            actions={actions}
            noData={tr('no_data_found')}
          />
        ) : (
          <PagedListArea
            onScroll={_scrollListener}
            actions={actions}
            noData={tr('no_data_found')}
          />
        )}
      </PullToRefresh>
      <RegionFilterSheet
        open={filterOpen}
        regions={regionHolder.regionFilterModel?.data ?? []}
        selectedRegionId={selectedRegionId}
        categoryLabel={tr('category')}
        onSelect={setSelectedRegionId}
        onReset={() => setSelectedRegionId('')}
        onApply={apply}
        onClose={() => setFilterOpen(false)}
      />
      <PhoneChooserSheet numbers={phoneNumbers} onCall={callNumber} onClose={closePhoneChooser} />
    </div>
  );
}

interface ListAreaProps {
  onScroll: (event: UIEvent<HTMLElement>) => void;
  actions: LocationCardActions;
  noData: string;
}

/** The paged list (`LocationNotifier`), with the load-more strip under it. */
function PagedListArea({ onScroll, actions, noData }: ListAreaProps) {
  const { isLoading, isLoadMore, locationList } = useHolder(LocationNotifier);
  // Tested before the length: the list can be empty while its first page is still out, and the
  // no-data text would show too early.
  if (isLoading) return <LoadingBox />;
  if (locationList.length === 0) return <p className="locations__empty text-bodyLarge">{noData}</p>;
  return (
    <TempleGrid temples={locationList} onScroll={onScroll} actions={actions}>
      {isLoadMore && (
        <div className="locations__more" data-testid="load-more">
          <LoadingBox label="Loading more temples" />
        </div>
      )}
    </TempleGrid>
  );
}

/** The chosen region's temples (`LocationFilterNotifier`). */
function RegionListArea({ onScroll, actions, noData }: ListAreaProps) {
  const { isLoading, locationFilterList } = useHolder(LocationFilterNotifier);
  if (isLoading) return <LoadingBox />;
  // Reached both for a region without temples and for a search that matches none.
  if (locationFilterList.length === 0) {
    return <p className="locations__empty text-bodyLarge">{noData}</p>;
  }
  // No strip is passed as children, since a region is asked for by its id alone, without pages.
  return <TempleGrid temples={locationFilterList} onScroll={onScroll} actions={actions} />;
}

/** Cards per block of the grid: a block off screen skips layout, so appending stays cheap. */
const BLOCK = 10;

function TempleGrid({
  temples,
  onScroll,
  actions,
  children,
}: {
  temples: readonly Temple[];
  onScroll: (event: UIEvent<HTMLElement>) => void;
  actions: LocationCardActions;
  children?: ReactNode;
}) {
  // A page far longer than asked for is drawn as the user scrolls, not all at once; a page
  // comes in one card per frame, which keeps each frame of a slow phone within budget where
  // two a frame did not.
  const { drawn, onScroll: drawOnScroll } = useDrawnCount(temples.length, 2 * BLOCK, 1);
  const blocks: Temple[][] = [];
  // The end is capped at `drawn`: with 37 temples and 23 drawn, the blocks hold items 0–9, 10–19
  // and 20–22. Each slice is a new array on every render, even when its temples are the same.
  for (let i = 0; i < drawn; i += BLOCK) blocks.push(temples.slice(i, Math.min(i + BLOCK, drawn)));
  return (
    <div
      className="app-scroll locations__scroll"
      onScroll={(event) => {
        // The paging listener hears of a scroll only when drawOnScroll returns true, so the bottom
        // of a partly drawn list need not count as the end of the loaded temples.
        if (drawOnScroll(event.currentTarget)) onScroll(event);
      }}
      data-testid="locations-grid"
    >
      {blocks.map((block, index) => (
        <GridBlock key={index} temples={block} first={index * BLOCK} actions={actions} />
      ))}
      {children}
    </div>
  );
}

interface GridBlockProps {
  /**
   * Compared temple by temple by identity, so a temple changed in place would not redraw its
   * block; replace the object instead.
   */
  temples: readonly Temple[];
  /**
   * The position of the block's first temple in the whole list. The second block has 10, so `first
   * + index < EAGER_CARDS` holds only for the first six cards of the first block.
   */
  first: number;
  /**
   * The comparison below names each handler. One added to LocationCardActions must be added there
   * too, or a block could go on calling an outdated function.
   */
  actions: LocationCardActions;
}

/** Ten cards of the two-column grid; redrawn only when one of its temples changes. */
const GridBlock = memo(
  function GridBlock({ temples, first, actions }: GridBlockProps) {
    return (
      <div className="locations__grid">
        {temples.map((temple, index) => (
          <LocationCard
            key={index}
            temple={temple}
            eager={first + index < EAGER_CARDS}
            {...actions}
          />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.first === b.first &&
    a.temples.length === b.temples.length &&
    a.temples.every((t, i) => t === b.temples[i]) &&
    a.actions.onShare === b.actions.onShare &&
    a.actions.onWebsite === b.actions.onWebsite &&
    a.actions.onEmail === b.actions.onEmail &&
    a.actions.onMap === b.actions.onMap &&
    a.actions.onCall === b.actions.onCall,
);
