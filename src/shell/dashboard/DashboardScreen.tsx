import { useLayoutEffect, useRef } from 'react';
import { reportPageShown } from '../routes/navigation';
import { adoptDashboard, releaseDashboard } from './dashboardHost';

// Loaded with this page, so the dashboard's code is part of the start-up chunk.
export { default as DashboardPage } from './DashboardPage';

/**
 * The dashboard route's page. The dashboard itself was built under the splash (`DashboardLayer`)
 * and may already be on screen; this page takes it in once the page shows, and reports itself
 * shown (`reportPageShown`).
 */
export default function DashboardScreen() {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    // The router holds a new page invisible a moment: the dashboard moves in once it is not
    // (shown, or already covered by a page opened meanwhile).
    const page = element.closest('.ion-page');
    const settled = () => !page?.classList.contains('ion-page-invisible');
    const takeIn = () => {
      adoptDashboard(element);
      reportPageShown('/dashboardScreen');
    };
    const watch = new MutationObserver(() => {
      if (!settled()) return;
      watch.disconnect();
      takeIn();
    });
    if (settled()) takeIn();
    else watch.observe(page!, { attributes: true, attributeFilter: ['class'] });
    return () => {
      watch.disconnect();
      releaseDashboard(element);
    };
  }, []);
  return <div ref={slot} className="dashboard-slot" />;
}
