/*
 * The page stack as the history holds it, kept for the browser tab's session: after a reload
 * on a deep page the app rebuilds the same pages under it, so back walks the same way as
 * before the reload. Each history entry of the app carries its index (`idx`, set by the
 * router); the record keeps the address and arguments of each index.
 */

import { dashboardRoute } from './appRoutes';

export interface RecordedPage {
  path: string;
  args: unknown;
}

const KEY = 'app.pageStack';

function read(store: Storage): RecordedPage[] {
  try {
    const saved: unknown = JSON.parse(store.getItem(KEY) ?? '[]');
    return Array.isArray(saved) ? (saved as RecordedPage[]) : [];
  } catch {
    return [];
  }
}

/** Notes the page at history index `idx`; a push or replace drops what lay beyond it. */
export function recordPage(
  idx: number,
  page: RecordedPage,
  dropsForward: boolean,
  store: Storage = sessionStorage,
): void {
  const stack = read(store).slice(0, dropsForward ? idx : undefined);
  stack[idx] = page;
  try {
    store.setItem(KEY, JSON.stringify(stack));
  } catch {
    // Arguments too large for the session store: a reload then opens the top page alone.
    store.removeItem(KEY);
  }
}

/**
 * The pages under `path` at history index `idx`, from the dashboard up, when the record knows
 * them; undefined when it does not (a typed address, another tab, a record of another run).
 */
export function pagesUnder(
  idx: number,
  path: string,
  store: Storage = sessionStorage,
): RecordedPage[] | undefined {
  const stack = read(store);
  if (idx < 1 || stack.length <= idx || stack[idx]?.path !== path) return undefined;
  const under = stack.slice(0, idx);
  if (under[0]?.path !== dashboardRoute || under.some((p) => typeof p?.path !== 'string'))
    return undefined;
  return under;
}
