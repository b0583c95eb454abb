/*
 * Shows one slide per video and opens the video page when a card is tapped. The carousel turns the
 * record's loose values into text before handing them on, so the card works with plain strings.
 * One id then serves twice: it gives the preview picture and becomes the `videoId` parameter from
 * which the page builds its player address.
 */
import { A11y } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { openPage } from '../../core/routes/pages';
import { assetImage } from '../../ui/assets';
import { NetworkImage } from '../../ui/NetworkImage';
import { getYoutubeThumbnail, watchAddress } from './newsFormat';
import type { NewsDetailVideosData } from '../../content/records/news';
import { textForm } from '../../lib/textForm';
import { newsDetailVideoPage } from './openers';

/** The item's videos as a wrapping carousel (`newsVideoItem`). */
export default function NewsVideoCarousel({ videos }: { videos: readonly NewsDetailVideosData[] }) {
  // Three or more videos run in a true loop. Exactly two use `rewind`, which jumps from the last
  // slide back to the first, and a single video gets neither.
  return (
    <div className="news-videos" data-testid="news-videos">
      <Swiper
        modules={[A11y]}
        slidesPerView={1}
        spaceBetween={12}
        loop={videos.length > 2}
        rewind={videos.length === 2}
        a11y={{ prevSlideMessage: 'Previous video', nextSlideMessage: 'Next video' }}
      >
        {videos.map((video, index) => (
          <SwiperSlide key={index}>
            <CardViewVideo title={textForm(video.title)} videoId={textForm(video.video_url)} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** One video card (`cardViewVideo`): preview picture, shade, title and play mark. */
function CardViewVideo({ title, videoId }: { title: string; videoId: string }) {
  // `getYoutubeThumbnail` is given a full watch address, so the bare id goes through
  // `watchAddress` first.
  return (
    <button
      type="button"
      className="news-video-card"
      data-testid="news-video-card"
      onClick={() => openPage(newsDetailVideoPage, { params: { videoId } })}
    >
      <NetworkImage
        className="news-video-card__picture"
        src={getYoutubeThumbnail(watchAddress(videoId))}
        alt=""
      />
      <img className="news-video-card__shade" src={assetImage('dashboard_card_hover.png')} alt="" />
      <span className="news-video-card__caption">
        <span className="news-video-card__title">{title}</span>
        <img className="news-video-card__play" src={assetImage('play_icon.png')} alt="" />
      </span>
    </button>
  );
}
