import { type ApkDownloadRequest, type ApkInstaller, ChannelCallError, enqueueFailedCode } from './apk_installer';

/** The channel as tests drive it: status answers are taken in turn, the last one repeating. */
export class FakeApkInstaller implements ApkInstaller {
  readonly enqueued: ApkDownloadRequest[] = [];
  readonly cancelled: number[] = [];
  readonly installed: number[] = [];
  statuses: unknown[] = [{ status: 'successful' }];
  /** None makes the enqueue fail as the channel does. */
  nextId: number | null = 7;
  permissionGranted = true;
  permissionAnswer = true;
  permissionRequests = 0;
  statusCalls = 0;

  async enqueueDownload(request: ApkDownloadRequest): Promise<number> {
    this.enqueued.push(request);
    if (this.nextId === null) throw new ChannelCallError(enqueueFailedCode, 'download was not enqueued');
    return this.nextId;
  }

  async getDownloadStatus(): Promise<unknown> {
    const at = Math.min(this.statusCalls, this.statuses.length - 1);
    this.statusCalls += 1;
    const answer = this.statuses[at];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async cancelDownload(downloadId: number): Promise<void> {
    this.cancelled.push(downloadId);
  }

  async installDownload(downloadId: number): Promise<void> {
    this.installed.push(downloadId);
  }

  async hasInstallPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async requestInstallPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.permissionGranted = this.permissionAnswer;
    return this.permissionAnswer;
  }
}
