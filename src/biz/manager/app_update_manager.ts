import type { CancelToken } from '../../core/tools/cancel_token';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import { isConnected } from '../../core/tools/device_util';
import { isOpenableLink } from '../../platform/outside_link';
import { platform } from '../../platform/platform';

/** Why an update download failed, in declaration order. */
export type AppUpdateErrorType = 'noNetwork' | 'timeout' | 'stalled' | 'cancelled' | 'invalidApk' | 'unknown';

export class AppUpdateException extends Error {
  static readonly noNetwork = new AppUpdateException('noNetwork');
  static readonly timeout = new AppUpdateException('timeout');
  static readonly stalled = new AppUpdateException('stalled');
  static readonly cancelled = new AppUpdateException('cancelled');
  static readonly invalidApk = new AppUpdateException('invalidApk');
  static readonly unknown = new AppUpdateException('unknown');

  private constructor(readonly type: AppUpdateErrorType) {
    super(`app update failed: ${type}`);
    this.name = 'AppUpdateException';
  }
}

/** A status report of the Android side. */
export interface ApkDownloadStatus {
  /** "successful", "invalid_apk" and "failed" end the watch; any other word means it is still going. */
  readonly status: string;
  readonly bytesDownloaded: number;
  /** 0 or less while the size is unknown. */
  readonly totalBytes: number;
  readonly filePath: string | null;
  readonly reason: number | null;
}

/** Fraction 0..1, received bytes, total bytes (0 when unknown). */
export type DownloadProgress = (fraction: number, received: number, total: number) => void;

function field<T>(map: Record<string, unknown>, key: string, kind: 'string' | 'number', fallback: T): T {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== kind) throw new TypeError(`download status "${key}" is a ${typeof value}`);
  return value as T;
}

/** Reads a status answer; a null answer is an empty map, a value of another type under a key fails. */
export function readDownloadStatus(answer: unknown): ApkDownloadStatus {
  if (answer === null || answer === undefined) answer = {};
  if (typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('download status is no map');
  const map = answer as Record<string, unknown>;
  return {
    status: field(map, 'status', 'string', 'unknown'),
    bytesDownloaded: Math.trunc(field(map, 'bytesDownloaded', 'number', 0)),
    totalBytes: Math.trunc(field(map, 'totalBytes', 'number', 0)),
    filePath: field<string | null>(map, 'filePath', 'string', null),
    reason: field<number | null>(map, 'reason', 'number', null),
  };
}

const maxDownloadMs = 1800 * 1000;
const maxStallMs = 60 * 1000;
const pollPeriodMs = 500;

const now = () => CurrentTimeManager.nowTimeStamp();
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Has the Android side download the update package, watches it with time limits and hands it to the
 * system installer. Shows nothing: progress goes to a callback, failures are `AppUpdateException`s.
 */
export class AppUpdateManager {
  private static current: AppUpdateManager | null = null;

  static get instance(): AppUpdateManager {
    AppUpdateManager.current ??= new AppUpdateManager();
    return AppUpdateManager.current;
  }

  static resetForTests(): void {
    AppUpdateManager.current = null;
  }

  /** The download being watched. */
  activeDownloadId: number | null = null;
  /** Ends the watch at its next turn. */
  cancelRequested = false;

  private constructor() {}

  /** True when the permission to install packages is granted, asking for it when it is not. */
  async requestInstallPermission(): Promise<boolean> {
    const installer = platform().apkInstaller;
    if (await installer.hasInstallPermission()) return true;
    return installer.requestInstallPermission();
  }

  /** The download identifier, once the Android side reports the package downloaded. */
  async downloadApk(
    url: string,
    title: string,
    description: string,
    token: CancelToken,
    onProgress: DownloadProgress,
  ): Promise<number> {
    // A package from anywhere but an https address is never fetched, let alone installed.
    if (!isOpenableLink(url)) throw new Error('update package address is not https');
    if (!(await isConnected())) throw AppUpdateException.noNetwork;
    this.activeDownloadId = null;
    this.cancelRequested = false;
    const unsubscribe = token.whenCancelled(() => {
      this.cancelActiveDownload().catch((error: unknown) => console.warn(`update download cancel failed: ${error}`));
    });
    try {
      const fileName = `app_update_${now()}.apk`;
      const downloadId = await platform().apkInstaller.enqueueDownload({ url, title, description, fileName });
      this.activeDownloadId = downloadId;
      await this.waitForDownload(downloadId, token, onProgress);
      return downloadId;
    } finally {
      unsubscribe();
      this.activeDownloadId = null;
      this.cancelRequested = false;
    }
  }

  installApk(downloadId: number): Promise<void> {
    return platform().apkInstaller.installDownload(downloadId);
  }

  async cancelActiveDownload(): Promise<void> {
    this.cancelRequested = true;
    if (this.activeDownloadId !== null) await platform().apkInstaller.cancelDownload(this.activeDownloadId);
  }

  private async waitForDownload(downloadId: number, token: CancelToken, onProgress: DownloadProgress): Promise<void> {
    const installer = platform().apkInstaller;
    const start = now();
    let lastBytes = 0;
    let lastGrowth = start;
    while (!this.cancelRequested && !token.isCancelled) {
      if (now() - start > maxDownloadMs) {
        await installer.cancelDownload(downloadId);
        throw AppUpdateException.timeout;
      }
      const {
        status,
        bytesDownloaded: received,
        totalBytes: total,
      } = readDownloadStatus(await installer.getDownloadStatus(downloadId));
      if (status === 'successful') {
        if (total > 0) onProgress(1, total, total);
        return;
      }
      if (status === 'invalid_apk') throw AppUpdateException.invalidApk;
      if (status === 'failed') throw AppUpdateException.unknown;
      if (total > 0) onProgress(received / total, received, total);
      else if (received > 0) onProgress(0, received, 0);
      if (received > lastBytes) {
        lastBytes = received;
        lastGrowth = now();
      } else if (now() - lastGrowth > maxStallMs) {
        await installer.cancelDownload(downloadId);
        throw AppUpdateException.stalled;
      }
      await pause(pollPeriodMs);
    }
    await installer.cancelDownload(downloadId);
    throw AppUpdateException.cancelled;
  }
}
