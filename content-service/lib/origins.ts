/*
 * The origins the app runs under: the dev server and previews on any localhost port, the
 * Capacitor shells (capacitor://localhost on iOS, http(s)://localhost on Android), plus the
 * extra origins listed in SAMPLE_SERVICE_ORIGINS.
 */
const LOCAL = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const SHELLS = new Set(['capacitor://localhost', 'ionic://localhost']);

export function originAllowed(origin: string, extra: readonly string[]): boolean {
  return LOCAL.test(origin) || SHELLS.has(origin) || extra.includes(origin);
}

export function extraOrigins(env: string | undefined): string[] {
  return (env ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}
