/*
 * The dashboard's markup lives in one element for the whole run. It is built while the splash
 * shows, parked out of sight and out of reach (inert, and hidden by its style: no taps, no
 * focus, nothing in the accessibility tree). When the splash ends it is shown where it lies,
 * over the page stack, and the dashboard page takes it in once that page is on screen: the end
 * of the splash only shows what is already laid out, and the page switch happens behind it.
 */

const host = document.createElement('div');
host.className = 'dashboard-host';
host.inert = true;
document.body.append(host);

/** The element the dashboard is drawn into, parked until its page takes it in. */
export const dashboardHost = (): HTMLElement => host;

/**
 * The splash has ended: a dashboard built under it is shown at once, over the page stack, until
 * its page takes it in. False when there is none yet; the dashboard then shows with its page.
 */
export function showBuiltDashboard(): boolean {
  host.inert = !host.firstChild;
  return !host.inert;
}

/**
 * The dashboard page is on screen: the dashboard moves into it (and goes with it, should that
 * page ever close; a new dashboard page takes it in again).
 */
export function adoptDashboard(slot: HTMLElement): void {
  slot.append(host);
  host.inert = false;
}
