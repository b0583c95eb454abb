import { useLayoutEffect, useRef } from 'react';
import { reportPageShown } from '../../core/routes/navigation';
import { adoptDashboard } from './dashboardHost';
import { dashboardRoute } from '../routes/appRoutes';

/**
 * The dashboard route's page. The dashboard itself was built under the splash (`DashboardLayer`)
 * and may already be on screen; this page takes it in once the page shows. It reports itself
 * shown (`reportPageShown`) when it opens.
 */
export default function DashboardScreen() {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    reportPageShown(dashboardRoute);
    // The router holds a new page invisible a moment: the dashboard moves in once it is not
    // (shown, or already covered by a page opened meanwhile).
    const page = element.closest('.ion-page');
    const settled = () =>
      !page?.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden');
    const watch = new MutationObserver(() => {
      if (!settled()) return;
      watch.disconnect();
      adoptDashboard(element);
    });
    if (settled()) adoptDashboard(element);
    else watch.observe(page!, { attributes: true, attributeFilter: ['class'] });
    return () => watch.disconnect();
  }, []);
  return <div ref={slot} className="dashboard-slot" />;
}
