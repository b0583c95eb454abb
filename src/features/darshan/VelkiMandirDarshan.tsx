import { useEffect } from 'react';
import { useHolder } from '../../core/registry';
import { DailyDarshanNotifier } from './holders';
import { LiveDarshanBar, LiveDarshanLoading } from './LiveDarshanBar';
import { LiveStreamPlayer } from './LiveStreamPlayer';
import { usePageVisit } from './usePageVisit';
import './LiveDarshanPlayer.css';

/** The one live stream of the Velki temple. */
export default function VelkiMandirDarshan() {
  // Each opening starts afresh, also when the page stack shows the kept page again.
  return <VelkiMandirDarshanPage key={usePageVisit().visit} />;
}

function VelkiMandirDarshanPage() {
  const holder = useHolder(DailyDarshanNotifier);
  // Fetched each time the page is opened; the page held from the last visit shows meanwhile.
  useEffect(() => {
    void holder.fetchDailyDarshanVelkiMandirData();
  }, [holder]);

  // Each value is an empty text where the page, a list or the value itself is absent.
  const entry = holder.velkiDarshanModel?.data?.[0]?.live_json?.[0];
  return (
    <div className="live-darshan-player">
      <LiveDarshanBar showBack />
      {holder.isLoading ? (
        <LiveDarshanLoading />
      ) : (
        <LiveStreamPlayer
          key={entry?.stream ?? ''}
          stream={entry?.stream ?? ''}
          isStream={entry?.is_stream ?? ''}
        />
      )}
    </div>
  );
}
