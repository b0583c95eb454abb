import { debugLog } from '../../lib/debugLog';
import type { DeviceFiles, FilesPlatform } from '../../platform/files';
import { downloadFileName, fileTypeOf } from './fileName';

/** What the calling screen shows while and after a file downloads. */
export interface DownloadNotices {
  /** The progress notice, which the user cannot close. */
  showProgress(): void;
  closeProgress(): void;
  /** The result dialog; `result` is the saved path or "Error code: " and the status. */
  showFileDownloadConfirmDialog(result: string): void;
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

/**
 * Saving a remote file on the phone, as the calling screen runs it for each tap of its
 * download button: permission, save folder, the download with its progress notice, the
 * result dialog, and opening the file when the user confirms. One per calling screen.
 */
export class FileDownload {
  readonly platform: FilesPlatform;
  _permissionReady: boolean | undefined = undefined;
  _localPath: string | undefined = undefined;

  constructor(
    private readonly files: DeviceFiles,
    private readonly notices: DownloadNotices,
    private readonly log: (line: string) => void = debugLog,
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
    try {
      // Addresses come from the content; only web addresses are fetched.
      if (!isWebAddress(address)) throw new Error(`not a web address: ${address}`);
      const answer = await this.files.fetchFile(address);
      const result =
        answer.status === 200
          ? await this.files.writeFile(
              folder,
              fileName,
              answer.body ?? new Uint8Array(),
              fileTypeOf(fileName, answer.type),
            )
          : `Error code: ${answer.status}`;
      this.notices.closeProgress();
      this.notices.showFileDownloadConfirmDialog(result);
    } catch (error) {
      this.notices.closeProgress();
      this.log(`Exception: ${String(error)}`);
    }
  }

  /** "OK" of the result dialog: the system opens the file, or nothing happens. */
  async openFile(path: string): Promise<void> {
    await this.files.openFile(path).catch(() => undefined);
  }
}
