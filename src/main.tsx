/*
 * The app's entry: small on purpose. It runs the start-up sequence and draws the splash in
 * plain DOM; React, Ionic and the root load in parallel and take over under the splash.
 */
// First: the page policy lets nothing write HTML or load a worker without its Trusted Types.
import { loadLibrarySanitizer } from './lib/pagePolicyInstall';
import './app/boot.css';
import { showBuiltDashboard } from './app/dashboard/dashboardHost';
import { showBootSplash } from './app/splash/splashState';
import { splashPainted } from './app/splash/splashPainted';
import { takeStartLocation } from './app/routes/startLocation';
import { devicePlatform, main } from './app/startup';
import { registerOfflineShellWhenIdle } from './app/offlineShell';
import { contentSettings } from './lib/config';
import { closeContentGate } from './content/requestGate';

// The dashboard is built under the splash; nothing it asks for goes out before the splash ends.
closeContentGate();
// The connection to the content service opens meanwhile (a connection only, no request; the
// browser takes the address's origin). Its requests are CORS requests without credentials.
document.head.append(
  Object.assign(document.createElement('link'), {
    rel: 'preconnect',
    href: contentSettings.baseUrl,
    crossOrigin: 'anonymous',
  }),
);
// The app's code is asked for once the splash's largest picture is on screen, so that the two
// do not share a slow line (at most a short wait: a picture that fails holds nothing up).
const painted = splashPainted();
const shell = painted.then(() => import('./app/root/mountRoot'));
// The dashboard and its tab screens load beside the root rather than after it has run: the
// splash's 3 seconds are time enough to load and build all of it.
const dashboard = painted
  .then(() => import('./app/dashboard/dashboardTabs'))
  .then((m) => m.preloadDashboard());
const startLocation = takeStartLocation();

void main(
  devicePlatform(() => {
    showBootSplash(document.body, {
      dashboardLoaded: () => dashboard,
      showDashboard: showBuiltDashboard,
      dismissed: () => {
        // Nothing on the dashboard writes library markup: its sanitiser loads once that is up.
        void loadLibrarySanitizer();
        registerOfflineShellWhenIdle();
      },
    });
    void Promise.all([shell, startLocation]).then(([m, start]) =>
      m.mountRoot(document.getElementById('root') ?? document.body, start),
    );
  }),
);
