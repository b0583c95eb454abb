import { lazy, memo, Suspense, useLayoutEffect } from 'react';
import { createPortal } from 'react-dom';
import { DashboardBinding } from './DashboardBinding';
import { dashboardHost, markDashboardBuilt } from './dashboardHost';
import { preloadDashboard } from './dashboardTabs';

// The dashboard once every tab screen's code is in, so its first render is whole.
const BuiltDashboard = lazy(() =>
  Promise.all([import('./DashboardScreen'), preloadDashboard()]).then(([module]) => ({
    default: module.DashboardPage,
  })),
);

// Inside the same boundary as the dashboard: runs once the dashboard is in the page.
function BuiltMark() {
  useLayoutEffect(markDashboardBuilt, []);
  return null;
}

/**
 * The dashboard, built as soon as the root mounts (under the splash) into the element that the
 * dashboard page takes in when it opens (`dashboardHost`). Its tabs' first requests wait for
 * the splash to end (the content gate). Rendered once: the screens follow theme and language
 * through their own hooks.
 */
export const DashboardLayer = memo(function DashboardLayer() {
  DashboardBinding.dependencies();
  return createPortal(
    <Suspense fallback={null}>
      <BuiltDashboard />
      <BuiltMark />
    </Suspense>,
    dashboardHost(),
  );
});
