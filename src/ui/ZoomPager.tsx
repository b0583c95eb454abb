import { useRef } from 'react';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import { NetworkImage } from './NetworkImage';
import './ZoomPager.css';

export interface ZoomPagerProps {
  /** Picture addresses, one page each. */
  urls: readonly string[];
  /** The page shown first. */
  initialIndex: number;
  /** Told the page on screen after every swipe. */
  onIndexChange?: (index: number) => void;
  /** Accessible name of a page's picture. */
  describe?: (index: number) => string;
  /** Picture shown when one cannot be loaded. */
  fallbackSrc?: string;
}

/**
 * Full-screen pictures on black, one per page, each zoomable by pinch and double tap, starting
 * "contained" (the whole picture visible). Swiper's zoom module does the gestures.
 */
export function ZoomPager({
  urls,
  initialIndex,
  onIndexChange,
  describe,
  fallbackSrc,
}: ZoomPagerProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, urls.length - 1));
  return (
    <Swiper
      className="zoom-pager"
      modules={[Zoom, Keyboard, A11y]}
      initialSlide={start}
      zoom={{ maxRatio: 4, minRatio: 1, toggle: true }}
      keyboard={{ enabled: true }}
      resistanceRatio={0.6}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
      }}
      onSlideChange={(swiper) => onIndexChange?.(swiper.activeIndex)}
      a11y={{ prevSlideMessage: 'Previous picture', nextSlideMessage: 'Next picture' }}
    >
      {urls.map((url, i) => (
        <SwiperSlide key={`${i}:${url}`} zoom data-testid="zoom-page" data-index={i}>
          <NetworkImage
            className="zoom-pager__picture"
            src={url}
            alt={describe?.(i) ?? `Picture ${i + 1} of ${urls.length}`}
            fallbackSrc={fallbackSrc}
            eager={Math.abs(i - start) <= 1}
            fit="contain"
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

export default ZoomPager;
