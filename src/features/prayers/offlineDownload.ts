import { deviceFiles, type DeviceFiles } from '../../platform/files';
import { offlineAudio } from '../../platform/offlineAudio';

/**
 * The device's files as the download procedure uses them, with each saved prayer audio also
 * recorded as its offline copy, so the prayer plays from it without a connection.
 */
export function filesKeepingAudio(): DeviceFiles {
  const files = deviceFiles();
  // The procedure fetches one address, then writes its bytes; the name alone cannot say which.
  let lastAddress: string | undefined;
  return {
    platform: files.platform,
    checkPermission: () => files.checkPermission(),
    findLocalPath: () => files.findLocalPath(),
    prepareDir: (folder) => files.prepareDir(folder),
    async fetchFile(url) {
      const answer = await files.fetchFile(url);
      lastAddress = url;
      return answer;
    },
    async writeFile(folder, name, bytes) {
      const path = await files.writeFile(folder, name, bytes);
      if (lastAddress !== undefined) await offlineAudio.keep(lastAddress, bytes, path);
      return path;
    },
    openFile: (path) => files.openFile(path),
  };
}
