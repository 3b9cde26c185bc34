/*
 * Runs the update notifier with the real manager over a fake installer, checking that a superseded
 * or stopped attempt leaves the state alone and that foreign errors map to a failure. The speed
 * formatter is tested by its unit borders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeApkInstaller } from '../../../platform/apk_installer.fake';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { AppUpdateManager } from '../../manager/app_update_manager';
import { AppUpdateNotifier, appUpdateIdle, formatSpeed } from './app_update_notifier';

const installer = (): FakeApkInstaller => (platform() as FakePlatform).apkInstaller;
const updatePackage = { url: 'https://download.marzet.example/marzet-2.4.0.apk', title: '2.4.0', description: '说明' };

beforeEach(() => {
  vi.useFakeTimers();
  AppUpdateManager.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the update download', () => {
  it('lets a newer attempt win over an older one that answers late', async () => {
    let answerFirst: (granted: boolean) => void = () => {};
    // The first permission request stays open until the test answers it; later ones are granted at
    // once.
    vi.spyOn(AppUpdateManager.instance, 'requestInstallPermission')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue(true);
    const notifier = new AppUpdateNotifier();
    const first = notifier.startDownload(updatePackage);
    await notifier.startDownload(updatePackage);
    // The refusal reaches an attempt whose token is no longer the current one, so permissionDenied
    // is not recorded.
    answerFirst(false);
    await first;
    expect(notifier.state).toMatchObject({ isInstalling: true, failure: null });
    expect(installer().installed).toEqual([7]);
  });

  it('stops a running download when the dialog goes, and its end changes nothing', async () => {
    installer().statuses = [{ status: 'running', bytesDownloaded: 10, totalBytes: 100 }];
    const notifier = new AppUpdateNotifier();
    // Left pending, because the download advances only with the fake clock; 10 of 100 bytes then
    // read as 0.1.
    const attempt = notifier.startDownload(updatePackage);
    await vi.advanceTimersByTimeAsync(600);
    expect(notifier.state.progress).toBe(0.1);
    notifier.stop();
    await vi.advanceTimersByTimeAsync(1000);
    await attempt;
    expect(installer().cancelled).toContain(7);
    expect(installer().installed).toEqual([]);
    expect(notifier.state).toEqual(appUpdateIdle);
  });

  it('reads a failure of the manager that is not its own as an unknown failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const notifier = new AppUpdateNotifier();
    // The plain http address makes the manager throw something other than AppUpdateException
    // before anything is enqueued.
    await notifier.startDownload({ ...updatePackage, url: 'http://download.marzet.example/marzet.apk' });
    expect(notifier.state).toMatchObject({ failure: 'unknown', isDownloading: false, progress: null });
    expect(installer().enqueued).toEqual([]);
  });
});

describe('formatSpeed', () => {
  // Rounding happens within the chosen unit: 1,535 / 1024 is just under 1.5 and gives 1, 1,536
  // gives 2, and 1,048,575 stays in KB as 1024.
  it.each([
    [0, '0 B/s'],
    [1023.4, '1023 B/s'],
    [1024, '1 KB/s'],
    [1_535, '1 KB/s'],
    [1_536, '2 KB/s'],
    [1_048_575, '1024 KB/s'],
    [1_048_576, '1.0 MB/s'],
    [2_621_440, '2.5 MB/s'],
  ])('%d bytes per second reads %s', (speed, text) => {
    expect(formatSpeed(speed)).toBe(text);
  });
});
