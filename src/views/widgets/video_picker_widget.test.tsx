import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { appModalProvider } from './modal/app_modal';
import { renderModalHost } from './modal/modal_host.fixture';
import { showVideoPicker } from './video_picker_widget';

const device = () => platform() as FakePlatform;
const sheetOpen = () => appModalProvider.read().state.entries.some((entry) => entry.visible);

function open() {
  renderModalHost();
  const picked = vi.fn();
  act(() => showVideoPicker(picked));
  return picked;
}

const tap = (title: string) => act(async () => void fireEvent.click(screen.getByText(title)));

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
  device().permissions.states.set('camera', 'granted');
});

describe('video picker sheet', () => {
  it('is named for the upload it picks for', () => {
    open();
    expect(screen.getByRole('dialog', { name: 'Upload' })).toBeInTheDocument();
  });

  it.each([
    ['Record video', 'camera'],
    ['Choose from album', 'gallery'],
  ])('%s closes the sheet before handing over the path', async (row, source) => {
    const picked = open();
    device().videoPicker.willAnswer('/data/clip.mp4');
    let openWhenPicked: boolean | undefined;
    picked.mockImplementation(() => {
      openWhenPicked = sheetOpen();
    });
    await tap(row);
    expect(device().videoPicker.picks).toEqual([source]);
    expect(picked).toHaveBeenCalledWith('/data/clip.mp4');
    expect(openWhenPicked).toBe(false);
  });

  it.each(['Record video', 'Choose from album'])(
    '%s cancelled in the system picker leaves the sheet open and calls nothing',
    async (row) => {
      const picked = open();
      device().videoPicker.willAnswer(null);
      await tap(row);
      expect(picked).not.toHaveBeenCalled();
      expect(sheetOpen()).toBe(true);
    },
  );

  it('ignores a second tap on the library row while the picker is open', async () => {
    const picked = open();
    const settle = device().videoPicker.willWait();
    await tap('Choose from album');
    await tap('Choose from album');
    expect(device().videoPicker.picks).toEqual(['gallery']);
    await act(async () => settle('/data/a.mp4'));
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed library choice and stays usable', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const picked = open();
    device().videoPicker.willFail(new Error('no access'));
    await tap('Choose from album');
    expect(errors).toHaveBeenCalledWith('选择视频出错：no access');
    expect(sheetOpen()).toBe(true);
    device().videoPicker.willAnswer('/data/b.mp4');
    await tap('Choose from album');
    expect(picked).toHaveBeenCalledWith('/data/b.mp4');
  });

  it('with the camera refused for good shows the settings dialog and opens no camera', async () => {
    const picked = open();
    device().permissions.states.set('camera', 'permanentlyDenied');
    await tap('Record video');
    expect(screen.getByText(S.current.permission_denied_video)).toBeVisible();
    expect(device().videoPicker.picks).toEqual([]);
    expect(picked).not.toHaveBeenCalled();
  });
});
