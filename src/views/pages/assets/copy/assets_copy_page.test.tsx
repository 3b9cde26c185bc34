/*
 * Tests the copy assets page and its reload function against shared providers whose states are set
 * by hand. The page cases cover which figures appear for a lead trader, how profit is rounded and
 * coloured, and what stands in their place when the lead state or the first balances could not be
 * loaded. The reload cases check which follow-up load is chosen, when it stops and that failures
 * reach the caller. Timers are faked, so the page settles when a test advances the clock.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { GlobalUiBalance } from '../../../../biz/models/global/ui/global_ui_balance';
import { copyLeaderProvider } from '../../../../biz/provider/copy/copy_leader_notifier';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import {
  globalBalanceLoadProvider,
  globalBalanceProvider,
} from '../../../../biz/provider/global/global_balance_notifier';
import { refusedRequest } from '../../../../core/http/http_failure.fixture';
import type { PageLoad } from '../../../../core/state/page_load';
import { cssColor } from '../../../../core/theme/color_extension';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { totalsInputsCame } from '../../../widgets/balances_load.fixture';
import { AssetsCopyPage, reloadCopyAssets } from './assets_copy_page';

/**
 * Replaces the state number and load status and keeps the other fields. With load left out the
 * state counts as loaded, which the retry case relies on to leave 'failed'.
 */
function leadState(state: number, load: PageLoad = 'loaded'): void {
  const status = copyTradeApplyStatusProvider.read();
  status.state = { ...status.state, state, load };
}

/**
 * Marks the balances as loaded before the page is built; the given fields go last and so override
 * the empty ones.
 */
async function open(balance: Partial<GlobalUiBalance> = {}) {
  globalBalanceProvider.read().state = { ...GlobalUiBalance.empty(), hasLoad: true, ...balance };
  openPage();
  // Faked timers stand still by themselves. Advancing them runs what falls due within 400 ms after
  // the push, along with the promises in between.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

function openPage() {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <AssetsCopyPage />, transition: 'default' }));
}

/**
 * textContent joins labels and values without spaces, which is why the expected strings run
 * together.
 */
const figures = () => screen.getByTestId('assets-copy-figures').textContent;
const colourOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;

// The balances' totals stand on the positions and tickers too, which these tests take as come.
beforeEach(totalsInputsCame);
beforeEach(() => vi.useFakeTimers());
// Gives real timers back after each test, so later waits are not stuck on a clock that nobody
// advances.
afterEach(() => vi.useRealTimers());

describe('AssetsCopyPage figures', () => {
  it('shows a lead trader 0.0000 for profit shares not loaded yet', async () => {
    leadState(1);
    await open();
    const s = S.current;
    expect(figures()).toBe(
      `${s.copy_expected_settlement_earnings}(USDT)0.0000${s.copy_total_profit_sharing_earnings}(USDT)0.0000`,
    );
  });

  it('shows neither set of figures while the lead state could not be had: the failure with a retry', async () => {
    leadState(0, 'failed');
    const reload = vi.spyOn(copyTradeApplyStatusProvider.read(), 'loadData').mockImplementation(async () => {
      leadState(1);
    });
    await open();
    expect(screen.queryByTestId('assets-copy-figures')).toBeNull();
    await act(async () =>
      within(screen.getByTestId('load-failure')).getByRole('button', { name: S.current.retry }).click(),
    );
    expect(reload).toHaveBeenCalled();
    expect(figures()).toContain(S.current.copy_expected_settlement_earnings);
  });

  // -1.23456 must round to -1.2346, where cutting would give -1.2345. The margin is 10 in each
  // row, so its changing colour shows that it follows the sign of the profit and not its own; zero
  // takes the neutral colour.
  it.each([
    ['-1.23456', '-1.2346', AppColors.light.negative],
    ['0', '0.0000', AppColors.light.flContext],
    ['3.5', '3.5000', AppColors.light.positive],
  ])('colours margin and profit of %s alike', async (profit, text, color) => {
    leadState(0);
    await open({ copyTotalProfit: profit, copyTotalMargin: '10', copyTotalAvailable: '5' });
    expect(screen.getByTestId('assets-copy-profit').textContent).toBe(text);
    expect(colourOf('assets-copy-profit')).toBe(cssColor(color));
    expect(colourOf('assets-copy-margin')).toBe(cssColor(color));
  });
});

describe('reloadCopyAssets', () => {
  it('loads the lead trader data when the reloaded state turns to 1 during the same refresh', async () => {
    leadState(0);
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
    // The state is 0 when the refresh begins and turns to 1 inside it. The expected counts [1, 0]
    // hold only if the choice is made after this load has finished; reading the state earlier
    // would load the follows instead.
    vi.spyOn(copyTradeApplyStatusProvider.read(), 'loadData').mockImplementation(async () => leadState(1));
    const leader = vi.spyOn(copyLeaderProvider.read(), 'loadData').mockResolvedValue();
    const follows = vi.spyOn(copyMyFollowProvider.read(), 'initLoad').mockResolvedValue();
    await expect(reloadCopyAssets(() => true)).resolves.toBe(true);
    expect([leader.mock.calls.length, follows.mock.calls.length]).toEqual([1, 0]);
  });

  it('loads the follow data for anyone else and stops once the tab has gone', async () => {
    leadState(0);
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
    vi.spyOn(copyTradeApplyStatusProvider.read(), 'loadData').mockResolvedValue();
    const follows = vi.spyOn(copyMyFollowProvider.read(), 'initLoad').mockResolvedValue();
    await expect(reloadCopyAssets(() => true)).resolves.toBe(true);
    // The callback now says that the tab has gone, so the result is false and no second follow
    // load is made; the single call counted below belongs to the run before.
    await expect(reloadCopyAssets(() => false)).resolves.toBe(false);
    expect(follows).toHaveBeenCalledTimes(1);
  });

  // The rejected balance load has to reach the caller with its own error, so that a refresh can be
  // shown as failed.
  it('fails when a load fails', async () => {
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockRejectedValue(new Error('down'));
    vi.spyOn(copyTradeApplyStatusProvider.read(), 'loadData').mockResolvedValue();
    await expect(reloadCopyAssets(() => true)).rejects.toThrow('down');
  });
});

describe('AssetsCopyPage balances', () => {
  it('signed in, says so with a retry when the first balances are refused, never a card of zeros, and the retry brings it', async () => {
    // A token makes this a signed-in user, for whom missing balances are a failure to tell.
    AppInfoManager.instance.token = 'token-1';
    leadState(0);
    // Sends a refusal through the load provider so that it records the failure; the catch keeps
    // the expected rejection from ending the test.
    await globalBalanceLoadProvider
      .read()
      .run(() => Promise.reject(refusedRequest('balances')))
      .catch(() => undefined);
    globalBalanceProvider.read().state = GlobalUiBalance.empty();
    openPage();
    await act(() => vi.advanceTimersByTimeAsync(400));
    const failure = screen.getByTestId('load-failure');
    expect(screen.queryByTestId('assets-copy-figures')).toBeNull();
    // The retry's load goes through the same load provider, so success clears the recorded failure
    // as well as filling the balances. The '12' set here must read 12.0000.
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockImplementation(() =>
      globalBalanceLoadProvider.read().run(async () => {
        globalBalanceProvider.read().state = { ...GlobalUiBalance.empty(), hasLoad: true, copyTotalAvailable: '12' };
      }),
    );
    await act(async () => within(failure).getByRole('button', { name: S.current.retry }).click());
    // Advancing by 0 runs the timers already due and the pending promises without moving the
    // clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([screen.queryByTestId('load-failure'), figures()]).toEqual([null, expect.stringContaining('12.0000')]);
  });
});
