import { memo, startTransition, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { whenNavigatorReady } from '../../core/routes/navigation';
import { DashboardBinding } from './DashboardBinding';
import { dashboardHost } from './dashboardHost';
import DashboardPage from './DashboardPage';

/**
 * The dashboard, built as soon as the root has mounted (under the splash) into the element that
 * the dashboard page takes in when it opens (`dashboardHost`). Its tabs' first requests wait for
 * the splash to end (the content gate). Rendered once: the screens follow theme and language
 * through their own hooks.
 */
export const DashboardLayer = memo(function DashboardLayer() {
  DashboardBinding.dependencies();
  // The tab screens reach the page stack as they build: they come once it is in place. Built
  // as a transition, in slices between which the splash's frames still run; an ordinary update
  // would build the whole dashboard in one long task.
  const [ready, setReady] = useState(false);
  useEffect(() => void whenNavigatorReady().then(() => startTransition(() => setReady(true))), []);
  return ready && createPortal(<DashboardPage />, dashboardHost());
});
