import { debugLog } from '../../lib/debugLog';
import { useHolder } from '../../core/registry';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { MessageDialog } from '../../ui/MessageDialog';
import { useOverlayBack } from '../../ui/overlayBack';
import { loadStoreVersion, type VersionCheckSettings } from './versionCheck';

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
  // Claimed after the dialog's own claim, so this one is on top and back does nothing.
  useOverlayBack(open, 'ignore');
  const update = () =>
    void loadStoreVersion()
      .then((store) => store.openStore(settings.ids))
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
