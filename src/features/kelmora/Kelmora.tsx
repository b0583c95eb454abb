/*
 * Shows the magazine's covers in one of two grids, all issues or those of one year, each fed by
 * its own holder. The screen itself keeps only the marked year, the applied year and which grid is
 * up; issues and loading flags live in the holders. Fetches are started here without being
 * awaited, and the grids redraw when their holder gives notice. Reaching the end of the scroll
 * asks for more, a pull loads afresh, and a tap on a cover opens its PDF.
 */
import { useCallback, useEffect, useState, type UIEvent } from 'react';
import { useTr } from '../../core/i18n/translate';
import { readHolder, useHolder } from '../../core/registry';
import { appNavigator } from '../../core/routes/navigation';
import { AppBarCustom } from '../../ui/AppBarCustom';
import { ChoiceChips } from '../../ui/ChoiceChips';
import { FilterSheet } from '../../ui/FilterSheet';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { atScrollEnd } from '../../ui/scrollEnd';
import { useFilterYears } from '../../ui/filterYears';
import { textForm } from '../../lib/textForm';
import { KelmoraFilterNotifier, KelmoraNotifier } from './holders';
import { KelmoraGrid } from './KelmoraGrid';
import { openPDFView } from './openers';
import './Kelmora.css';

/** "/kelmora": the magazine's covers, three to a row, newest first, with a year filter. */
export default function Kelmora() {
  const tr = useTr();
  const navigator = appNavigator();
  // The chip marked in the sheet, and the year the grid shows: only APPLY makes one the other.
  const [selectedYear, setSelectedYear] = useState('');
  const [appliedYear, setAppliedYear] = useState('');
  // Picks the grid and what a pull reloads. `apply` sets it together with `appliedYear`, so it is
  // true only while that year is not empty.
  const [filterOn, setFilterOn] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const years = useFilterYears();

  const fetchData = useCallback((isLoadMore: boolean) => {
    void readHolder(KelmoraNotifier).fetchKelmoraData(isLoadMore);
  }, []);
  const fetchFilterData = useCallback((year: string, isLoadMore: boolean) => {
    void readHolder(KelmoraFilterNotifier).fetchKelmoraFilterData(year, isLoadMore);
  }, []);

  // `fetchData` keeps one identity, so this runs when the screen mounts and not on each render.
  useEffect(() => {
    fetchData(false);
  }, [fetchData]);

  // Scroll events come in bursts near the end, with no throttle here: the holder ignores a page
  // request while another is out.
  const _scrollListener = useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (atScrollEnd(event.currentTarget)) fetchData(true);
    },
    [fetchData],
  );
  // Uses the applied year, not the marked one: a chip touched in the sheet but not applied must
  // not bring another year into the grid.
  const _scrollFilterListener = useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (atScrollEnd(event.currentTarget)) fetchFilterData(appliedYear, true);
    },
    [fetchFilterData, appliedYear],
  );

  // The full list needs its own refresh call: a plain fetch would be ignored while a page is out,
  // whereas the refresh drops that page and starts again from page 1.
  const refresh = () => {
    if (filterOn) fetchFilterData(appliedYear, false);
    else void readHolder(KelmoraNotifier).refreshKelmoraData();
  };

  // The fetch takes `selectedYear` because the setters do not change this call's variables: going
  // from no filter to 2024, `appliedYear` still reads '' here. An empty mark, as RESET leaves it,
  // switches back to the full list.
  const apply = () => {
    setSheetOpen(false);
    setAppliedYear(selectedYear);
    if (selectedYear === '') {
      setFilterOn(false);
      fetchData(false);
    } else {
      setFilterOn(true);
      fetchFilterData(selectedYear, false);
    }
  };

  return (
    <div className="kelmora">
      <AppBarCustom
        title={tr('kelmora')}
        showBack
        showSearch={false}
        showFilter
        onBack={() => navigator.closePage(true)}
        onFilter={() => setSheetOpen(true)}
      />
      <PullToRefresh onRefresh={refresh}>
        {filterOn ? (
          <FilterGridArea onScroll={_scrollFilterListener} />
        ) : (
          <FullGridArea onScroll={_scrollListener} />
        )}
      </PullToRefresh>
      <FilterSheet
        open={sheetOpen}
        height={0.6}
        title={tr('filter')}
        resetText={tr('reset')}
        applyText={tr('apply')}
        onReset={() => setSelectedYear('')}
        onApply={apply}
        onClose={() => setSheetOpen(false)}
      >
        <h3 className="kelmora__sheet-heading text-displaySmall">{tr('year')}</h3>
        <ChoiceChips
          label={tr('year')}
          choices={years.map((y) => ({ label: y.year, value: y.year }))}
          selected={selectedYear}
          onSelect={setSelectedYear}
        />
      </FilterSheet>
    </div>
  );
}

type ScrollHandler = (event: UIEvent<HTMLElement>) => void;

/**
 * Defined outside the components so its identity stays the same; a new function on each render
 * would make the memoized cells redraw.
 */
const openIssue = (pdfFile: string | undefined) => openPDFView(textForm(pdfFile));

/** Issues a page asks the service for. */
const ISSUES_PER_PAGE = 12;

/** Every issue loaded so far, redrawn when `KelmoraNotifier` tells. */
function FullGridArea({ onScroll }: { onScroll: ScrollHandler }) {
  // `page` is the next page to ask for, so after two loaded pages it is 3 and `asked` is 2 * 12 =
  // 24.
  const { isLoading, isLoadMore, kelmoraList, page } = useHolder(KelmoraNotifier);
  return (
    <KelmoraGrid
      label="Kelmora issues"
      isLoading={isLoading}
      isLoadMore={isLoadMore}
      issues={kelmoraList}
      asked={(page - 1) * ISSUES_PER_PAGE}
      onScroll={onScroll}
      onOpen={openIssue}
    />
  );
}

/** The issues of the chosen year, redrawn when `KelmoraFilterNotifier` tells. */
function FilterGridArea({ onScroll }: { onScroll: ScrollHandler }) {
  // A year arrives in a single answer without paging, so `asked` stays at one page's worth however
  // long the list is.
  const { isLoading, isLoadMore, kelmoraFilterList } = useHolder(KelmoraFilterNotifier);
  return (
    <KelmoraGrid
      label="Kelmora issues of the year"
      isLoading={isLoading}
      isLoadMore={isLoadMore}
      issues={kelmoraFilterList}
      asked={ISSUES_PER_PAGE}
      onScroll={onScroll}
      onOpen={openIssue}
    />
  );
}
