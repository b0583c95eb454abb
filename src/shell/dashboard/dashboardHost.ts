/*
 * The dashboard's markup lives in one element for the whole run. It is built while the splash
 * shows, parked out of sight and out of reach (hidden, inert, out of the accessibility tree).
 * When the splash ends it is shown where it lies, over the page stack, and the dashboard page
 * takes it in once that page is on screen: the end of the splash only shows what is already
 * laid out, and the page switch happens behind it.
 */

let host: HTMLElement | undefined;
let built = false;

function reachable(element: HTMLElement, yes: boolean): void {
  element.inert = !yes;
  if (yes) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', 'true');
}

function park(element: HTMLElement): void {
  element.classList.remove('dashboard-host--floating');
  element.classList.add('dashboard-host--parked');
  reachable(element, false);
  document.body.append(element);
}

/** The element the dashboard is drawn into; made and parked on first use. */
export function dashboardHost(): HTMLElement {
  if (!host) {
    host = document.createElement('div');
    host.className = 'dashboard-host';
    park(host);
  }
  return host;
}

/** The dashboard has been drawn into its element. */
export function markDashboardBuilt(): void {
  built = true;
}

/**
 * The splash has ended: a dashboard built under it is shown at once, over the page stack, until
 * its page takes it in. False when there is none yet; the dashboard then shows with its page.
 */
export function showBuiltDashboard(): boolean {
  if (!host || !built) return false;
  if (host.classList.contains('dashboard-host--parked')) {
    host.classList.replace('dashboard-host--parked', 'dashboard-host--floating');
    reachable(host, true);
  }
  return true;
}

/** The dashboard page is on screen: the dashboard moves into it. */
export function adoptDashboard(slot: HTMLElement): void {
  const element = dashboardHost();
  slot.append(element);
  element.classList.remove('dashboard-host--parked', 'dashboard-host--floating');
  reachable(element, true);
}

/** The dashboard page has closed: the dashboard is parked again (unless another took it). */
export function releaseDashboard(slot: HTMLElement): void {
  if (host && host.parentElement === slot) park(host);
}
