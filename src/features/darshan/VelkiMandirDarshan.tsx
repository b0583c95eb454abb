import { useEffect } from 'react';
import { useTr } from '../../shell/i18n/translate';
import { useHolder } from '../../shell/registry';
import { useAppNavigator } from '../../shell/routes/useAppNavigator';
import { AppBarCustom } from '../../ui/AppBarCustom';
import { LoadingBox } from '../../ui/LoadingBox';
import { DailyDarshanNotifier } from './holders';
import { LiveStreamPlayer } from './LiveStreamPlayer';
import { usePageVisit } from './usePageVisit';
import './LiveDarshanPlayer.css';

/** The one live stream of the Velki temple. */
export default function VelkiMandirDarshan() {
  // Each opening starts afresh, also when the page stack shows the kept page again.
  return <VelkiMandirDarshanPage key={usePageVisit().visit} />;
}

function VelkiMandirDarshanPage() {
  const tr = useTr();
  const navigator = useAppNavigator();
  const holder = useHolder(DailyDarshanNotifier);
  // Fetched each time the page is opened; the page held from the last visit shows meanwhile.
  useEffect(() => {
    void holder.fetchDailyDarshanVelkiMandirData();
  }, [holder]);

  // Each value is an empty text where the page, a list or the value itself is absent.
  const entry = holder.velkiDarshanModel?.data?.[0]?.live_json?.[0];
  return (
    <div className="live-darshan-player">
      <AppBarCustom
        title={tr('live_darshan')}
        showBack
        showSearch={false}
        showFilter={false}
        onBack={() => navigator.closePage(true)}
      />
      {holder.isLoading ? (
        <div className="live-darshan-player__loading">
          <LoadingBox />
        </div>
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
