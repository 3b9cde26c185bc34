import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type AppFiles, checkedFileName } from './app_files';
import { base64OfBytes } from './base64_bytes';

/** The app's private data directory on device. */
export const capacitorAppFiles: AppFiles = {
  async find(name) {
    const path = checkedFileName(name);
    try {
      const { uri } = await Filesystem.stat({ path, directory: Directory.Data });
      return Capacitor.convertFileSrc(uri);
    } catch {
      // The plugin reports a missing file as an error.
      return null;
    }
  },

  async write(name, bytes) {
    const path = checkedFileName(name);
    const data = base64OfBytes(bytes);
    const { uri } = await Filesystem.writeFile({ path, data, directory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  },
};
