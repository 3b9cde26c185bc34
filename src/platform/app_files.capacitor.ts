import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import forge from 'node-forge';
import { type AppFiles, checkedFileName } from './app_files';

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
    const data = forge.util.encode64(forge.util.binary.raw.encode(bytes));
    const { uri } = await Filesystem.writeFile({ path, data, directory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  },
};
