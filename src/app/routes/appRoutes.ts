/** The app's own route names, written once; the splash, the dashboard and the placeholder. */
export const splashRoute = '/splashScreen';
export const dashboardRoute = '/dashboardScreen';
export const underConstructionRoute = '/underconstruction';

declare module '../../core/routes/pages' {
  interface NamedRoutes {
    [splashRoute]: true;
    [dashboardRoute]: true;
    [underConstructionRoute]: true;
  }
}
