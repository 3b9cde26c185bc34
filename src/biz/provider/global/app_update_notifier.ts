import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CancelToken } from '../../../core/tools/cancel_token';
import { ConfigService } from '../../api/global/config_service';
import { type AppUpdateErrorType, AppUpdateException, AppUpdateManager } from '../../manager/app_update_manager';
import { checkForUpdate } from '../../manager/check_for_update';
import type { HttpAppUpdate } from '../../models/global/http/http_app_update';

/** Why a download attempt ended without an installer; a cancel is no failure. */
export type AppUpdateFailure = Exclude<AppUpdateErrorType, 'cancelled'> | 'permissionDenied';

export interface AppUpdateState {
  /** 0..1 while a download runs, null when idle or failed. */
  readonly progress: number | null;
  readonly isDownloading: boolean;
  readonly isInstalling: boolean;
  readonly failure: AppUpdateFailure | null;
  readonly speedText: string | null;
}

export const appUpdateIdle: AppUpdateState = {
  progress: null,
  isDownloading: false,
  isInstalling: false,
  failure: null,
  speedText: null,
};

/** What the Android side is asked to download. */
export interface AppUpdatePackage {
  readonly url: string;
  readonly title: string;
  readonly description: string;
}

const samplePeriodMs = 500;

/** Bytes per second as the progress row shows them. */
export function formatSpeed(bytesPerSecond: number): string {
  if (bytesPerSecond >= 1024 * 1024) return `${(bytesPerSecond / 1024 / 1024).toFixed(1)} MB/s`;
  if (bytesPerSecond >= 1024) return `${(bytesPerSecond / 1024).toFixed(0)} KB/s`;
  return `${bytesPerSecond.toFixed(0)} B/s`;
}

/**
 * The update dialog's download: asks for the install permission, has the update manager download the
 * package with progress and speed, then hands it to the installer. One attempt at a time; a newer
 * attempt, a cancel or `stop` makes an older one change nothing.
 */
export class AppUpdateNotifier extends StateNotifier<AppUpdateState> {
  private token: CancelToken | null = null;
  private sample: { readonly bytes: number; readonly time: number } | null = null;

  constructor(
    private readonly manager: AppUpdateManager = AppUpdateManager.instance,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(appUpdateIdle);
    this.onDispose(() => this.abandon('dispose'));
  }

  /** The gateway's newest Android version when it is newer than the app, else null; a failure reaches the caller. */
  async findNewerVersion(): Promise<HttpAppUpdate | null> {
    const update = await new ConfigService().getAppUpdate('android');
    return checkForUpdate(update.version) === 1 ? update : null;
  }

  async startDownload({ url, title, description }: AppUpdatePackage): Promise<void> {
    this.token?.cancel('restart');
    const attempt = new CancelToken();
    this.token = attempt;
    this.sample = null;
    this.state = { ...appUpdateIdle, isDownloading: true, progress: 0 };
    const current = () => this.token === attempt;
    try {
      if (!(await this.manager.requestInstallPermission())) {
        if (current()) this.failWith('permissionDenied');
        return;
      }
      const downloadId = await this.manager.downloadApk(url, title, description, attempt, (fraction, received) => {
        if (current()) this.onProgress(fraction, received);
      });
      if (!current()) return;
      this.state = { ...this.state, progress: 1, isInstalling: true };
      await this.manager.installApk(downloadId);
    } catch (error) {
      if (!current()) return;
      if (error instanceof AppUpdateException) {
        if (error.type === 'cancelled') this.toIdle();
        else this.failWith(error.type);
        return;
      }
      console.warn(`update download failed: ${String(error)}`);
      this.failWith('unknown');
    } finally {
      if (this.token === attempt) this.token = null;
    }
  }

  /** Stops the running download at the user's request and returns to idle. */
  async cancelDownload(): Promise<void> {
    this.token?.cancel('user');
    await this.manager.cancelActiveDownload();
    this.toIdle();
  }

  /** The dialog has gone: the running download stops and the next dialog starts idle. */
  stop(): void {
    this.abandon('dispose');
    this.toIdle();
  }

  private abandon(reason: string): void {
    this.token?.cancel(reason);
    this.token = null;
    this.manager
      .cancelActiveDownload()
      .catch((error: unknown) => console.warn(`update download cancel failed: ${String(error)}`));
  }

  private toIdle(): void {
    this.token?.cancel('user');
    this.token = null;
    this.sample = null;
    this.state = appUpdateIdle;
  }

  private failWith(failure: AppUpdateFailure): void {
    this.state = { ...this.state, isDownloading: false, progress: null, isInstalling: false, failure };
  }

  private onProgress(fraction: number, received: number): void {
    const time = this.now();
    let speedText = this.state.speedText;
    const last = this.sample;
    if (last === null) {
      this.sample = { bytes: received, time };
    } else if (time - last.time >= samplePeriodMs && received > last.bytes) {
      speedText = formatSpeed(((received - last.bytes) * 1000) / (time - last.time));
      this.sample = { bytes: received, time };
    }
    this.state = { ...this.state, progress: fraction, speedText };
  }
}

/** The one update download of the app; the update dialog drives and shows it. */
export const appUpdateProvider = provider(() => new AppUpdateNotifier());
