import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { S } from '../../l10n/generated/l10n';
import { appStack } from '../../routes/app_routes.fixture';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../test/fake_gateway';
import { appOverlayProvider } from '../widgets/app_overlay_notifier';
import { renderModalHost } from '../widgets/modal/modal_host.fixture';
import { checkMaintenance } from './maintenance_dialog';

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
// The mask's spring needs a few frames and timers to finish.
const animations = async () => {
  for (let i = 0; i < 3; i++) await settle(300);
};
const dialogs = () => screen.queryAllByTestId('maintenance-dialog');

function gateway(...replies: FakeReply[]) {
  let at = 0;
  return new FakeGateway(() => replies[Math.min(at++, replies.length - 1)]).install();
}

const maintenance = (data: unknown): FakeReply => ({ body: { code: 0, data } });

async function check() {
  renderModalHost();
  await act(() => {
    void checkMaintenance(appStack('/'));
  });
  await animations();
}

beforeEach(() => {
  vi.useFakeTimers();
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.lang = 'zh';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('checkMaintenance', () => {
  it.each([
    ['open', { isOpen: true }],
    ['without "isOpen"', { id: '1' }],
    ['with a null "isOpen"', { isOpen: null }],
  ])('shows nothing for an answer %s', async (_case, data) => {
    const net = gateway(maintenance(data));
    await check();
    expect(net.calls[0]).toMatchObject({
      url: 'https://gw.test/mz/common/a/new/coin/issuance',
      params: { platform: 'android', language: 'zh' },
    });
    expect(dialogs()).toHaveLength(0);
  });

  it('says the system is under maintenance; a retry closes it and asks again', async () => {
    const net = gateway(maintenance({ isOpen: false }), maintenance({ isOpen: false }), maintenance({ isOpen: true }));
    await check();
    expect(screen.getByText(S.current.system_maintenance_txt)).toBeVisible();

    fireEvent.click(screen.getByText(S.current.retry));
    await animations();
    expect(net.calls).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);

    fireEvent.click(screen.getByText(S.current.retry));
    await animations();
    expect(net.calls).toHaveLength(3);
    expect(dialogs()).toHaveLength(0);
  });

  it('closes on a tap beside it without asking again', async () => {
    const net = gateway(maintenance({ isOpen: false }));
    await check();
    fireEvent.click(screen.getByTestId('app-dialog-mask'));
    await animations();
    expect(dialogs()).toHaveLength(0);
    expect(net.calls).toHaveLength(1);
  });

  it('shows the message of an envelope failure, and nothing for a lost connection', async () => {
    gateway({ body: { code: -1, msg: '系统繁忙' } });
    await check();
    expect(appOverlayProvider.read().state.toast).toMatchObject({ kind: 'error', text: '系统繁忙' });
    expect(dialogs()).toHaveLength(0);

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => appOverlayProvider.reset());
    gateway({ networkError: true });
    await act(() => checkMaintenance(appStack('/')));
    expect(appOverlayProvider.read().state.toast).toBeNull();
  });
});
