import { offlineAudio } from '../../platform/offlineAudio';
import type { DownloadChecks } from '../downloads/useFileDownload';

/**
 * What the prayer screen asks of a download: each saved prayer audio is also recorded as its
 * offline copy, so the prayer plays from it without a connection.
 */
export const prayerDownloadChecks: DownloadChecks = {
  async afterSave(address, path, file) {
    await offlineAudio.keep(address, file.bytes ?? new Uint8Array(), path);
    return undefined;
  },
};
