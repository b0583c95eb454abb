import { lazyScreen } from '../../core/routes/lazyScreen';

// Apart from the route table, so the dashboard's tabs (which the splash preloads) reach these
// without importing the table, which holds the splash.

/** The placeholder of a name or tab no feature fills. */
export const underConstruction = lazyScreen(() => import('../UnderConstruction'));

export const dashboardScreen = lazyScreen(() => import('../dashboard/DashboardScreen'));
