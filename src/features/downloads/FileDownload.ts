import { debugLog } from '../../lib/debugLog';
import type { DeviceFiles, FilesPlatform, ReceivedFile } from '../../platform/files';
import { downloadFileName, fileTypeOf } from './fileName';

/** How a download ended, as the result dialog tells it. A download the user stopped shows none. */
export type DownloadOutcome =
  /** Saved at `path`; `note` tells what went wrong after that (a prayer not kept offline). */
  | { kind: 'saved'; path: string; note?: string }
  /** The host answered with another status than 200; nothing was written. */
  | { kind: 'status'; status: number }
  /** The file came but is not what it should be; `reason` says why. Nothing was written. */
  | { kind: 'refused'; reason: string }
  /** No connection, a stalled host, a cut answer or a failed write. */
  | { kind: 'failed' };

/** What the calling screen shows while and after a file downloads. */
export interface DownloadNotices {
  /** The progress notice; back, Escape and its Cancel button stop the download. */
  showProgress(): void;
  closeProgress(): void;
  showFileDownloadConfirmDialog(outcome: DownloadOutcome): void;
}

/** What a calling screen asks of a file beyond its arriving whole. */
export interface DownloadChecks {
  /** Why the file that came for `address` is not saved (the dialog's text), or undefined. */
  refuse?(address: string, name: string, file: ReceivedFile): string | undefined;
  /** Runs once the file is saved at `path`; yields a note for the dialog when it went wrong. */
  afterSave?(address: string, path: string, file: ReceivedFile): Promise<string | undefined>;
}

/** How long a download may go without a byte before it counts as failed. */
export const STALL_LIMIT_MS = 30_000;

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

class Stalled extends Error {
  constructor(ms: number) {
    super(`no data for ${ms} ms`);
  }
}

class Cancelled extends Error {
  constructor() {
    super('the download was stopped');
  }
}

/**
 * Saving a remote file on the phone, as the calling screen runs it for each tap of its
 * download button: permission, save folder, the download with its progress notice, the
 * result dialog, and opening the file when the user confirms. One per calling screen.
 */
export class FileDownload {
  readonly platform: FilesPlatform;
  _permissionReady: boolean | undefined = undefined;
  _localPath: string | undefined = undefined;
  private readonly running = new Set<AbortController>();

  constructor(
    private readonly files: DeviceFiles,
    private readonly notices: DownloadNotices,
    private readonly log: (line: string) => void = debugLog,
    private checks: DownloadChecks = {},
    private readonly stallLimitMs = STALL_LIMIT_MS,
  ) {
    this.platform = files.platform;
  }

  /**
   * Runs the whole procedure for `address`. A failure before the download starts is logged
   * with `startFailure` (the calling screen's own wording) and shows nothing.
   */
  async start(address: string, startFailure: (error: unknown) => string): Promise<void> {
    const fileName = downloadFileName(address);
    try {
      this._permissionReady = await this._checkPermission();
      if (!this._permissionReady) return;
      await this._prepareSaveDir();
    } catch (error) {
      this.log(startFailure(error));
      return;
    }
    await this.downloadFile(address, fileName, this._localPath ?? '');
  }

  _checkPermission(): Promise<boolean> {
    return this.files.checkPermission();
  }

  _findLocalPath(): Promise<string> {
    return this.files.findLocalPath();
  }

  async _prepareSaveDir(): Promise<void> {
    this._localPath = await this._findLocalPath();
    await this.files.prepareDir(this._localPath);
  }

  async downloadFile(address: string, fileName: string, folder: string): Promise<void> {
    this.notices.showProgress();
    const control = new AbortController();
    this.running.add(control);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Any sign of life (the answer's start, each chunk) gives the host another full limit.
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => control.abort(new Stalled(this.stallLimitMs)), this.stallLimitMs);
    };
    let outcome: DownloadOutcome | undefined;
    try {
      // Addresses come from the content; only web addresses are fetched.
      if (!isWebAddress(address)) throw new Error(`not a web address: ${address}`);
      watch();
      const answer = await this.files.fetchFile(address, {
        signal: control.signal,
        onProgress: watch,
      });
      clearTimeout(timer);
      if (control.signal.aborted) await answer.received?.discard();
      control.signal.throwIfAborted();
      outcome =
        answer.received === undefined
          ? { kind: 'status', status: answer.status }
          : await this.keep(address, fileName, folder, answer.received);
    } catch (error) {
      const stopped = control.signal.reason instanceof Cancelled;
      this.log(`Exception: ${String(stopped ? control.signal.reason : error)}`);
      if (!stopped) outcome = { kind: 'failed' };
    } finally {
      clearTimeout(timer);
      this.running.delete(control);
    }
    this.notices.closeProgress();
    if (outcome !== undefined) this.notices.showFileDownloadConfirmDialog(outcome);
  }

  /** Saves what came, unless it is cut short or the screen's checks refuse it. */
  private async keep(
    address: string,
    fileName: string,
    folder: string,
    file: ReceivedFile,
  ): Promise<DownloadOutcome> {
    if (file.announced !== undefined && file.size !== file.announced) {
      await file.discard();
      throw new Error(`${file.size} of ${file.announced} bytes arrived`);
    }
    const reason = this.checks.refuse?.(address, fileName, file);
    if (reason !== undefined) {
      await file.discard();
      this.log(`Refused: ${reason}`);
      return { kind: 'refused', reason };
    }
    const path = await file
      .save(folder, fileName, fileTypeOf(fileName, file.type))
      .catch(async (error: unknown) => {
        await file.discard();
        throw error;
      });
    const note = await this.checks.afterSave?.(address, path, file);
    return note === undefined ? { kind: 'saved', path } : { kind: 'saved', path, note };
  }

  /** Takes the calling screen's checks anew, as what it shows changes. */
  setChecks(checks: DownloadChecks): void {
    this.checks = checks;
  }

  /** Stops the downloads under way (back, Escape or Cancel on the notice); nothing is shown. */
  cancel(): void {
    for (const control of this.running) control.abort(new Cancelled());
  }

  /** "OK" of the result dialog: the system opens the saved file, or nothing happens. */
  async openFile(path: string): Promise<void> {
    await this.files.openFile(path).catch(() => undefined);
  }

  /** The screen is done with a saved file (every one without `path`). */
  release(path?: string): void {
    this.files.release(path);
  }
}
