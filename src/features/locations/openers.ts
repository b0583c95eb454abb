/* The locations tab's route name, declared once. */

export const locationsRoute = '/locations';

declare module '../../core/routes/pages' {
  interface NamedRoutes {
    [locationsRoute]: true;
  }
}
