import { useCallback, useEffect, useRef, useState } from 'react';
import { A11y } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { appSettings } from '../../lib/config';
import { useTr } from '../../core/i18n/translate';
import { readHolder } from '../../core/registry';
import { assetImage } from '../../ui/assets';
import { appNavigator } from '../../core/routes/navigation';
import { usePageParams } from '../../core/routes/pageParams';
import { usePageArgs } from '../../core/routes/pageFrame';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { BackButton } from '../../ui/HeaderButton';
import {
  _horizontalListDailyDarshanTitle,
  _horizontalListDailyDarshanTitleName,
  cardViewDailyDarshan,
} from './dailyDarshanCarousel';
import { darshanPictureUrl, deityEntriesOf } from './darshanEntries';
import { darshanIndexOf } from './darshanTimes';
import { itemOfSlide, loopSlideCount } from './carouselLoop';
import { DailyDarshanNotifier } from './holders';
import { useDrawnSlides } from './useDrawnSlides';
import {
  openDailyDarshanFullScreen,
  openLiveDarshanPlayer,
  openVelkiMandirDarshan,
  type DailyDarshanArgs,
} from './openers';
import type { LiveJson } from '../../content/records/darshan';
import './DailyDarshan.css';
import './labels';

// Cards take 75 % of the width; a loop of them needs five slides (see carouselLoop.ts).
const SLIDES_PER_VIEW = 1 / 0.75;
const LOOP_SLIDES = 5;
const SELECT_MS = 500;

/** The picture address of each entry for a darshan time, each with a fresh "?t=" value. */
function imageUrlsFor(entries: readonly LiveJson[], darshanIndex: number): string[] {
  const choice = {
    placeholder: appSettings.placeholderImageUrl,
    missing: new URL(assetImage('banner_dashboard.jpg'), window.location.href).href,
    now: Date.now(),
  };
  return entries.map((entry) => darshanPictureUrl(entry, darshanIndex, choice));
}

/** Scrolls a horizontal strip so that `child` sits in its middle, as far as the strip goes. */
function centreInStrip(strip: Element | null | undefined, child: Element | undefined) {
  if (!(strip instanceof HTMLElement) || !(child instanceof HTMLElement)) return;
  const box = child.getBoundingClientRect();
  const start = strip.scrollLeft + box.left - strip.getBoundingClientRect().left;
  const left = start - (strip.clientWidth - box.width) / 2;
  strip.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
}

/**
 * Today's photographs of the three deities for one darshan time: the time tabs, the deity
 * strip and the carousel of cards. Works only on the live entries it was opened with.
 */
export default function DailyDarshan() {
  const tr = useTr();
  const navigator = appNavigator();
  const dark = useAppTheme().brightness === 'dark';
  const { index } = usePageParams<'index'>();
  const args = usePageArgs<DailyDarshanArgs>();
  // Opened again from a typed address, the page has no arguments: the holder's entries stand in.
  const [liveJsonList] = useState(
    () => args?.liveJsonList ?? readHolder(DailyDarshanNotifier).liveJsonList,
  );

  const [selectedDarshanIndex, setSelectedDarshanIndex] = useState(0);
  const [selectedDeityIndex, setSelectedDeityIndex] = useState(0);
  const [deityEntries, setDeityEntries] = useState<LiveJson[]>([]);
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const upperRef = useRef<HTMLDivElement>(null);

  // Preparation, after the first frame.
  useEffect(() => {
    const darshanIndex = darshanIndexOf(index);
    const entries = deityEntriesOf(liveJsonList);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- prepared after the first frame
    setSelectedDarshanIndex(darshanIndex);
    setDeityEntries(entries);
    setImageUrls(imageUrlsFor(entries, darshanIndex));
  }, [index, liveJsonList]);

  // A page far longer than usual is drawn a few cards at a time; the loop runs over those drawn,
  // and the name strip and the viewer get the same ones.
  const { drawn: count, follow } = useDrawnSlides(imageUrls.length);
  const deityNames = deityEntries.slice(0, count).map((entry) => entry.title ?? '');
  const drawnUrls = imageUrls.slice(0, count);
  const slides = loopSlideCount(count, LOOP_SLIDES);

  const _scrollToIndex = useCallback((deity: number) => {
    const strip = stripRef.current;
    centreInStrip(strip, strip?.children[deity]);
  }, []);

  // The selected time tab is brought into view, also when the screen opens at a later time.
  useEffect(() => {
    const tabs = upperRef.current?.querySelector('[role="tablist"]');
    centreInStrip(tabs, tabs?.children[selectedDarshanIndex]);
  }, [selectedDarshanIndex]);

  // Swiper re-arranges its looping slides without reporting a slide change; the index it does
  // report for every change is the real one.
  const followCarousel = (swiper: SwiperInstance) => {
    const deity = itemOfSlide(swiper.realIndex, count);
    setSelectedDeityIndex(deity);
    _scrollToIndex(deity);
    follow(deity);
  };

  const _scrolltoIndexCarousal = (page: number, darshanIndex: number) => {
    setSelectedDarshanIndex(darshanIndex);
    setSelectedDeityIndex(page);
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed) {
      swiper.wrapperEl.style.transitionTimingFunction = 'ease-in';
      swiper.slideToLoop(page, SELECT_MS);
    }
    _scrollToIndex(page);
    setImageUrls(imageUrlsFor(deityEntries, darshanIndex));
  };

  return (
    <div className="daily-darshan">
      <div className="daily-darshan__upper" ref={upperRef}>
        <header className="daily-darshan__header">
          <BackButton onBack={() => navigator.closePage(true)} dark={dark} />
          <h1 className="daily-darshan__title text-displayMedium">{tr('darshan')}</h1>
          <button type="button" className="daily-darshan__live" onClick={openLiveDarshanPlayer}>
            Live Dorvapur
          </button>
          <button type="button" className="daily-darshan__live" onClick={openVelkiMandirDarshan}>
            Live Velki
          </button>
        </header>
        <_horizontalListDailyDarshanTitle
          selected={selectedDarshanIndex}
          onSelect={(i) => _scrolltoIndexCarousal(0, i)}
        />
        <_horizontalListDailyDarshanTitleName
          names={deityNames}
          selected={selectedDeityIndex}
          onSelect={(j) => _scrolltoIndexCarousal(j, selectedDarshanIndex)}
          stripRef={stripRef}
        />
      </div>
      <div className="daily-darshan__carousel" data-testid="darshan-carousel">
        {count > 0 && (
          <Swiper
            className="daily-darshan__swiper"
            modules={[A11y]}
            slidesPerView={SLIDES_PER_VIEW}
            centeredSlides
            loop
            speed={300}
            onSwiper={(swiper) => {
              swiperRef.current = swiper;
            }}
            onTouchStart={(swiper) => {
              swiper.wrapperEl.style.transitionTimingFunction = '';
            }}
            onRealIndexChange={followCarousel}
            onTransitionEnd={(swiper) => {
              swiper.wrapperEl.style.transitionTimingFunction = '';
              followCarousel(swiper);
            }}
          >
            {Array.from({ length: slides }, (_, slide) => {
              const item = itemOfSlide(slide, count);
              const url = drawnUrls[item];
              return (
                <SwiperSlide key={slide} className="daily-darshan__slide" data-deity={item}>
                  {cardViewDailyDarshan({
                    url,
                    deity: deityNames[item],
                    darshanIndex: selectedDarshanIndex,
                    // Equal addresses (two placeholders) open the viewer at the first of them.
                    onOpen: () => openDailyDarshanFullScreen(drawnUrls, drawnUrls.indexOf(url)),
                  })}
                </SwiperSlide>
              );
            })}
          </Swiper>
        )}
      </div>
    </div>
  );
}
