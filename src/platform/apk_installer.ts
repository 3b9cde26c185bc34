/** What the Android side is asked to download. */
export interface ApkDownloadRequest {
  readonly url: string;
  /** Shown with the system's download notice. */
  readonly title: string;
  readonly description: string;
  /** Name of the file to create. */
  readonly fileName: string;
}

/** A call on the Android channel that the other side refused, with the code it gave. */
export class ChannelCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelCallError';
  }
}

/**
 * The "apk_installer" channel: the Android side downloads the update package, reports on it and
 * opens the system installer on the downloaded file.
 */
export interface ApkInstaller {
  /** The download identifier; fails with the code "DOWNLOAD_ENQUEUE_FAILED" when the other side gives none. */
  enqueueDownload(request: ApkDownloadRequest): Promise<number>;
  /** The status map as the other side sends it; the update manager reads it. */
  getDownloadStatus(downloadId: number): Promise<unknown>;
  /** Stops and discards the download; a repeated cancel of the same download is accepted. */
  cancelDownload(downloadId: number): Promise<void>;
  installDownload(downloadId: number): Promise<void>;
  /** Whether the app may ask the system to install packages. */
  hasInstallPermission(): Promise<boolean>;
  /** Asks for that permission; true when it is granted afterwards. */
  requestInstallPermission(): Promise<boolean>;
}

export const enqueueFailedCode = 'DOWNLOAD_ENQUEUE_FAILED';
