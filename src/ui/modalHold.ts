/*
 * A modal dialog holds the keyboard while it is up: everything else in the page is inert (no
 * focus, no taps, out of the accessibility tree) and Tab goes round the dialog's own controls,
 * so neither Tab nor Enter reaches a screen behind it. The dialog is a child of the body (a
 * portal); the page's other children are made inert, also those added or woken while it holds
 * (the dashboard shown over the page stack when the splash ends). The latest dialog holds.
 * Loaded when the first dialog opens (MessageDialog), not with the app's first screen.
 */

const held: HTMLElement[] = [];
/** What this module made inert, to be woken again when nothing holds. */
const madeInert = new Set<HTMLElement>();
let watcher: MutationObserver | undefined;

function apply(): void {
  const top = held.at(-1);
  for (const element of [...madeInert]) {
    if (element.parentElement === document.body && top && !element.contains(top)) continue;
    madeInert.delete(element);
    if (element.parentElement === document.body) element.inert = false;
  }
  if (!top) return;
  for (const child of document.body.children) {
    if (!(child instanceof HTMLElement) || child.contains(top) || child.inert) continue;
    child.inert = true;
    madeInert.add(child);
  }
}

const focusable =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function keepTab(event: KeyboardEvent): void {
  const top = held.at(-1);
  if (event.key !== 'Tab' || !top) return;
  const controls = [...top.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) => !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
  const at = controls.indexOf(document.activeElement as HTMLElement);
  event.preventDefault();
  if (controls.length === 0) return;
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (step > 0 ? 0 : controls.length - 1) : at + step;
  controls[(next + controls.length) % controls.length].focus();
}

/**
 * Holds the page for `dialog` (a child of the body) until the returned function is called, then
 * gives focus back to `before` (what had it when the dialog came up).
 */
export function holdModal(dialog: HTMLElement, before: Element | null): () => void {
  held.push(dialog);
  if (held.length === 1) {
    watcher = new MutationObserver(apply);
    watcher.observe(document.body, { childList: true, subtree: true, attributeFilter: ['inert'] });
    document.addEventListener('keydown', keepTab, true);
  }
  apply();
  return () => {
    const index = held.indexOf(dialog);
    if (index < 0) return;
    held.splice(index, 1);
    if (held.length === 0) {
      watcher?.disconnect();
      watcher = undefined;
      document.removeEventListener('keydown', keepTab, true);
    }
    apply();
    // Focus goes back where it was when the dialog came up, if that can still take it.
    const focusLost = !document.activeElement || document.activeElement === document.body;
    if ((focusLost || dialog.contains(document.activeElement)) && before instanceof HTMLElement) {
      before.focus();
    }
  };
}
