import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { deviceFiles, type DeviceFiles } from '../../platform/files';
import { useTr } from '../../core/i18n/translate';
import { SettingsKeys, settingsStore } from '../../core/settings';
import { MessageDialog } from '../../ui/MessageDialog';
import { DownloadProgress } from './DownloadProgress';
import { FileDownload, type DownloadChecks, type DownloadOutcome } from './FileDownload';
import './labels';

export type { DownloadChecks, DownloadOutcome } from './FileDownload';

export interface FileDownloadControl {
  /** Runs the procedure for one tap of the screen's download button. */
  download(address: string): void;
  /** The progress notice and the result dialog; the screen puts it in its page. */
  view: ReactNode;
}

export interface FileDownloadOptions {
  files?: () => DeviceFiles;
  /** What the screen asks of a file beyond its arriving whole; the latest given is used. */
  checks?: DownloadChecks;
}

/** The result dialog's message for `outcome`. */
function messageOf(outcome: DownloadOutcome, tr: (key: string) => string): string {
  switch (outcome.kind) {
    case 'saved':
      return `Your file path is : ${outcome.path}${outcome.note ? `\n${outcome.note}` : ''}`;
    case 'status':
      return `Your file path is : Error code: ${outcome.status}`;
    case 'refused':
      return outcome.reason;
    case 'failed':
      return tr('download_failed');
  }
}

/**
 * The download procedure of one calling screen, with its notices. `startFailure` words the
 * log line when the download cannot even be started; each screen has its own wording.
 */
export function useFileDownload(
  startFailure: (error: unknown) => string,
  { files = deviceFiles, checks }: FileDownloadOptions = {},
): FileDownloadControl {
  const tr = useTr();
  const [running, setRunning] = useState(0);
  const [outcome, setOutcome] = useState<DownloadOutcome | undefined>(undefined);
  const [procedure] = useState(
    () =>
      new FileDownload(files(), {
        showProgress: () => setRunning((n) => n + 1),
        closeProgress: () => setRunning((n) => Math.max(0, n - 1)),
        showFileDownloadConfirmDialog: setOutcome,
      }),
  );
  useEffect(() => {
    procedure.setChecks(checks ?? {});
  }, [procedure, checks]);
  // Leaving the screen lets go of whatever it still held of the files it saved.
  useEffect(() => () => procedure.release(), [procedure]);

  const savedPath = outcome?.kind === 'saved' ? outcome.path : undefined;
  const close = useCallback(() => {
    setOutcome(undefined);
    if (savedPath !== undefined) procedure.release(savedPath);
  }, [procedure, savedPath]);
  // Only a saved file is opened: "Error code: 404" or a refusal names no file.
  const confirm = useCallback(() => {
    setOutcome(undefined);
    if (savedPath === undefined) return;
    void procedure.openFile(savedPath).finally(() => procedure.release(savedPath));
  }, [procedure, savedPath]);
  const cancel = useCallback(() => procedure.cancel(), [procedure]);

  const download = useCallback(
    (address: string) => void procedure.start(address, startFailure),
    [procedure, startFailure],
  );

  // The dialog's colours follow the stored setting itself, read when it is shown.
  const dark = outcome !== undefined && settingsStore.getString(SettingsKeys.theme) === 'Dark';
  const message = outcome === undefined ? '' : messageOf(outcome, tr);
  const view = useMemo(
    () => (
      <>
        <DownloadProgress open={running > 0} onCancel={cancel} />
        <MessageDialog
          open={outcome !== undefined && running === 0}
          message={message}
          buttonText="OK"
          dark={dark}
          onButton={confirm}
          onDismiss={close}
        />
      </>
    ),
    [running, outcome, message, dark, confirm, close, cancel],
  );
  return { download, view };
}
