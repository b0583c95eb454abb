import { useIonRouter } from '@ionic/react';
import { useEffect, useEffectEvent, useRef } from 'react';
import { matchPath, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { provideNavigator, whenPageShown, type AppNavigator } from '../../core/routes/navigation';
import { recordPage } from '../routes/pageStackRecord';
import { routePath } from '../../core/routes/routeName';
import type { StartLocation } from '../routes/startLocation';
import { dashboardRoute, splashRoute } from '../routes/appRoutes';

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/**
 * Puts the router-backed navigator in place for code outside React (the splash) and for
 * `appNavigator()`. Pushes go through the browser history, so the browser's back button,
 * Android's back button and iOS swipe-back all close the top page the same way.
 */
export function NavigatorBridge({
  patterns,
  reopen,
}: {
  patterns: string[];
  reopen?: StartLocation;
}) {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();
  const navigationType = useNavigationType();
  // The navigator outlives renders; these read the router of the latest one.
  const latest = useEffectEvent(() => ({ navigate, ionRouter, pathname: location.pathname }));
  const pendingReopen = useRef(reopen);

  // The session's record of the stack, for a reload on a deep page.
  useEffect(() => {
    const idx = record(window.history.state)?.idx;
    if (typeof idx !== 'number' || location.pathname === splashRoute) return;
    const args = record(location.state)?.args;
    recordPage(idx, { path: location.pathname + location.search, args }, navigationType !== 'POP');
  }, [location, navigationType]);

  useEffect(() => {
    const known = (path: string) =>
      patterns.some((pattern) => matchPath(pattern, path.split('?')[0]) !== null);
    const push = (path: string, args?: unknown, direction = 'forward') =>
      latest().navigate(path, { state: { direction, args } });
    // The pages under a reloaded one come back without a transition, one a frame, then it.
    const reopenPages = (pages: { path: string; args: unknown }[]) => {
      const [next, ...rest] = pages.filter((page) => known(page.path));
      if (!next) return;
      push(next.path, next.args, rest.length > 0 ? 'none' : 'forward');
      if (rest.length > 0) requestAnimationFrame(() => reopenPages(rest));
    };

    const nav: AppNavigator = {
      openNamed: (name) => push(routePath(name)),
      replaceNamed(name) {
        const path = routePath(name);
        // A reloaded page comes back on top of the dashboard once the dashboard is up.
        const again = pendingReopen.current;
        if (path === dashboardRoute && again && known(again.path)) {
          pendingReopen.current = undefined;
          void whenPageShown(dashboardRoute).then(() =>
            requestAnimationFrame(() =>
              reopenPages([...(again.under ?? []), { path: again.path, args: again.args }]),
            ),
          );
        }
        latest().navigate(path, { replace: true, state: { direction: 'none' } });
      },
      openPage: (path, args) => push(path, args),
      closePage() {
        const { ionRouter: router, pathname } = latest();
        if (router.canGoBack()) router.goBack();
        // A page with nothing under it can only have been reached past the dashboard.
        else if (pathname !== dashboardRoute && pathname !== splashRoute)
          nav.replaceNamed(dashboardRoute);
      },
      canGoBack: () => latest().ionRouter.canGoBack(),
    };
    provideNavigator(nav);
  }, [patterns]);

  return null;
}
