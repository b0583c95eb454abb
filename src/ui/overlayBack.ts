import { useEffect, useRef } from 'react';

/*
 * Back, Android's button or the browser's, closes the top overlay before it touches a page.
 *
 * An overlay that is open holds a claim. The claims form a stack: the latest claim takes the
 * back action. Android's button reaches the page as Ionic's `ionBackButton` event, where the
 * top claim outranks the page stack and Ionic's own overlays. The browser's button steps the
 * history, so each claim adds a history entry for the same address; stepping back off that
 * entry closes the overlay, and an overlay closed by other means takes its entry away again.
 * The address does not change, so the router and the page under the overlay never notice.
 *
 * A part of a screen that is no modal overlay (a search field) may have a page opened over it.
 * While that page is on top, its entry lies above the claim's: back closes the page, and
 * stepping back onto the claim's entry from it leaves the part open.
 */

/** What back does while the overlay is open: run this (usually: close it), or nothing at all. */
export type BackAction = (() => void) | 'ignore';

// Above Ionic's overlays (100) and menus (99), so one press closes only the top overlay.
const OVERLAY_BACK_PRIORITY = 150;
const MARK = 'overlayBack';

interface Claim {
  token: number;
  back: BackAction;
  /** Pages may be opened over it (it takes back only while its entry is the current one). */
  coverable: boolean;
  /** Its history entry: to be added, on top of the history, or stepped off by the user. */
  entry: 'pending' | 'added' | 'spent';
}

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

const claims: Claim[] = [];
let nextToken = 1;
/** Steps back that this module made itself and whose popstate is still to come. */
let ownSteps = 0;
let installed = false;

function install() {
  if (installed) return;
  installed = true;
  document.addEventListener('ionBackButton', (event) => {
    const top = claims.at(-1);
    if (!top || (top.coverable && top.entry === 'added' && !onTop(top))) return;
    (event as BackButtonEvent).detail.register(OVERLAY_BACK_PRIORITY, () => {
      if (top.back !== 'ignore') top.back();
    });
  });
  window.addEventListener('popstate', () => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      if (ownSteps === 0) addPendingEntries();
      return;
    }
    const top = claims.at(-1);
    // Back from a page opened over the overlay: its entry is the current one again.
    if (!top || top.entry !== 'added' || onTop(top)) return;
    top.entry = 'spent';
    if (top.back === 'ignore') addEntry(top);
    else top.back();
  });
}

function addEntry(claim: Claim) {
  const state: unknown = window.history.state;
  const base = state && typeof state === 'object' ? state : {};
  window.history.pushState({ ...base, [MARK]: claim.token }, '', window.location.href);
  claim.entry = 'added';
}

// An entry added while a step back of ours is under way would be the one stepped off.
function addPendingEntries() {
  for (const claim of claims) if (claim.entry === 'pending') addEntry(claim);
}

function onTop(claim: Claim): boolean {
  const state: unknown = window.history.state;
  return Boolean(
    state && typeof state === 'object' && MARK in state && state[MARK] === claim.token,
  );
}

export interface ClaimOptions {
  /** Not modal: pages may be opened over it, and back closes them first. */
  coverable?: boolean;
}

/** Takes the back action while an overlay is open; the returned function gives it up. */
export function claimBack(back: BackAction, { coverable = false }: ClaimOptions = {}): () => void {
  install();
  const claim: Claim = { token: nextToken++, back, coverable, entry: 'pending' };
  claims.push(claim);
  if (ownSteps === 0) addEntry(claim);
  return () => {
    const index = claims.indexOf(claim);
    if (index < 0) return;
    claims.splice(index, 1);
    // An entry under another overlay's cannot be taken out; it stays a step that changes nothing.
    if (claim.entry === 'added' && onTop(claim)) {
      ownSteps += 1;
      window.history.back();
    }
    claim.entry = 'spent';
  };
}

/**
 * Lets back close the overlay while `open`: `onBack` runs on Android's back button and on the
 * browser's, before any page is closed. With "ignore" back does nothing while it is open (a
 * notice that must stay up). The latest `onBack` is the one that runs.
 */
export function useOverlayBack(
  open: boolean,
  onBack: BackAction,
  { coverable = false }: ClaimOptions = {},
): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const ignores = onBack === 'ignore';
  useEffect(() => {
    if (!open) return;
    return claimBack(
      ignores
        ? 'ignore'
        : () => {
            const run = latest.current;
            if (run !== 'ignore') run();
          },
      { coverable },
    );
  }, [open, ignores, coverable]);
}
