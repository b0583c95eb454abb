/* The home tab's route name, declared once. */

export const homeRoute = '/home';

declare module '../../core/routes/pages' {
  interface NamedRoutes {
    [homeRoute]: true;
  }
}
