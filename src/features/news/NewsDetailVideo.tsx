import { useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';
import { useTr } from '../../core/i18n/translate';
import { usePageParams } from '../../core/routes/pageParams';
import { embeddedPlayerAddress } from './newsFormat';
import { NewsPageBar } from './NewsPageWidgets';
import './NewsGallery.css';
import './labels';

/**
 * One video in the video service's embedded player, 16:9 under the app bar. The player starts
 * by itself once ready, with English captions; its controls and red progress bar are the
 * player's own. Leaving the page releases the player.
 */
export default function NewsDetailVideo() {
  const tr = useTr();
  const { videoId = '' } = usePageParams<'videoId'>();
  const [released, setReleased] = useState(false);
  const address = embeddedPlayerAddress(videoId);

  // The page stays on screen while it slides away; the sound must stop at once.
  useIonViewWillLeave(() => setReleased(true));

  return (
    <>
      <NewsPageBar title={tr('videos')} />
      <div className="news-video">
        {address !== undefined && !released && (
          <iframe
            key={address}
            className="news-video__player"
            src={address}
            title={tr('videos')}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            sandbox="allow-scripts allow-same-origin allow-presentation"
            data-testid="news-video-player"
          />
        )}
      </div>
    </>
  );
}
