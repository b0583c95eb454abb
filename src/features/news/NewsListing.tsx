import { useCallback, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { useTr } from '../../core/i18n/translate';
import { newsListingFlags } from './newsListingFlags';
import { readHolder, useHolder } from '../../core/registry';
import { useTabShown } from '../../core/routes/pageFrame';
import { openPage } from '../../core/routes/pages';
import { SettingsKeys, settingsStore } from '../../core/settings';
import { AppBarCustom } from '../../ui/AppBarCustom';
import { LoadingBox } from '../../ui/LoadingBox';
import { MessageDialog } from '../../ui/MessageDialog';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SearchField } from '../../ui/SearchField';
import { useOverlayBack } from '../../ui/overlayBack';
import { lazyOverlay } from '../../ui/lazyOverlay';
import { atScrollEnd } from '../../ui/scrollEnd';
import { useDrawnCount } from '../../ui/useDrawnCount';
import { useFilterYears } from '../../ui/filterYears';
import { NewsListCategoryNotifier, NewsListNotifier } from './holders';
import { NewsCard } from './NewsCard';
import { newsDetailPage } from './openers';
import type { NewsFilterSheetProps } from './NewsFilterSheet';
import { preloadNewsDetail } from './newsScreens';
import { newsListShareText } from './newsFormat';
import type { NewsData } from '../../content/records/news';
import { textForm } from '../../lib/textForm';
import { useShareText } from './useShareText';
import { useVisibleFraction } from './useVisibleFraction';
import './NewsListing.css';
import './labels';

const NewsFilterSheet = lazyOverlay<NewsFilterSheetProps>(
  () => import('./NewsFilterSheet').then((m) => m.NewsFilterSheet),
  (props) => props.open,
);

const MIGRATION_MESSAGE = 'Data migration is going on. So, you may not get the latest data.';

/** Tab 1 and "/newslist": the news, newest first, with search and a category and year filter. */
export default function NewsListing() {
  const tr = useTr();
  const shareText = useShareText();
  const categoryHolder = useHolder(NewsListCategoryNotifier);
  const rootRef = useRef<HTMLDivElement>(null);
  const tabShown = useTabShown();

  const [searchShown, setSearchShown] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState('');
  const [selectedYear, setSelectedYear] = useState('');
  const [searchText, setSearchText] = useState('');
  const [searchField, setSearchField] = useState('');
  const years = useFilterYears();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [migrationNotice, setMigrationNotice] = useState<{ dark: boolean } | undefined>(undefined);

  // The scroll listener and the holder calls always take the filter values of this moment.
  const filter = useRef({ category: '', year: '', search: '' });
  useLayoutEffect(() => {
    filter.current = { category: selectedCategory, year: selectedYear, search: searchText };
  }, [selectedCategory, selectedYear, searchText]);

  const fetchData = useCallback(() => {
    const { category, year, search } = filter.current;
    void readHolder(NewsListNotifier).fetchNewsData(category, year, search);
  }, []);

  const fetchNewsSearchData = (search: string) => {
    const { category, year } = filter.current;
    void readHolder(NewsListNotifier).fetchNewsSearchData(category, year, search);
  };

  const fetchNewsFilterData = () => {
    const { category, year, search } = filter.current;
    void readHolder(NewsListNotifier).fetchNewsFilterData(category, year, search);
  };

  useEffect(() => {
    fetchData();
    void readHolder(NewsListCategoryNotifier).fetchNewsListCategoryData();
  }, [fetchData]);

  const closeNotice = useCallback(() => setMigrationNotice(undefined), []);

  const showDataMigrationDialog = () => {
    // Read from the store itself, as it is at this moment.
    setMigrationNotice({ dark: settingsStore.getString(SettingsKeys.theme) === 'Dark' });
  };

  useVisibleFraction(
    rootRef,
    (fraction) => {
      if (fraction * 100 > 1 && !newsListingFlags.migrationDialogShown) {
        newsListingFlags.migrationDialogShown = true;
        showDataMigrationDialog();
      }
    },
    // Once the notice is shown, the list's visibility matters again only after it is cleared.
    () => !newsListingFlags.migrationDialogShown,
  );

  const _scrollListener = useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (atScrollEnd(event.currentTarget)) fetchData();
    },
    [fetchData],
  );

  const openDetail = useCallback((news: NewsData) => {
    openPage(newsDetailPage, {
      params: { id: textForm(news._id) },
      args: { title: news.title, createdDate: news.createdDate, image: news.image },
    });
  }, []);

  const shareNewsData = useCallback(
    (news: NewsData) => void shareText(newsListShareText(news.title, news.desc)),
    [shareText],
  );

  const categories = categoryHolder.newsListCategoryModel?.data?.data;
  const openFilter = () => {
    if (categories !== undefined) setSheetOpen(true);
  };

  const submitSearch = () => {
    setSearchText(searchField);
    fetchNewsSearchData(searchField);
  };

  const clearSearch = () => {
    setSearchField('');
    setSearchShown(false);
    setSearchText('');
    fetchNewsSearchData('');
  };
  // Back closes the open field as the clear mark does, on the tab in sight only. A news item
  // opened from the results is closed by back first, and the results are there again.
  useOverlayBack(searchShown && tabShown, clearSearch, { coverable: true });

  return (
    <div ref={rootRef} className="news-listing">
      <AppBarCustom
        title={tr('news')}
        showBack={false}
        showSearch
        showFilter
        onSearch={() => setSearchShown(true)}
        onFilter={openFilter}
      />
      {searchShown && (
        <SearchField
          value={searchField}
          placeholder={tr('search_here')}
          onChange={setSearchField}
          onClear={clearSearch}
          onSubmit={submitSearch}
        />
      )}
      <h2 className="news-listing__heading">Latest news of Dorvapur Shree Kavelund Tevra</h2>
      <p className="news-listing__section">{tr('latest_news')}</p>
      <PullToRefresh onRefresh={() => fetchNewsSearchData(filter.current.search)}>
        <NewsListArea
          onScroll={_scrollListener}
          onOpen={openDetail}
          onShare={shareNewsData}
          noData={tr('no_data_found')}
        />
      </PullToRefresh>
      <NewsFilterSheet
        open={sheetOpen}
        categories={categories ?? []}
        years={years}
        selectedCategory={selectedCategory}
        selectedYear={selectedYear}
        tr={tr}
        onCategory={setSelectedCategory}
        onYear={setSelectedYear}
        onReset={() => {
          setSelectedCategory('');
          setSelectedYear('');
        }}
        onApply={() => {
          setSheetOpen(false);
          fetchNewsFilterData();
        }}
        onClose={() => setSheetOpen(false)}
      />
      <MessageDialog
        open={migrationNotice !== undefined}
        dark={migrationNotice?.dark ?? false}
        message={MIGRATION_MESSAGE}
        buttonText="Got it"
        onButton={closeNotice}
        onDismiss={closeNotice}
      />
    </div>
  );
}

interface NewsListAreaProps {
  onScroll: (event: UIEvent<HTMLElement>) => void;
  onOpen: (news: NewsData) => void;
  onShare: (news: NewsData) => void;
  noData: string;
}

/**
 * The list area, redrawn when `NewsListNotifier` tells and with the rest of the screen; a page
 * load in progress shows as the progress indicator from the next redraw on.
 */
function NewsListArea({ onScroll, onOpen, onShare, noData }: NewsListAreaProps) {
  const { isLoading, newsList } = useHolder(NewsListNotifier);
  if (isLoading) return <LoadingBox />;
  if (newsList.length === 0) return <p className="news-listing__empty text-bodyLarge">{noData}</p>;
  return <VerticalList newsList={newsList} onScroll={onScroll} onOpen={onOpen} onShare={onShare} />;
}

/** Cards drawn at first and at each step: a few screenfuls. */
const DRAW_STEP = 12;
/** Cards added per frame while a step or a page comes in. */
const PER_FRAME = 2;

function VerticalList({
  newsList,
  onScroll,
  onOpen,
  onShare,
}: {
  newsList: readonly NewsData[];
  onScroll: (event: UIEvent<HTMLElement>) => void;
  onOpen: (news: NewsData) => void;
  onShare: (news: NewsData) => void;
}) {
  // A page far longer than asked for is drawn as the user scrolls, not all at once.
  const { drawn, onScroll: drawOnScroll } = useDrawnCount(newsList.length, DRAW_STEP, PER_FRAME);
  // A new search or filter shows its results from the top. Kept where it was, the list would
  // sit at the end of the shorter new results, and that reads as a reach for the next page.
  const listRef = useRef<HTMLDivElement>(null);
  const hasCards = drawn > 0;
  useEffect(() => (hasCards ? preloadNewsDetail() : undefined), [hasCards]);
  const shownFirst = useRef<NewsData | undefined>(undefined);
  useLayoutEffect(() => {
    if (newsList[0] === shownFirst.current) return;
    shownFirst.current = newsList[0];
    if (listRef.current) listRef.current.scrollTop = 0;
  }, [newsList]);
  return (
    <div
      ref={listRef}
      className="app-scroll news-listing__list"
      onScroll={(event) => {
        if (drawOnScroll(event.currentTarget)) onScroll(event);
      }}
      data-testid="news-list"
    >
      {newsList.slice(0, drawn).map((news, index) => (
        <NewsCard key={index} news={news} eager={index < 3} onOpen={onOpen} onShare={onShare} />
      ))}
    </div>
  );
}
