/*
 * Turns the list of page routes into the router outlet's stack, wrapping each screen in an Ionic
 * page, a frame and a loading fallback for while its code arrives. Both redirects replace the
 * history entry, so going back does not land on the redirecting address again.
 */
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Suspense } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { LoadingBox } from '../../ui/LoadingBox';
import type { PageRoute } from '../routes/appPages';
import { PageFrame } from '../routes/pageFrame';

function RoutePage({ route }: { route: PageRoute }) {
  // Runs on every render of the page, ahead of the screen's own first render.
  route.binding?.dependencies();
  const Screen = route.screen.Component;
  return (
    <IonPage className="route-page">
      <PageFrame>
        <Suspense fallback={<LoadingBox />}>
          <Screen />
        </Suspense>
      </PageFrame>
    </IonPage>
  );
}

/** The page stack: each route builds a fresh screen when opened; "/" starts at the splash. */
export function AppRoutes({ routes }: { routes: readonly PageRoute[] }) {
  return (
    <IonRouterOutlet>
      {routes.map((route) => (
        <Route key={route.path} path={route.path} element={<RoutePage route={route} />} />
      ))}
      <Route path="/" element={<Navigate to="/splashScreen" replace />} />
      <Route path="*" element={<Navigate to="/dashboardScreen" replace />} />
    </IonRouterOutlet>
  );
}
