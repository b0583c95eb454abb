import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { passContentGate } from '../../content/requestGate';
import { useTr } from '../../core/i18n/translate';
import { readHolder } from '../../core/registry';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { DailyDarshanNotifier } from '../darshan/holders';
import { KelmoraNotifier } from '../kelmora/holders';
import { DailyQuoteNotifier } from '../quotes/holders';
import { TopBanner } from './HomeBanner';
import { DailyDarshanStrip } from './HomeDarshanStrip';
import { HorizontalListKelmora } from './HomeKelmoraStrip';
import { GuruParamparaGrid } from './HomeLineage';
import { CardViewDailyQuote } from './HomeQuoteCard';
import { TitleViewAll } from './HomeTitles';
import { CalenderNotifier, calendarToday, HomeNotifier, LiveBroadCastNotifier } from './holders';
import { useNewDay } from './useNewDay';
import { checkVersion, loadStoreVersion, versionCheckSettings } from './versionCheck';
import './Home.css';
import './labels';

// Shown only when the store has a later version: loaded then, not with the dashboard.
const UpdateDialog = lazy(() =>
  import('./UpdateDialog').then((module) => ({ default: module.UpdateDialog })),
);

/* The fetch starters: each looks up its holder and runs its fetch. */
const fetchCalenderData = () => readHolder(CalenderNotifier).fetchCalenderData();
const getLiveBroadCastData = () => readHolder(LiveBroadCastNotifier).fetchLiveBroadCastData();
const getHomeData = () => readHolder(HomeNotifier).fetchHomeData();
const getDailyDarshanLiveJsonData = async () => {
  const darshan = readHolder(DailyDarshanNotifier);
  if (!(await darshan.fetchDailyDarshanData())) return;
  if (!(await darshan.fetchDailyDarshanDorvapurData())) return;
  await darshan.fetchAllDailyDarshanData();
};
const getDailyQuoteData = () => readHolder(DailyQuoteNotifier).fetchDailyQuoteData();
const getKelmoraData = () => readHolder(KelmoraNotifier).fetchKelmoraHomeData();
const calendarAskedFor = () => readHolder(CalenderNotifier).askedFor;

/** All six at once; none waits for another. */
function startFetches(): void {
  void fetchCalenderData();
  void getLiveBroadCastData();
  void getHomeData();
  void getDailyDarshanLiveJsonData();
  void getDailyQuoteData();
  void getKelmoraData();
}

/**
 * The home tab: one scrolling page of sections, each drawn from its own holder, so each fills
 * in when its data arrives and a failed one keeps its indicator. Built with the dashboard, it
 * fetches once and never again by itself.
 */
export default function Home() {
  const tr = useTr();
  const [settings] = useState(versionCheckSettings);
  const [updateShown, setUpdateShown] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Built under the splash: the store is asked once it has ended, like the content service.
    void Promise.resolve(passContentGate())
      .then(loadStoreVersion)
      .then((store) => checkVersion(store, settings))
      .then((newer) => newer && setUpdateShown(true));
    // Effects run once the first frame is drawn: the sections stand on their indicators.
    startFetches();
  }, [settings]);
  // A tab left open past midnight gets the new day's calendar line.
  useNewDay(calendarAskedFor, calendarToday, fetchCalenderData);

  return (
    <PullToRefresh onRefresh={startFetches}>
      <div className="home" data-testid="home">
        <TopBanner />
        <DailyDarshanStrip />
        <TitleViewAll title={tr('daily_quotes')} />
        <CardViewDailyQuote />
        <TitleViewAll title={tr('kelmora')} />
        <HorizontalListKelmora />
        <h2 className="home__title home__lineage-title text-displaySmall">
          {tr('guru_parampara')}
        </h2>
        <GuruParamparaGrid />
        {updateShown && (
          <Suspense fallback={null}>
            <UpdateDialog open settings={settings} />
          </Suspense>
        )}
      </div>
    </PullToRefresh>
  );
}
