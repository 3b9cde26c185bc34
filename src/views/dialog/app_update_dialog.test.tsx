/*
 * Drives the update dialog from the version check to the install, against a fake gateway and the
 * fake platform's package installer. A test sets the server's reply, calls `check` to mount the
 * modal host and run the check, then taps buttons and moves the fake clock with `settle`. Outcomes
 * are read from the screen, from the toast in the overlay provider and from what the fake
 * installer recorded. Replies and installer statuses must be in place before the step that reads
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { AppUpdateManager } from '../../biz/manager/app_update_manager';
import { S } from '../../l10n/generated/l10n';
import type { FakeApkInstaller } from '../../platform/apk_installer.fake';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { backKeyHandlers } from '../../router/back_key_handlers';
import { appStack } from '../../routes/app_routes.fixture';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../test/fake_gateway';
import { appOverlayProvider } from '../widgets/app_overlay_notifier';
import { renderModalHost } from '../widgets/modal/modal_host.fixture';
import { showAppUpdateDialog } from './app_update_dialog';

/**
 * Looked up at each call because the platform is installed again before each test; a constant
 * taken at module load would be read before the first install.
 */
const installer = (): FakeApkInstaller => (platform() as FakePlatform).apkInstaller;
const packageUrl = 'https://download.marzet.example/marzet-2.4.0.apk';
const toast = () => appOverlayProvider.read().state.toast?.text;
/**
 * Gives null when the dialog is absent, so tests can assert that it closed or did not open.
 */
const dialog = () => screen.queryByTestId('app-update-dialog');
// The modal mask hides its content from the accessibility tree, so buttons are found by their label.
const button = (name: string) => {
  // The text match may be a span inside the button. `closest` climbs to the button itself, the
  // element that carries the disabled state.
  const found = screen.getByText(name).closest('button');
  if (!found) throw new Error(`no button "${name}"`);
  return found;
};
/**
 * The event goes to the focused element and bubbles from there, as a real key press would.
 */
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
/**
 * Advances the fake clock inside `act`, so promises and renders that the timers set off are
 * flushed too. With 0 it runs just what is already due.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Gives the same reply to every request, and returns the gateway so that a test can look at the
 * calls.
 */
function answering(reply: FakeReply) {
  return new FakeGateway(() => reply).install();
}

/**
 * Wraps the version data in a success envelope, code 0.
 */
const update = (data: Record<string, unknown>) => answering({ body: { code: 0, data } });

/**
 * The host is mounted first, since the dialog needs somewhere to render. The awaited call ends
 * once the check is done, not when the dialog closes, so tests go on with the dialog open.
 */
async function check(showToast = false) {
  renderModalHost();
  await act(() => showAppUpdateDialog(appStack('/'), showToast));
  // The mask fades in before its content takes taps.
  await settle(400);
}

// The shared setup does not reset `AppUpdateManager`, so it is reset here. The app's version is
// '2.3', against which the replies below count as newer or not.
beforeEach(() => {
  vi.useFakeTimers();
  useTestSignKey();
  AppUpdateManager.resetForTests();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.version = '2.3';
  AppInfoManager.instance.lang = 'zh';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the check', () => {
  it('asks for the android version in the app language and opens the dialog for a newer one', async () => {
    // The content holds a backslash and an "n" as two characters; the dialog has to turn them into
    // a real line break.
    const net = update({ version: '2.4.0', content: '修复问题\\n提升速度', url: packageUrl });
    await check();
    expect(net.calls[0]).toMatchObject({
      url: 'https://gw.test/mz/common/a/check/version',
      params: { platform: 'android', language: 'zh' },
    });
    expect(screen.getByText(S.current.newest_version('2.4.0'))).toBeVisible();
    // The identity normalizer keeps the line break, which the default one would collapse into a
    // space.
    expect(screen.getByText('修复问题\n提升速度', { normalizer: (text) => text })).toBeVisible();
    expect(button(S.current.back)).toBeVisible();
    expect(button('升级APP')).toBeVisible();
  });

  // Columns: case, reply data, whether a toast is asked for, whether one is expected. '2.3.0'
  // equals the app's '2.3', so a missing part counts as 0. '2.4.0-beta' is not offered, although
  // plain '2.4.0' is.
  it.each([
    ['the same version', { version: '2.3.0' }, true, true],
    ['the same version, no toast asked', { version: '2.3.0' }, false, false],
    ['a version with a suffix', { version: '2.4.0-beta' }, true, true],
    ['no version at all', {}, false, false],
  ])('opens no dialog for %s', async (_case, data, showToast, toasted) => {
    update(data);
    await check(showToast);
    expect(dialog()).toBeNull();
    expect(toast()).toBe(toasted ? S.current.newest_version_tip : undefined);
  });

  it('opens nothing for an app without a version', async () => {
    AppInfoManager.instance.version = '';
    update({ version: '9.9.9' });
    await check();
    expect(dialog()).toBeNull();
  });

  it('shows the message of an envelope failure and nothing for a failed connection', async () => {
    answering({ body: { code: -1, msg: '系统繁忙' } });
    await check(true);
    expect(appOverlayProvider.read().state.toast).toMatchObject({ kind: 'error', text: '系统繁忙' });

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Clears the first check's toast, so that the undefined below speaks for the failed connection
    // alone. The host is still mounted, so the second check calls the dialog function directly.
    act(() => appOverlayProvider.reset());
    answering({ networkError: true });
    await act(() => showAppUpdateDialog(appStack('/'), true));
    expect(toast()).toBeUndefined();
    expect(dialog()).toBeNull();
  });

  it('opens no dialog for a screen that has gone meanwhile', async () => {
    update({ version: '2.4.0' });
    renderModalHost();
    const stack = appStack('/');
    // Disposed before the check starts, so the reply finds the stack already gone.
    stack.dispose();
    await act(() => showAppUpdateDialog(stack, false));
    expect(dialog()).toBeNull();
  });
});

describe('leaving the dialog', () => {
  // Each way to close is a function, because its element exists only after the dialog has opened.
  it.each([
    ['the back button', () => fireEvent.click(button(S.current.back))],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('app-dialog-mask'))],
  ])('closes an optional update by %s, while the back key and Escape do nothing', async (_case, close) => {
    update({ version: '2.4.0', url: packageUrl });
    await check();
    // True although the dialog stays: the key press is taken, not passed on.
    expect(backKeyHandlers.dispatch()).toBe(true);
    pressEscape();
    await settle(400);
    expect(dialog()).not.toBeNull();
    close();
    // State set by a timer renders when `act` ends, so a timer started by that render needs the
    // second pass.
    await settle(400);
    await settle(400);
    expect(dialog()).toBeNull();
  });

  it('keeps a mandatory update open: no back button, no tap beside it, no back key, no Escape', async () => {
    update({ version: '2.4.0', url: packageUrl, force: true });
    await check();
    expect(screen.queryByText(S.current.back)).toBeNull();
    fireEvent.click(screen.getByTestId('app-dialog-mask'));
    backKeyHandlers.dispatch();
    pressEscape();
    await settle(400);
    await settle(400);
    expect(dialog()).not.toBeNull();
  });

  it('stops a running download when an optional dialog goes away', async () => {
    // A download still under way at 10 of 100 bytes, so closing the dialog has something to
    // cancel. 7 is the id the fake gives the download.
    installer().statuses = [{ status: 'running', bytesDownloaded: 10, totalBytes: 100 }];
    update({ version: '2.4.0', url: packageUrl });
    await check();
    fireEvent.click(button('升级APP'));
    await settle(600);
    fireEvent.click(screen.getByTestId('app-dialog-mask'));
    await settle(1000);
    expect(installer().cancelled).toContain(7);
    expect(installer().installed).toEqual([]);
  });
});

describe('downloading', () => {
  async function openOptional(url = packageUrl) {
    update({ version: '2.4.0', url, content: '说明' });
    await check();
  }

  it('shows progress and speed, then hands the package to the installer', async () => {
    // One entry per poll, the first at once and the others 500 ms apart.
    installer().statuses = [
      { status: 'running', bytesDownloaded: 0, totalBytes: 4_194_304 },
      { status: 'running', bytesDownloaded: 1_048_576, totalBytes: 4_194_304 },
      { status: 'running', bytesDownloaded: 2_097_152, totalBytes: 4_194_304 },
      { status: 'successful', bytesDownloaded: 4_194_304, totalBytes: 4_194_304 },
    ];
    await openOptional();
    fireEvent.click(button('升级APP'));
    await settle();
    expect(button('升级APP')).toBeDisabled();
    expect(button(S.current.app_update_cancel_download)).toBeVisible();
    expect(screen.getByText(S.current.app_update_downloading('0'))).toBeVisible();
    // The first report only takes the sample.
    expect(screen.queryByText(/\/s$/)).toBeNull();
    // The second poll reports 1,048,576 of 4,194,304 bytes, which is 25%. That is 1 MB more in
    // half a second, hence 2.0 MB/s.
    await settle(500);
    expect(screen.getByText(S.current.app_update_downloading('25'))).toBeVisible();
    expect(screen.getByText('2.0 MB/s')).toBeVisible();
    // Covers the last two polls: 2,097,152 bytes, then success, which starts the install.
    await settle(1000);
    expect(screen.getByText(S.current.app_update_installing)).toBeVisible();
    expect(installer().enqueued[0]).toMatchObject({
      url: packageUrl,
      title: S.current.newest_version('2.4.0'),
      description: '说明',
    });
    expect(installer().installed).toEqual([7]);
  });

  it('offers a retry and the browser after a failure, and the retry starts over', async () => {
    installer().statuses = [{ status: 'invalid_apk' }];
    await openOptional();
    fireEvent.click(button('升级APP'));
    await settle();
    expect(screen.getByText(S.current.app_update_invalid_apk)).toBeVisible();
    fireEvent.click(button(S.current.app_update_browser_download));
    await settle();
    expect((platform() as FakePlatform).openedLinks).toEqual([packageUrl]);

    installer().statuses = [{ status: 'successful' }];
    // Set back together with the new list, so that queries of the failed attempt do not count
    // towards the retry.
    installer().statusCalls = 0;
    fireEvent.click(button(S.current.retry));
    await settle();
    expect(screen.queryByText(S.current.app_update_invalid_apk)).toBeNull();
    expect(screen.getByText(S.current.app_update_installing)).toBeVisible();
  });

  // Messages are functions of `S` because the table is built before the setup loads the texts for
  // a test.
  it.each([
    [
      'the install permission is refused',
      () => {
        installer().permissionGranted = false;
        installer().permissionAnswer = false;
      },
      (s: S) => s.app_update_install_permission_denied,
    ],
    [
      'the device is offline',
      () => {
        (platform() as FakePlatform).connected = false;
      },
      (s: S) => s.no_networking_tips,
    ],
    [
      'the enqueue is refused',
      () => {
        installer().nextId = null;
      },
      (s: S) => s.app_update_download_failed,
    ],
  ])('shows the failure when %s', async (_case, arrange, message) => {
    // The dialog opens before the failure is arranged, so the version check itself runs
    // undisturbed.
    await openOptional();
    arrange();
    fireEvent.click(button('升级APP'));
    await settle();
    expect(screen.getByText(message(S.current))).toBeVisible();
    expect(button(S.current.retry)).toBeVisible();
  });

  it('returns to idle on cancel', async () => {
    installer().statuses = [{ status: 'running', bytesDownloaded: 10, totalBytes: 100 }];
    await openOptional();
    fireEvent.click(button('升级APP'));
    await settle(600);
    fireEvent.click(button(S.current.app_update_cancel_download));
    // The fake's status list still says running, so a poll that outlived the cancel would bring
    // the percentage back.
    await settle(1000);
    expect(button('升级APP')).toBeEnabled();
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(installer().cancelled).toContain(7);
  });

  it('has no cancel button for a mandatory update while downloading', async () => {
    installer().statuses = [{ status: 'running', bytesDownloaded: 10, totalBytes: 100 }];
    update({ version: '2.4.0', url: packageUrl, force: true });
    await check();
    fireEvent.click(button('升级APP'));
    await settle(600);
    expect(screen.queryByText(S.current.app_update_cancel_download)).toBeNull();
  });

  // The dialog opens even without an address; the tap is what fails, before anything is enqueued.
  it('stays idle and shows a toast for an empty package address', async () => {
    await openOptional('');
    fireEvent.click(button('升级APP'));
    await settle();
    expect(toast()).toBe(S.current.app_update_download_failed);
    expect(button('升级APP')).toBeEnabled();
    expect(installer().enqueued).toEqual([]);
  });
});
