import { useEffect, useState } from 'react';
import { A11y, Keyboard } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { getDailyDarshanData, getDailyDarshanDorvapurData } from '../../content/api_services';
import { useTr } from '../../core/i18n/translate';
import { keepAwake } from '../../platform/keepAwake';
import { RetryNotice } from '../../ui/RetryNotice';
import { useRetry } from '../../ui/useRetry';
import { deityEntriesOf } from './darshanEntries';
import { LiveDarshanBar, LiveDarshanLoading } from './LiveDarshanBar';
import { LiveStreamPlayer } from './LiveStreamPlayer';
import { usePageVisit } from './usePageVisit';
import { useDrawnSlides } from './useDrawnSlides';
import type { DailyDarshanModel, LiveJson } from '../../content/records/darshan';
import './LiveDarshanPlayer.css';

/** The deities of every section in turn, then every entry of every Dorvapur section. */
export function liveEntriesOf(daily: DailyDarshanModel, dorvapur: DailyDarshanModel): LiveJson[] {
  const deities = (daily.data ?? []).flatMap((section) => deityEntriesOf(section.live_json ?? []));
  const temples = (dorvapur.data ?? []).flatMap((section) => section.live_json ?? []);
  return [...deities, ...temples];
}

/**
 * The live streams of the three deities and of the Dorvapur temple, one per page of a swiper
 * that wraps around. Only the page on screen has a player; while a swipe runs, the page that
 * is leaving keeps playing until the page coming in has taken its place.
 */
export default function LiveDarshanPlayer() {
  // Each opening starts afresh, also when the page stack shows the kept page again.
  return <LiveDarshanPlayerPage key={usePageVisit().visit} />;
}

function LiveDarshanPlayerPage() {
  const tr = useTr();
  const [liveEntries, setLiveEntries] = useState<LiveJson[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Bumped by "Try again": both pages are asked anew.
  const { failed, setFailed, attempt, retry } = useRetry();
  const [playing, setPlaying] = useState<number[]>([0]);

  const { shown } = usePageVisit();

  // The screen stays on while this page is shown.
  useEffect(() => {
    if (!shown) return;
    void keepAwake.keepAwake();
    return () => void keepAwake.allowSleep();
  }, [shown]);

  useEffect(() => {
    let live = true;
    // The two pages are asked together (neither needs the other) and shown in their order;
    // either one yielding nothing puts the notice in the loading indicator's place.
    const fetchLiveDarshanData = async () => {
      const [daily, dorvapur] = await Promise.all([
        getDailyDarshanData(),
        getDailyDarshanDorvapurData(),
      ]);
      if (!live) return;
      if (daily === undefined || dorvapur === undefined) {
        setFailed(true);
        return;
      }
      setLiveEntries(liveEntriesOf(daily, dorvapur));
      setIsLoading(false);
    };
    void fetchLiveDarshanData();
    return () => {
      live = false;
    };
  }, [attempt, setFailed]);

  // A page far longer than usual is drawn a few pages at a time; the loop runs over those drawn.
  const { drawn: count, follow } = useDrawnSlides(liveEntries.length);

  return (
    <div className="live-darshan-player">
      <LiveDarshanBar showBack />
      {isLoading && failed ? (
        <RetryNotice tr={tr} onRetry={retry} />
      ) : isLoading ? (
        <LiveDarshanLoading />
      ) : (
        count > 0 && (
          <Swiper
            className="live-darshan-player__swiper"
            modules={[Keyboard, A11y]}
            keyboard={{ enabled: true }}
            loop={count > 1}
            // The real index is reported also when the loop re-arranges its pages, which the
            // slide-change events miss; the page swiped in plays while the one leaving still does.
            onRealIndexChange={(swiper) => {
              setPlaying((now) => [...new Set([...now, swiper.realIndex])]);
              follow(swiper.realIndex);
            }}
            onTransitionEnd={(swiper) => setPlaying([swiper.realIndex])}
          >
            {liveEntries.slice(0, count).map((entry, slide) => {
              return (
                <SwiperSlide
                  key={slide}
                  className="live-darshan-player__page"
                  data-testid="live-page"
                >
                  {playing.includes(slide) && (
                    <LiveStreamPlayer
                      stream={entry.stream ?? ''}
                      isStream={entry.is_stream ?? ''}
                    />
                  )}
                </SwiperSlide>
              );
            })}
          </Swiper>
        )
      )}
    </div>
  );
}
