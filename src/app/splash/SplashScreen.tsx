import { useEffect } from 'react';
import { preloadDashboard } from '../dashboard/dashboardTabs';
import { bootSplash, SplashScreenState } from './splashState';

/**
 * The splash route. At start-up the splash is already on screen (drawn before the root had
 * loaded) and this page only stands under it; opened any other way it draws its own.
 */
export function SplashScreen() {
  useEffect(() => {
    const boot = bootSplash();
    const splash = boot?.isShowing
      ? boot
      : new SplashScreenState({ dashboardLoaded: preloadDashboard });
    if (splash !== boot) splash.show(document.body);
    return () => splash.dismiss();
  }, []);
  return <div className="splash-page" aria-hidden="true" />;
}
