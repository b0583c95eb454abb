import { useLayoutEffect, useRef } from 'react';
import { reportPageShown } from '../routes/navigation';
import { adoptDashboard, releaseDashboard } from './dashboardHost';

// Loaded with this page, so the dashboard's code is part of the start-up chunk.
export { default as DashboardPage } from './DashboardPage';

/**
 * The dashboard route's page. The dashboard itself was built under the splash (`DashboardLayer`);
 * this page takes it in when it opens, so the dashboard is on screen in the same frame.
 */
export default function DashboardScreen() {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    adoptDashboard(element);
    reportPageShown('/dashboardScreen');
    return () => releaseDashboard(element);
  }, []);
  return <div ref={slot} className="dashboard-slot" />;
}
