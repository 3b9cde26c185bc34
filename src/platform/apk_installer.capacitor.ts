import { type PermissionState, registerPlugin } from '@capacitor/core';
import { type ApkDownloadRequest, type ApkInstaller, ChannelCallError, enqueueFailedCode } from './apk_installer';

interface DownloadIdOptions {
  readonly downloadId: number;
}

interface InstallPermissionStatus {
  readonly installPackages: PermissionState;
}

/** The native plugin of the channel; the Android side is built with the Android project. */
interface ApkInstallerPlugin {
  enqueueDownload(options: ApkDownloadRequest): Promise<{ readonly downloadId?: number | null }>;
  getDownloadStatus(options: DownloadIdOptions): Promise<unknown>;
  cancelDownload(options: DownloadIdOptions): Promise<void>;
  installDownload(options: DownloadIdOptions): Promise<void>;
  checkPermissions(): Promise<InstallPermissionStatus>;
  requestPermissions(): Promise<InstallPermissionStatus>;
}

const channel = registerPlugin<ApkInstallerPlugin>('apk_installer');

export const capacitorApkInstaller: ApkInstaller = {
  async enqueueDownload(request) {
    const { downloadId } = await channel.enqueueDownload(request);
    if (typeof downloadId !== 'number') throw new ChannelCallError(enqueueFailedCode, 'download was not enqueued');
    return downloadId;
  },
  getDownloadStatus: (downloadId) => channel.getDownloadStatus({ downloadId }),
  cancelDownload: (downloadId) => channel.cancelDownload({ downloadId }),
  installDownload: (downloadId) => channel.installDownload({ downloadId }),
  async hasInstallPermission() {
    return (await channel.checkPermissions()).installPackages === 'granted';
  },
  async requestInstallPermission() {
    return (await channel.requestPermissions()).installPackages === 'granted';
  },
};
