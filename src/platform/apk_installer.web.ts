import { type ApkInstaller, ChannelCallError, enqueueFailedCode } from './apk_installer';
import type { UrlLauncher } from './url_launcher';

let lastId = 0;

/**
 * The browser build cannot install a package: the package address opens outside the app, where the
 * browser downloads it, and the download counts as finished at once.
 */
export function webApkInstaller(urlLauncher: UrlLauncher): ApkInstaller {
  return {
    async enqueueDownload({ url }) {
      if (!(await urlLauncher.open(url)))
        throw new ChannelCallError(enqueueFailedCode, 'package address cannot be opened');
      lastId += 1;
      return lastId;
    },
    getDownloadStatus: async () => ({ status: 'successful' }),
    cancelDownload: async () => {},
    installDownload: async () => {},
    hasInstallPermission: async () => true,
    requestInstallPermission: async () => true,
  };
}
