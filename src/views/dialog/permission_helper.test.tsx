/*
 * Checks the runtime-permission flow against the fake platform. A test seeds permission states and
 * prompt answers by permission name, calls a helper inside act so that any resulting dialog is
 * drawn, then compares the boolean, the recorded requests and the dialog on screen. The request
 * list is compared exactly and nothing here clears it, so the fake must start each test with an
 * empty one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import type { AppPermissionStatus } from '../../platform/permissions';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { renderModalHost } from '../widgets/modal/modal_host.fixture';
import { PermissionHelper } from './permission_helper';

/**
 * Looks the platform up on each call instead of keeping it, so it follows whichever one is
 * installed at that moment. The cast is unchecked at run time.
 */
const device = () => platform() as FakePlatform;
const mounted = { mounted: true };
/**
 * Finds the dialog by the title that the scenes share, and yields null instead of throwing, so one
 * helper serves both outcomes.
 */
const settingsDialog = () => screen.queryByText(S.current.permission_denied_title);

describe('PermissionHelper.ensureGranted', () => {
  // After the name come the state beforehand, the prompt's answer, the expected result and whether
  // the dialog shows; a null answer means that no prompt may appear.
  it.each<[string, AppPermissionStatus, AppPermissionStatus | null, boolean, boolean]>([
    ['granted already: no prompt, no dialog', 'granted', null, true, false],
    ['not yet granted and allowed at the prompt', 'denied', 'granted', true, false],
    ['not yet granted and refused at the prompt', 'denied', 'denied', false, false],
    ['refused for good at the prompt', 'denied', 'permanentlyDenied', false, true],
    ['refused for good before: no prompt, the settings dialog', 'permanentlyDenied', null, false, true],
    ['restricted: nothing shown', 'restricted', null, false, false],
    ['limited: nothing shown', 'limited', null, false, false],
  ])('%s', async (_, state, answer, result, dialog) => {
    renderModalHost();
    device().permissions.states.set('camera', state);
    if (answer) device().permissions.answers.set('camera', answer);
    let granted: boolean | undefined;
    await act(async () => {
      granted = await PermissionHelper.ensureCameraGranted(mounted);
    });
    expect(granted).toBe(result);
    expect(device().permissions.requested).toEqual(answer ? ['camera'] : []);
    expect(settingsDialog() !== null).toBe(dialog);
  });

  it.each([
    [
      'ensureCameraGranted',
      () => PermissionHelper.ensureCameraGranted(mounted),
      () => S.current.permission_denied_camera,
    ],
    [
      'ensureScanCameraGranted',
      () => PermissionHelper.ensureScanCameraGranted(mounted),
      () => S.current.permission_denied_scan,
    ],
    [
      'ensureVideoCameraGranted',
      () => PermissionHelper.ensureVideoCameraGranted(mounted),
      () => S.current.permission_denied_video,
    ],
    [
      'ensureGalleryGranted',
      () => PermissionHelper.ensureGalleryGranted(mounted),
      () => S.current.permission_denied_gallery,
    ],
  ])('%s shows its scene in the settings dialog', async (_, ensure, message) => {
    renderModalHost();
    // The gallery row works only while the fake device reports release 13 or later: below that its
    // helper checks storage, which this loop does not refuse.
    for (const permission of ['camera', 'photos'] as const)
      device().permissions.states.set(permission, 'permanentlyDenied');
    await act(async () => void (await ensure()));
    expect(screen.getByText(message())).toBeVisible();
  });

  it('shows no dialog once the screen that asked has closed', async () => {
    renderModalHost();
    device().permissions.states.set('camera', 'permanentlyDenied');
    // The status is still read; the unmounted context is looked at only when the dialog is about
    // to open.
    await act(async () => void (await PermissionHelper.ensureCameraGranted({ mounted: false })));
    expect(settingsDialog()).toBeNull();
  });
});

describe('the settings dialog', () => {
  it.each([
    ['cancel closes it', () => S.current.cancel, 0],
    ['"go to settings" closes it and opens the app settings', () => S.current.go_to_settings, 1],
  ])('%s', async (_, button, opened) => {
    renderModalHost();
    act(() => PermissionHelper.showOpenSettingsDialog(mounted, 'camera'));
    fireEvent.click(screen.getByText(button()));
    await waitFor(() => expect(settingsDialog()).toBeNull());
    expect(device().permissions.settingsOpened).toBe(opened);
  });
});

describe('PermissionHelper.galleryPermission', () => {
  it.each([
    ['12', 'storage'],
    ['13', 'photos'],
    ['14.1', 'photos'],
  ])('on system release %s is %s', async (osVersion, permission) => {
    // The spread keeps the other device fields. parseInt cuts 14.1 to 14, which is not below 13,
    // so the answer is photos.
    device().device = { ...device().device, osVersion };
    await expect(PermissionHelper.galleryPermission()).resolves.toBe(permission);
  });
});

it('hasCameraGranted reads the state without asking', async () => {
  device().permissions.states.set('camera', 'granted');
  await expect(PermissionHelper.hasCameraGranted()).resolves.toBe(true);
  device().permissions.states.set('camera', 'denied');
  await expect(PermissionHelper.hasCameraGranted()).resolves.toBe(false);
  expect(device().permissions.requested).toEqual([]);
});
