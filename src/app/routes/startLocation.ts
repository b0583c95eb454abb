import { pagesUnder, type RecordedPage } from './pageStackRecord';
import { routePath } from '../../core/routes/routeName';
import { dashboardRoute, splashRoute } from './appRoutes';

/** The address the run was started at, when it was a page other than the splash or dashboard. */
export interface StartLocation {
  path: string;
  args: unknown;
  /** The pages that lay between the dashboard and it before a reload, bottom first. */
  under?: RecordedPage[];
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/** Steps `count` entries back in the history and settles when the step has landed. */
function stepBack(win: Window, count: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      win.clearTimeout(timer);
      win.removeEventListener('popstate', done);
      resolve();
    };
    const timer = win.setTimeout(done, 1000);
    win.addEventListener('popstate', done);
    win.history.go(-count);
  });
}

/**
 * Every run begins on the splash. A reload of a pushed page is remembered here (address and the
 * arguments kept in its history entry), so the page can open again on top of the dashboard.
 * When the session's record knows the pages that lay under it, the history first steps back to
 * the app's first entry: the dashboard and those pages are then opened again in the places of
 * the old ones, and back walks the same pages as before the reload.
 */
export async function takeStartLocation(
  win: Window = window,
  base: string = import.meta.env.BASE_URL,
  store: Storage = win.sessionStorage,
): Promise<StartLocation | undefined> {
  const { pathname, search } = win.location;
  const path =
    routePath(pathname.startsWith(base) ? pathname.slice(base.length) : pathname) + search;
  const state = record(win.history.state);
  const stored = record(state?.usr);
  const args = stored?.args;
  const idx = typeof state?.idx === 'number' ? state.idx : 0;
  const bare = path.split('?')[0];
  const isStart = bare === '/' || bare === splashRoute || bare === dashboardRoute;
  const under = isStart ? undefined : pagesUnder(idx, path, store);
  if (under) await stepBack(win, idx);
  win.history.replaceState(null, '', `${base}splashScreen`);
  if (isStart) return undefined;
  return { path, args, under: under?.slice(1) };
}
