/*
 * Drives the summary header of the copy home inside a page stack, with the apply status choosing
 * which of its two summaries appears. The stores are the app's shared ones, so what one test sets
 * can reach the next unless a hook resets it. The first group taps the trader's actions signed out
 * and signed in; the second follows the copier's figures from unloaded through failed and retried
 * to loaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyMainService } from '../../../../biz/api/copy/copy_main_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FollowDetailModel, HttpApplyStateModel } from '../../../../biz/models/copy/copy_model';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { mainTabIndexProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { CopyOrderMainHeader } from './copy_order_main_header';

// The shell itself starts every feed; here only that one is pushed counts.
vi.mock('../../main/app_main_page', () => ({ AppMainPage: () => <p>shell</p> }));

beforeEach(async () => {
  // The tests find buttons by their Chinese labels, so this language has to be loaded before
  // S.current is handed to SContext.
  await S.load({ languageCode: 'zh' });
  act(() => {
    // State 1 brings up the trader's summary. The copier group replaces it with 0 in its own hook,
    // which runs after this one.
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
  // The header is mounted through the real pushPage before push is replaced. From then on named
  // routes are recorded without opening, while pushPage still adds pages, which the shell test
  // counts.
  act(() => void stack.pushPage({ build: () => <CopyOrderMainHeader />, transition: 'default' }));
  const pushed = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
  return { stack, pushed };
}

describe('the lead trader summary', () => {
  it.each(['合约带单交易', '资金账单', 'transfer'])('signed out, "%s" leads to the login page', async (label) => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(false);
    const { pushed } = show();
    // The transfer control is an icon with an accessible name, so it is found by role and not by
    // text.
    const target =
      label === 'transfer' ? screen.getByRole('button', { name: S.current.transfer }) : screen.getByText(label);
    await act(async () => fireEvent.click(target));
    expect(pushed.mock.calls).toEqual([['/user/login']]);
  });

  it('signed in: the fund bill, the transfer preset to the futures account, and a shell on the futures page', async () => {
    vi.spyOn(AppInfoManager.instance, 'isLogin').mockReturnValue(true);
    // Replaced so that the two preset accounts can be checked without running the real load.
    const preset = vi.spyOn(assertTransferPageProvider.read(), 'initData').mockResolvedValue();
    const { stack, pushed } = show();
    await act(async () => fireEvent.click(screen.getByText('资金账单')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.transfer })));
    expect(pushed.mock.calls).toEqual([['/copy/bills'], ['/wallet/transfer']]);
    expect(preset).toHaveBeenCalledWith('ACCOUNT_SPOT', 'ACCOUNT_CONTRACT');
    // The two taps above went to the replaced push and added no page, so the next step should add
    // exactly one.
    const depth = stack.pages.length;
    // Starting from 0 makes the 1 read afterwards proof that the tap set it, whatever an earlier
    // test left behind.
    act(() => mainTabIndexProvider.read().set(0));
    await act(async () => fireEvent.click(screen.getByText('合约带单交易')));
    expect(mainTabIndexProvider.read().state).toBe(1);
    expect(stack.pages.length).toBe(depth + 1);
  });
});

describe('the copier summary', () => {
  const figures = () => screen.getByTestId('copy-copier-figures');

  beforeEach(() => {
    act(() => {
      copyTradeApplyStatusProvider.read().state = { ...HttpApplyStateModel.fromJson({ state: 0 }), load: 'loaded' };
      // Clears the copier's record left by an earlier test, so the figures begin as "--" again.
      copyMyFollowProvider.read().clearData();
    });
    vi.spyOn(CopyMainService.instance, 'followOrderList').mockResolvedValue([]);
  });

  it('shows the failure of the copy totals with a retry in place of the figures, and the retry brings them', async () => {
    const detail = vi.spyOn(CopyMainService.instance, 'followDetail').mockRejectedValue(new Error('refused'));
    show();
    // Two and not three: the unrealized profit comes from the balance store and does not wait for
    // the copier's record.
    expect(within(figures()).getAllByText('--')).toHaveLength(2);
    await act(() =>
      copyMyFollowProvider
        .read()
        .initLoad()
        .catch(() => {}),
    );
    expect(screen.getByTestId('load-failure')).toHaveTextContent(S.current.load_failed);
    expect(screen.queryByTestId('copy-copier-figures')).toBeNull();
    detail.mockResolvedValue(FollowDetailModel.fromJson({ profit: '12.5' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    // The click does not hand back the retry's promise, so the figure is polled for.
    await vi.waitFor(() => expect(within(figures()).getByText('12.5')).toBeTruthy());
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  // Amounts are rounded half up to two decimals and then lose the sign of a zero. So -0.001
  // becomes -0.00 and shows 0.00, and -0.005 rounds away from zero to -0.01. 1.005 gives 1.01,
  // which binary floating point would miss because it holds 1.005 as slightly less.
  it.each([
    ['-0.001', '0.00'],
    ['-0.005', '-0.01'],
    ['1.005', '1.01'],
  ])('writes an unrealized profit of %s as %s', async (total, shown) => {
    vi.spyOn(CopyMainService.instance, 'followDetail').mockResolvedValue(FollowDetailModel.fromJson({}));
    act(() => {
      const balances = globalBalanceProvider.read();
      balances.state = { ...balances.state, copyTotalProfit: total };
    });
    show();
    await act(() => copyMyFollowProvider.read().initLoad());
    expect(within(figures()).getByText(shown)).toBeTruthy();
  });

  it('shows zeros for totals that came empty', async () => {
    vi.spyOn(CopyMainService.instance, 'followDetail').mockResolvedValue(FollowDetailModel.fromJson({}));
    show();
    await act(() => copyMyFollowProvider.read().initLoad());
    // These are the follow count and the realized profit. The unrealized profit has two decimals,
    // so it cannot match the exact text "0".
    expect(within(figures()).getAllByText('0')).toHaveLength(2);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
