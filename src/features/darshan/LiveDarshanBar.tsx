import { useTr } from '../../core/i18n/translate';
import { appNavigator } from '../../core/routes/navigation';
import { AppBarCustom } from '../../ui/AppBarCustom';
import { LoadingBox } from '../../ui/LoadingBox';
import './labels';

/** The app bar of the live darshan pages: "Live Darshan", no search, no filter. */
export function LiveDarshanBar({ showBack }: { showBack: boolean }) {
  const tr = useTr();
  const navigator = appNavigator();
  return (
    <AppBarCustom
      title={tr('live_darshan')}
      showBack={showBack}
      showSearch={false}
      showFilter={false}
      onBack={() => navigator.closePage(true)}
    />
  );
}

/** The loading indicator of a live page while its data is on the way, 100 units high. */
export function LiveDarshanLoading() {
  return (
    <div className="live-darshan-player__loading">
      <LoadingBox />
    </div>
  );
}
