import { routePath } from './routeName';

/** The address the run was started at, when it was a page other than the splash or dashboard. */
export interface StartLocation {
  path: string;
  args: unknown;
}

/**
 * Every run begins on the splash. A reload of a pushed page is remembered here (address and the
 * arguments kept in its history entry), so the page can open again on top of the dashboard.
 */
export function takeStartLocation(
  win: Window = window,
  base: string = import.meta.env.BASE_URL,
): StartLocation | undefined {
  const { pathname, search } = win.location;
  const path =
    routePath(pathname.startsWith(base) ? pathname.slice(base.length) : pathname) + search;
  const state: unknown = win.history.state;
  const stored = state && typeof state === 'object' && 'usr' in state ? state.usr : undefined;
  const args = stored && typeof stored === 'object' && 'args' in stored ? stored.args : undefined;
  win.history.replaceState(null, '', `${base}splashScreen`);
  const bare = path.split('?')[0];
  if (bare === '/' || bare === '/splashScreen' || bare === '/dashboardScreen') return undefined;
  return { path, args };
}
