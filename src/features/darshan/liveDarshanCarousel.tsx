import type { Ref } from 'react';
import { assetImage } from '../../ui/assets';
import { NetworkImage } from '../../ui/NetworkImage';
import { imagePair } from './darshanEntries';
import type { LiveJson } from '../../content/records/darshan';

/**
 * One carousel item: the screen's video while its stream plays, otherwise the entry's second
 * picture with a play button. An entry with fewer than two pictures shows the fallback picture.
 */
export function carouselItem({
  entry,
  playing,
  videoRef,
  onPlay,
}: {
  entry: LiveJson;
  playing: boolean;
  videoRef: Ref<HTMLVideoElement>;
  onPlay: () => void;
}) {
  const title = entry.title ?? '';
  if (playing) {
    return (
      <div className="live-darshan__item live-darshan__item--playing">
        <video
          ref={videoRef}
          className="live-darshan__video"
          controls
          playsInline
          aria-label={`${title}, live stream`}
        />
      </div>
    );
  }
  return (
    <div className="live-darshan__item">
      <NetworkImage
        className="live-darshan__picture"
        src={imagePair(entry, 1)?.url}
        alt={title}
        fallbackSrc={assetImage('banner_dashboard.jpg')}
        eager
      />
      <button
        type="button"
        className="live-darshan__play"
        aria-label={`Play ${title}`}
        onClick={onPlay}
      >
        <img src={assetImage('play_button.png')} alt="" aria-hidden="true" />
      </button>
    </div>
  );
}

/** The panel under the carousel: the centred entry's title and the caption. */
export function bottomLayout(title: string) {
  return (
    <section className="live-darshan__panel">
      <h2 className="live-darshan__panel-title text-displayMedium">{title}</h2>
      <p className="live-darshan__panel-caption text-bodyLarge">Live Darshan in Dorvapur Mandir</p>
    </section>
  );
}
