import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { deviceFiles, type DeviceFiles } from '../../platform/files';
import { SettingsKeys, settingsStore } from '../../shell/settings';
import { MessageDialog } from '../../ui/MessageDialog';
import { DownloadProgress } from './DownloadProgress';
import { FileDownload } from './FileDownload';

export interface FileDownloadControl {
  /** Runs the procedure for one tap of the screen's download button. */
  download(address: string): void;
  /** The progress notice and the result dialog; the screen puts it in its page. */
  view: ReactNode;
}

/**
 * The download procedure of one calling screen, with its notices. `startFailure` words the
 * log line when the download cannot even be started; each screen has its own wording.
 */
export function useFileDownload(
  startFailure: (error: unknown) => string,
  files: () => DeviceFiles = deviceFiles,
): FileDownloadControl {
  const [running, setRunning] = useState(0);
  const [result, setResult] = useState<string | undefined>(undefined);
  const [procedure] = useState(
    () =>
      new FileDownload(files(), {
        showProgress: () => setRunning((n) => n + 1),
        closeProgress: () => setRunning((n) => Math.max(0, n - 1)),
        showFileDownloadConfirmDialog: (text) => setResult(text),
      }),
  );

  const close = useCallback(() => setResult(undefined), []);
  const confirm = useCallback(() => {
    const path = result;
    setResult(undefined);
    if (path !== undefined) void procedure.openFile(path);
  }, [procedure, result]);

  const download = useCallback(
    (address: string) => void procedure.start(address, startFailure),
    [procedure, startFailure],
  );

  // The dialog's colours follow the stored setting itself, read when it is shown.
  const dark = result !== undefined && settingsStore.getString(SettingsKeys.theme) === 'Dark';
  const view = useMemo(
    () => (
      <>
        <DownloadProgress open={running > 0} />
        <MessageDialog
          open={result !== undefined && running === 0}
          message={`Your file path is : ${result ?? ''}`}
          buttonText="OK"
          dark={dark}
          onButton={confirm}
          onDismiss={close}
        />
      </>
    ),
    [running, result, dark, confirm, close],
  );
  return { download, view };
}
