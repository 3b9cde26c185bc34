import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { HttpApplyStateModel } from '../../../../biz/models/copy/copy_model';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { mainTabIndexProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { CopyOrderMainHeader } from './copy_order_main_header';

// The shell itself starts every feed; here only that one is pushed counts.
vi.mock('../../main/app_main_page', () => ({ AppMainPage: () => <p>shell</p> }));

beforeEach(async () => {
  await S.load({ languageCode: 'zh' });
  act(() => {
    copyTradeApplyStatusProvider.read().state = { ...HttpApplyStateModel.fromJson({ state: 1 }), load: 'loaded' };
  });
});

function show() {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <CopyOrderMainHeader />, transition: 'default' }));
  const pushed = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
  return { stack, pushed };
}

describe('the lead trader summary', () => {
  it.each(['合约带单交易', '资金账单', 'transfer'])('signed out, "%s" leads to the login page', async (label) => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(false);
    const { pushed } = show();
    const target =
      label === 'transfer' ? screen.getByRole('button', { name: S.current.transfer }) : screen.getByText(label);
    await act(async () => fireEvent.click(target));
    expect(pushed.mock.calls).toEqual([['/user/login']]);
  });

  it('signed in: the fund bill, the transfer preset to the futures account, and a shell on the futures page', async () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
    const preset = vi.spyOn(assertTransferPageProvider.read(), 'initData').mockResolvedValue();
    const { stack, pushed } = show();
    await act(async () => fireEvent.click(screen.getByText('资金账单')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.transfer })));
    expect(pushed.mock.calls).toEqual([['/copy/bills'], ['/wallet/transfer']]);
    expect(preset).toHaveBeenCalledWith('ACCOUNT_SPOT', 'ACCOUNT_CONTRACT');
    const depth = stack.pages.length;
    act(() => mainTabIndexProvider.read().set(0));
    await act(async () => fireEvent.click(screen.getByText('合约带单交易')));
    expect(mainTabIndexProvider.read().state).toBe(1);
    expect(stack.pages.length).toBe(depth + 1);
  });
});
