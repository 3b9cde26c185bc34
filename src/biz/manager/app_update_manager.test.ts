import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelToken } from '../../core/tools/cancel_token';
import { ChannelCallError } from '../../platform/apk_installer';
import type { FakeApkInstaller } from '../../platform/apk_installer.fake';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { AppUpdateException, AppUpdateManager, readDownloadStatus } from './app_update_manager';

const fake = () => platform() as FakePlatform;
const installer = (): FakeApkInstaller => fake().apkInstaller;
const url = 'https://download.marzet.example/app.apk';

function start(token = new CancelToken()) {
  const reports: Array<[number, number, number]> = [];
  const done = AppUpdateManager.instance.downloadApk(url, 'Marzet 2.0', 'notes', token, (...report) =>
    reports.push(report),
  );
  // Keeps an expected rejection from counting as unhandled before the test awaits it.
  done.catch(() => {});
  return { done, reports, token };
}

beforeEach(() => {
  vi.useFakeTimers();
  AppUpdateManager.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('downloadApk', () => {
  it('reports progress, ends at "successful" and enqueues a fresh file name', async () => {
    installer().statuses = [
      { status: 'running', bytesDownloaded: 100, totalBytes: 1000 },
      { status: 'running', bytesDownloaded: 500.9, totalBytes: 1000 },
      { status: 'successful', bytesDownloaded: 1000, totalBytes: 1000 },
    ];
    const { done, reports } = start();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe(7);
    expect(reports).toEqual([
      [0.1, 100, 1000],
      [0.5, 500, 1000],
      [1, 1000, 1000],
    ]);
    expect(installer().enqueued).toEqual([
      { url, title: 'Marzet 2.0', description: 'notes', fileName: expect.stringMatching(/^app_update_\d+\.apk$/) },
    ]);
    expect(installer().cancelled).toEqual([]);
    expect(AppUpdateManager.instance.activeDownloadId).toBeNull();
  });

  it('reports a fraction of 0 while the size is unknown and skips the final report', async () => {
    installer().statuses = [
      { status: 'pending' },
      { status: 'running', bytesDownloaded: 300, totalBytes: 0 },
      { status: 'successful', bytesDownloaded: 600, totalBytes: -1 },
    ];
    const { done, reports } = start();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe(7);
    expect(reports).toEqual([[0, 300, 0]]);
  });

  it.each([
    ['invalid_apk', AppUpdateException.invalidApk],
    ['failed', AppUpdateException.unknown],
  ])('fails on "%s" without cancelling the download', async (status, failure) => {
    installer().statuses = [{ status }];
    const { done } = start();
    await expect(done).rejects.toBe(failure);
    expect(installer().cancelled).toEqual([]);
  });

  it('fails with noNetwork and enqueues nothing when offline', async () => {
    fake().connected = false;
    await expect(start().done).rejects.toBe(AppUpdateException.noNetwork);
    expect(installer().enqueued).toEqual([]);
  });

  it.each(['http://download.marzet.example/app.apk', 'file:///sdcard/app.apk', 'not a link'])(
    'never downloads a package from %s',
    async (address) => {
      const token = new CancelToken();
      await expect(AppUpdateManager.instance.downloadApk(address, 't', 'd', token, () => {})).rejects.toThrow(
        'not https',
      );
      expect(installer().enqueued).toEqual([]);
    },
  );

  it('passes a refused enqueue out as the channel error', async () => {
    installer().nextId = null;
    await expect(start().done).rejects.toMatchObject({ code: 'DOWNLOAD_ENQUEUE_FAILED' });
    await expect(start().done).rejects.toBeInstanceOf(ChannelCallError);
  });

  it('fails a status answer with a mistyped value and resets', async () => {
    installer().statuses = [{ status: 'running', bytesDownloaded: '12' }];
    await expect(start().done).rejects.toThrow(TypeError);
    expect(AppUpdateManager.instance.activeDownloadId).toBeNull();
  });
});

describe('limits on the corrected clock', () => {
  it('fails as stalled once nothing has arrived for more than 60 s after the enqueue', async () => {
    installer().statuses = [{ status: 'pending' }];
    const { done } = start();
    let failure: unknown = null;
    done.catch((error: unknown) => {
      failure = error;
    });
    await vi.advanceTimersByTimeAsync(59_500);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1500);
    expect(failure).toBe(AppUpdateException.stalled);
    expect(installer().cancelled).toEqual([7]);
  });

  it('fails as stalled when the bytes stop growing, counting from the last growth', async () => {
    installer().statuses = [
      { status: 'running', bytesDownloaded: 10, totalBytes: 100 },
      { status: 'running', bytesDownloaded: 20, totalBytes: 100 },
    ];
    const { done } = start();
    let failure: unknown = null;
    done.catch((error: unknown) => {
      failure = error;
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(failure).toBe(AppUpdateException.stalled);
  });

  it('fails as timed out after 1800 s of slow growth', async () => {
    let bytes = 0;
    installer().getDownloadStatus = async () => {
      bytes += 1;
      return { status: 'running', bytesDownloaded: bytes, totalBytes: 1_000_000 };
    };
    const { done } = start();
    let failure: unknown = null;
    done.catch((error: unknown) => {
      failure = error;
    });
    await vi.advanceTimersByTimeAsync(1799_000);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    expect(failure).toBe(AppUpdateException.timeout);
    expect(installer().cancelled).toEqual([7]);
  });
});

describe('cancelling', () => {
  it('ends a running watch at its next turn and leaves a clean state for the next download', async () => {
    installer().statuses = [{ status: 'running', bytesDownloaded: 10, totalBytes: 100 }];
    const { done, token } = start();
    await vi.advanceTimersByTimeAsync(200);
    token.cancel('user');
    await vi.advanceTimersByTimeAsync(500);
    await expect(done).rejects.toBe(AppUpdateException.cancelled);
    expect(installer().cancelled.length).toBeGreaterThanOrEqual(1);
    expect(new Set(installer().cancelled)).toEqual(new Set([7]));
    expect(AppUpdateManager.instance.cancelRequested).toBe(false);

    installer().statuses = [{ status: 'successful' }];
    installer().statusCalls = 0;
    const next = start();
    await expect(next.done).resolves.toBe(7);
  });

  it('cancelActiveDownload stops the watch and the Android download', async () => {
    installer().statuses = [{ status: 'running', bytesDownloaded: 10, totalBytes: 100 }];
    const { done } = start();
    await vi.advanceTimersByTimeAsync(100);
    await AppUpdateManager.instance.cancelActiveDownload();
    await vi.advanceTimersByTimeAsync(500);
    await expect(done).rejects.toBe(AppUpdateException.cancelled);
    expect(installer().cancelled).toEqual([7, 7]);
  });
});

describe('requestInstallPermission', () => {
  it.each([
    [true, false, true, 0],
    [false, true, true, 1],
    [false, false, false, 1],
  ])('granted %s, answer %s: %s after %i requests', async (granted, answer, expected, requests) => {
    installer().permissionGranted = granted;
    installer().permissionAnswer = answer;
    await expect(AppUpdateManager.instance.requestInstallPermission()).resolves.toBe(expected);
    expect(installer().permissionRequests).toBe(requests);
  });
});

describe('readDownloadStatus', () => {
  it('reads a null answer as an empty map and truncates the byte counts', () => {
    expect(readDownloadStatus(null)).toEqual({
      status: 'unknown',
      bytesDownloaded: 0,
      totalBytes: 0,
      filePath: null,
      reason: null,
    });
    expect(readDownloadStatus({ status: 'running', bytesDownloaded: 9.9, totalBytes: 20.2, reason: 3 })).toMatchObject({
      bytesDownloaded: 9,
      totalBytes: 20,
      reason: 3,
    });
  });

  it.each([{ status: 1 }, { filePath: 5 }, { reason: 'slow' }, { totalBytes: true }, 'successful'])(
    'fails on %j',
    (answer) => {
      expect(() => readDownloadStatus(answer)).toThrow(TypeError);
    },
  );
});
