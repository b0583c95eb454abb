import { useIonViewDidLeave } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { A11y, Keyboard } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { orientation } from '../../platform/orientation';
import { systemBars } from '../../platform/systemBars';
import { videoPlayback, type StreamPlayer } from '../../platform/video';
import { useTr } from '../../core/i18n/translate';
import { useHolder } from '../../core/registry';
import { LoadingBox } from '../../ui/LoadingBox';
import { RetryNotice } from '../../ui/RetryNotice';
import { useRetry } from '../../ui/useRetry';
import { itemOfSlide, loopSlideCount } from './carouselLoop';
import { LiveDarshanNotifier } from './holders';
import { LiveDarshanBar } from './LiveDarshanBar';
import { usePageVisit } from './usePageVisit';
import { bottomLayout, carouselItem } from './liveDarshanCarousel';
import { useDrawnSlides } from './useDrawnSlides';
import './LiveDarshan.css';

// Items take 80 % of the width; a loop of them needs five slides (see carouselLoop.ts).
const SLIDES_PER_VIEW = 1 / 0.8;
const LOOP_SLIDES = 5;

/** Whether the video is in its own full-screen mode (the element's, or the system player's on iOS). */
function isFullScreen(video: HTMLVideoElement | null): boolean {
  if (video === null) return false;
  if (document.fullscreenElement !== null && document.fullscreenElement.contains(video))
    return true;
  return (
    (video as HTMLVideoElement & { webkitDisplayingFullscreen?: boolean })
      .webkitDisplayingFullscreen === true
  );
}

/** A full-screen video may have hidden the system bars or turned the screen. */
function restoreSystemUi(): void {
  void systemBars.showAll().catch(() => undefined);
  void orientation.lockPortrait().catch(() => undefined);
}

/**
 * The carousel of live entries with a play button on each; one stream plays at a time, in the
 * item whose button was tapped, and it stops when the screen is covered or closed.
 */
export default function LiveDarshan() {
  // Each opening starts afresh, also when the page stack shows the kept page again.
  return <LiveDarshanPage key={usePageVisit().visit} />;
}

function LiveDarshanPage() {
  const tr = useTr();
  const holder = useHolder(LiveDarshanNotifier);
  // The slide whose button was tapped (a short list is drawn more than once) and its stream.
  const [playing, setPlaying] = useState<{ slide: number; stream: string } | undefined>(undefined);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const playerRef = useRef<StreamPlayer | undefined>(undefined);

  // The fetch came back with nothing; "Try again" asks anew (`attempt`).
  const { failed, setFailed, attempt, retry } = useRetry();

  useEffect(() => {
    let open = true;
    void holder.fetchAllLiveData().then((filled) => open && setFailed(!filled));
    return () => {
      open = false;
    };
  }, [holder, attempt, setFailed]);

  const releasePlayer = useCallback(() => {
    playerRef.current?.release();
    playerRef.current = undefined;
  }, []);

  // A page far longer than usual is drawn a few cards at a time; the loop runs over those drawn.
  const { drawn: count, follow } = useDrawnSlides(holder.liveJsonList.length);
  const playingItem = holder.playingIndex;
  const playingSlide =
    playing !== undefined && itemOfSlide(playing.slide, count) === playingItem ? playing.slide : -1;

  // liveStreamPlay: a new player on the tapped item's stream, started once ready.
  useEffect(() => {
    const video = videoRef.current;
    if (playing === undefined || playingSlide < 0 || video === null || playing.stream === '')
      return;
    const player = videoPlayback.open(video, playing.stream);
    playerRef.current = player;
    return () => {
      player.release();
      if (playerRef.current === player) playerRef.current = undefined;
    };
  }, [playing, playingSlide]);

  // Covered by another page or put in the background: the stream stops, unless it is full screen.
  const stopWhenHidden = useCallback(() => {
    if (playerRef.current === undefined || isFullScreen(videoRef.current)) return;
    releasePlayer();
    setPlaying(undefined);
    holder.updateIndex(-1);
  }, [holder, releasePlayer]);
  // Covered, the page stays mounted hidden (see usePageVisit): it lets go of the same.
  useIonViewDidLeave(() => {
    stopWhenHidden();
    restoreSystemUi();
  }, [stopWhenHidden]);
  useEffect(() => {
    const onVisibility = () => document.visibilityState === 'hidden' && stopWhenHidden();
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [stopWhenHidden]);

  // Closing: the player goes, the system bars come back and the screen stays portrait.
  useEffect(
    () => () => {
      releasePlayer();
      restoreSystemUi();
    },
    [releasePlayer],
  );

  const play = (slide: number, stream: string) => {
    holder.updateIndex(itemOfSlide(slide, count));
    releasePlayer();
    setPlaying({ slide, stream });
  };

  if (holder.isLoading) {
    return (
      <div className="live-darshan">
        <LiveDarshanBar showBack />
        {failed ? <RetryNotice tr={tr} onRetry={retry} /> : <LoadingBox />}
      </div>
    );
  }

  const slides = loopSlideCount(count, LOOP_SLIDES);
  return (
    <div className="live-darshan">
      <div className="live-darshan__bar">
        <LiveDarshanBar showBack={false} />
      </div>
      <div className="live-darshan__carousel">
        {count === 0 ? (
          <p className="live-darshan__empty text-bodyLarge">
            Live Darshan Stream not available at now
          </p>
        ) : (
          <Swiper
            className="live-darshan__swiper"
            modules={[Keyboard, A11y]}
            keyboard={{ enabled: true }}
            slidesPerView={SLIDES_PER_VIEW}
            centeredSlides
            loop
            // The real index is reported also when the loop re-arranges its slides.
            onRealIndexChange={(swiper) => {
              const item = itemOfSlide(swiper.realIndex, count);
              holder.updateScrollIndex(item);
              follow(item);
            }}
          >
            {Array.from({ length: slides }, (_, slide) => {
              const item = itemOfSlide(slide, count);
              return (
                <SwiperSlide
                  key={slide}
                  className="live-darshan__slide"
                  data-testid="live-item"
                  data-item={item}
                >
                  {carouselItem({
                    entry: holder.liveJsonList[item],
                    playing: slide === playingSlide,
                    videoRef,
                    onPlay: () => play(slide, holder.liveJsonList[item].stream ?? ''),
                  })}
                </SwiperSlide>
              );
            })}
          </Swiper>
        )}
      </div>
      {bottomLayout(holder.liveJsonList[holder.scrollIndex]?.title ?? '')}
    </div>
  );
}
