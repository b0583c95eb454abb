/*
 * The dashboard's markup lives in one element for the whole run. It is built while the splash
 * shows, parked out of sight and out of reach (hidden, inert, out of the accessibility tree),
 * and the dashboard page takes it in when it opens: the end of the splash then only shows what
 * is already laid out instead of building it.
 */

let host: HTMLElement | undefined;

function park(element: HTMLElement): void {
  element.classList.add('dashboard-host--parked');
  element.inert = true;
  element.setAttribute('aria-hidden', 'true');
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

/** The dashboard page has opened: the dashboard moves into it and can be seen and reached. */
export function adoptDashboard(slot: HTMLElement): void {
  const element = dashboardHost();
  slot.append(element);
  element.classList.remove('dashboard-host--parked');
  element.inert = false;
  element.removeAttribute('aria-hidden');
}

/** The dashboard page has closed: the dashboard is parked again (unless another took it). */
export function releaseDashboard(slot: HTMLElement): void {
  if (host && host.parentElement === slot) park(host);
}
