import { useEffect, useRef } from 'react';
import { videoPlayback } from '../../platform/video';
import { usePageVisit } from './usePageVisit';
import './LiveStreamPlayer.css';

export interface LiveStreamPlayerProps {
  /** The stream address ("stream" of a live entry). */
  stream: string;
  /** The stream status ("is_stream"); only exactly "active" shows the stream. */
  isStream: string;
}

/**
 * One live stream filling its page, with the player's own controls and full-screen mode, or
 * the notice when the stream is not active. The stream is prepared and started either way;
 * a stream that is not shown is kept muted so that nothing unseen is heard.
 */
export function LiveStreamPlayer({ stream, isStream }: LiveStreamPlayerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const shown = isStream === 'active';
  const pageShown = usePageVisit().shown;

  // The player lives while the page is on screen; it is released when the page goes.
  useEffect(() => {
    const video = videoRef.current;
    // An empty address would make the element load the page itself.
    if (!video || stream === '' || !pageShown) return;
    const player = videoPlayback.open(video, stream);
    return () => player.release();
  }, [stream, pageShown]);

  return (
    <div className="live-stream" data-testid="live-stream">
      <video
        ref={videoRef}
        className="live-stream__video"
        controls={shown}
        muted={!shown}
        hidden={!shown}
        playsInline
        aria-label="Live darshan stream"
      />
      {!shown && (
        <p className="live-stream__notice text-bodyLarge">
          Live Darshan Stream not available at now
        </p>
      )}
    </div>
  );
}
