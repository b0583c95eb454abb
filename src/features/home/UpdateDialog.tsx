import { useEffect } from 'react';
import { debugLog } from '../../lib/debugLog';
import { storeVersion } from '../../platform/storeVersion';
import { useHolder } from '../../shell/registry';
import { ThemeProvider } from '../../shell/theme/ThemeProvider';
import { MessageDialog } from '../../ui/MessageDialog';
import type { VersionCheckSettings } from './versionCheck';

// Above every overlay (100) and the page stack (1): the Android back button does nothing at all.
const swallowBackPriority = 1000;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** While `active`, the Android back button is taken and dropped. */
function useSwallowedBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const take = (event: Event) =>
      (event as BackButtonEvent).detail.register(swallowBackPriority, () => {});
    document.addEventListener('ionBackButton', take);
    return () => document.removeEventListener('ionBackButton', take);
  }, [active]);
}

/**
 * While `active`, browser back stays on this page: a copy of the current history entry lies on
 * top, and each back that takes it away puts it back. The router sees the same address and
 * state, so it has nothing to do.
 */
function useHeldHistory(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const hold = () => window.history.pushState(window.history.state, '', window.location.href);
    hold();
    window.addEventListener('popstate', hold);
    return () => window.removeEventListener('popstate', hold);
  }, [active]);
}

const noop = () => {};

/**
 * `customShowUpdateDialog`: the update notice, which nothing closes (neither a tap beside it,
 * nor Escape, nor the Android or browser back); "Update" opens the store and the notice stays for the run.
 */
export function UpdateDialog({
  open,
  settings,
}: {
  open: boolean;
  settings: VersionCheckSettings;
}) {
  const dark = useHolder(ThemeProvider).isDarkMode;
  useSwallowedBack(open);
  useHeldHistory(open);
  const update = () =>
    void storeVersion
      .openStore(settings.ids)
      .then((opened) => opened || debugLog('update: the store page could not be opened'));
  return (
    <MessageDialog
      open={open}
      title="New Update Available"
      message="Looks like you have an older version of the application. Please update to get the latest features and best experience."
      buttonText="Update"
      dark={dark}
      onButton={update}
      onDismiss={noop}
    />
  );
}
