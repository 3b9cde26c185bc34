import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, type ScanResultEvent } from '../../../core/events/events';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import type { FakeCodeScanner, FakeScanController } from '../../../platform/code_scanner.fake';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { backKeyHandlers } from '../../../router/back_key_handlers';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { CommonScanPage } from './common_scan_page';
import { scanWindowOf } from './scan_window';

const fake = () => platform() as FakePlatform;
const scanner = (): FakeCodeScanner => fake().codeScanner;
const camera = (): FakeScanController => {
  const controller = scanner().last;
  if (!controller) throw new Error('no camera controller');
  return controller;
};
const toast = () => appOverlayProvider.read().state.toast?.text;
const flush = () => act(async () => {});

let events: ScanResultEvent[];
let stopListening = () => {};

beforeEach(() => {
  events = [];
  stopListening = eventBus.on('ScanResultEvent', (event) => events.push(event));
  fake().permissions.states.set('camera', 'granted');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function openScan(source = 'address') {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <CommonScanPage source={source} />, transition: 'default' }));
  await flush();
  return stack;
}

afterEach(() => stopListening());

const onScanPage = () => screen.queryByTestId('common-scan-page') !== null;

describe('a reading', () => {
  it('posts one event for two readings in quick succession, releases the camera and closes', async () => {
    const stack = await openScan('memo');
    expect(camera().startedWith).not.toBeNull();
    act(() => {
      camera().read('  0xabc123  ');
      camera().read('0xdef456');
    });
    await flush();
    expect(events).toEqual([{ code: '0xabc123', source: 'memo' }]);
    expect(camera().disposed).toBe(true);
    expect(stack.pages).toHaveLength(1);
    expect(onScanPage()).toBe(false);
  });

  it('ignores a reading of blanks and keeps the camera running', async () => {
    await openScan();
    act(() => camera().read('   '));
    await flush();
    expect(events).toEqual([]);
    expect(camera().disposed).toBe(false);
    expect(onScanPage()).toBe(true);
    expect(toast()).toBeUndefined();
  });

  it('still posts the result when the camera fails to release', async () => {
    scanner().prepare = (controller) => {
      controller.disposeFails = true;
    };
    await openScan();
    act(() => camera().read('TRX123'));
    await flush();
    expect(events).toEqual([{ code: 'TRX123', source: 'address' }]);
    expect(vi.mocked(console.log)).toHaveBeenCalledWith(expect.stringMatching(/^release camera failed: /));
  });
});

describe('the album', () => {
  const album = () => fireEvent.click(screen.getByRole('button', { name: S.current.photo_album }));

  it('completes with the code of a picked picture', async () => {
    await openScan();
    camera().albumResult = ' bc1qsandbox ';
    album();
    await flush();
    expect(events).toEqual([{ code: 'bc1qsandbox', source: 'address' }]);
  });

  it.each([
    ['holds no code', ''],
    ['cannot be picked', new Error('picker gone')],
  ])('shows a toast and stays open when the picture %s', async (_case, result) => {
    await openScan();
    camera().albumResult = result;
    album();
    await flush();
    expect(toast()).toBe(S.current.scan_album_no_code);
    expect(events).toEqual([]);
    expect(onScanPage()).toBe(true);
    act(() => camera().read('later'));
    await flush();
    expect(events).toEqual([{ code: 'later', source: 'address' }]);
  });

  it('does nothing for a cancelled pick', async () => {
    await openScan();
    camera().albumResult = undefined;
    album();
    await flush();
    expect(toast()).toBeUndefined();
    expect(onScanPage()).toBe(true);
  });
});

describe('the camera permission', () => {
  it('shows the refusal over the camera until the permission is granted in the settings', async () => {
    fake().permissions.states.set('camera', 'denied');
    fake().permissions.answers.set('camera', 'denied');
    await openScan();
    expect(screen.getByText(S.current.permission_denied_scan)).toBeVisible();
    expect(camera().startedWith).toBeNull();

    fake().permissions.states.set('camera', 'granted');
    act(() => fake().lifecycle.emit('resumed'));
    await flush();
    expect(screen.queryByText(S.current.permission_denied_scan)).toBeNull();
    expect(camera().startedWith).not.toBeNull();
  });
});

describe('leaving without a result', () => {
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => backKeyHandlers.dispatch()],
  ])('by %s releases the camera and posts nothing', async (_case, leave) => {
    const stack = await openScan();
    act(() => {
      leave();
    });
    await flush();
    expect(stack.pages).toHaveLength(1);
    expect(camera().disposed).toBe(true);
    act(() => camera().read('too late'));
    await flush();
    expect(events).toEqual([]);
  });
});

describe('scanWindowOf', () => {
  it.each([
    ['a narrow screen keeps the lower limit', 300, 220],
    ['a usual screen takes 0.65 of the width', 390, 253.5],
    ['a wide screen keeps the upper limit', 600, 320],
  ])('%s', (_case, width, side) => {
    expect(scanWindowOf(width, 800, 1)).toEqual({ left: (width - side) / 2, top: (800 - side) / 2, side });
  });
});
