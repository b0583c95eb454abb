import { IonPage, IonRouterOutlet, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { Suspense, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { matchPath, Navigate, Route, useLocation, useNavigationType } from 'react-router-dom';
import { LoadingBox } from '../../ui/LoadingBox';
import type { PageRoute } from '../../core/routes/pageRoute';
import { PageFrame } from '../../core/routes/pageFrame';

interface PageLife {
  open: boolean;
  /** Counts the opens of this page; a new count builds a new screen. */
  opens: number;
}

/**
 * Ionic keeps a closed page's view (hidden) and shows that same view when its route opens again.
 * Every open must build a fresh screen and a closed one must let go of what it holds (players,
 * timers), so the screen is unmounted when its page is closed (left by going back) and built
 * anew when the page is entered again. A page merely covered by another keeps its screen.
 */
function usePageLife(): PageLife {
  const navigationType = useNavigationType();
  // Read when the page is left: a page left by going back (POP) is closed.
  const lastNavigation = useRef(navigationType);
  useLayoutEffect(() => {
    lastNavigation.current = navigationType;
  }, [navigationType]);
  const [life, setLife] = useState<PageLife>({ open: true, opens: 0 });
  useIonViewWillEnter(() =>
    setLife((now) => (now.open ? now : { open: true, opens: now.opens + 1 })),
  );
  useIonViewDidLeave(() => {
    if (lastNavigation.current === 'POP') setLife((now) => ({ ...now, open: false }));
  });
  return life;
}

function RoutePage({ route }: { route: PageRoute }) {
  route.binding?.dependencies();
  const life = usePageLife();
  const Screen = route.screen.Component;
  // Every move of the address renders each page of the stack again; the screens themselves
  // are drawn again only when they open (those that follow the address observe it).
  const screen = useMemo(
    () =>
      life.open && (
        <PageFrame key={life.opens}>
          <Suspense fallback={<LoadingBox />}>
            <Screen />
          </Suspense>
        </PageFrame>
      ),
    [life.open, life.opens, Screen],
  );
  return <IonPage className="route-page">{screen}</IonPage>;
}

/**
 * The page stack: each route builds a fresh screen when opened; "/" starts at the splash. The
 * edge swipe back (Ionic's, the left 50 px) is off while a page that pages sideways is on top.
 */
export function AppRoutes({ routes }: { routes: readonly PageRoute[] }) {
  const { pathname } = useLocation();
  const sideways = useMemo(
    () => routes.filter((route) => route.pagesSideways).map((route) => route.path),
    [routes],
  );
  const pages = useMemo(
    () =>
      routes.map((route) => (
        <Route key={route.path} path={route.path} element={<RoutePage route={route} />} />
      )),
    [routes],
  );
  const edgeSwipe = !sideways.some((path) => matchPath(path, pathname));
  return (
    <IonRouterOutlet swipeGesture={edgeSwipe}>
      {pages}
      <Route path="/" element={<Navigate to="/splashScreen" replace />} />
      <Route path="*" element={<Navigate to="/dashboardScreen" replace />} />
    </IonRouterOutlet>
  );
}
