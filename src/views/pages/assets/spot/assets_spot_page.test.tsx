/*
 * Renders the spot account page on a test page stack under fake timers and checks its rows, its
 * loading, empty and failure states, and the reload of the cost cards. Each test writes the shared
 * providers first and then calls open, which mounts the page and moves the clock on. Signing in
 * means setting a token on the app info singleton, which has to happen before open because the
 * page checks the login soon after mounting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { GlobalUiBalance } from '../../../../biz/models/global/ui/global_ui_balance';
import {
  globalBalanceLoadProvider,
  globalBalanceProvider,
} from '../../../../biz/provider/global/global_balance_notifier';
import { spotWalletCostProvider } from '../../../../biz/provider/spot/asset/spot_wallet_cost_notifier';
import { spotRow } from '../../../../biz/util/balance_records.fixture';
import { refusedRequest } from '../../../../core/http/http_failure.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { totalsInputsCame } from '../../../widgets/balances_load.fixture';
import { AssetsSpotPage } from './assets_spot_page';

// The balances' totals stand on the positions and tickers too, which these tests take as come.
beforeEach(totalsInputsCame);
// Lets open step through the page push and the page's delayed reload without real waiting; the
// afterEach gives later code the real clock back.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * hasLoad false stands for balances that have not arrived yet, as distinct from an account that is
 * known to be empty.
 */
async function open(rows: ReturnType<typeof spotRow>[], hasLoad = true) {
  // Set before the render, so the page's first frame already sees these balances. The list and the
  // map hold the same rows, and the map keeps their order.
  globalBalanceProvider.read().state = {
    ...GlobalUiBalance.empty(),
    hasLoad,
    spotBalances: rows,
    spotBalancesMap: new Map(rows.map((row) => [row.coin, row])),
  };
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <AssetsSpotPage />, transition: 'default' }));
  // Both the push and the cost reload, which waits for an animation frame, must be through before
  // a test makes its assertions.
  await act(() => vi.advanceTimersByTimeAsync(400));
  return stack;
}

describe('AssetsSpotPage', () => {
  it('reloads the cost cards of the held coins after its first frame, and a row opens the coin bills', async () => {
    AppInfoManager.instance.token = 'token-1';
    // The stub resolves at once and keeps the test from loading real cost cards.
    const costs = vi.spyOn(spotWalletCostProvider.read(), 'loadForCoins').mockResolvedValue();
    const stack = await open([spotRow('USDT', { balance: '10' }), spotRow('BTC', { balance: '0.5' })]);
    expect(costs).toHaveBeenCalledWith(['USDT', 'BTC']);
    const rows = screen.getAllByTestId('assets-spot-row');
    // USDT has no profit and loss, so its row lacks the yield label; BTC shows the label even
    // without a cost card.
    expect(rows.map((row) => row.textContent?.includes(S.current.yield))).toEqual([false, true]);
    const push = vi.spyOn(stack, 'push');
    fireEvent.click(rows[1]);
    // Name and logo are empty because the test sets up neither a coin configuration nor a logo.
    expect(push).toHaveBeenCalledWith('/wallet/spot/record', { coin: 'BTC', coinFullName: '', coinUrl: '' });
  });

  it('shows the empty picture before any spot balance is known and asks a guest for no cost cards', async () => {
    const costs = vi.spyOn(spotWalletCostProvider.read(), 'loadForCoins');
    // No token is set here, so the reload ends at its login check.
    await open([]);
    expect(screen.queryAllByTestId('assets-spot-row')).toHaveLength(0);
    expect(document.querySelector('img[src$="image_bill_empty.png"]')).not.toBeNull();
    expect(costs).not.toHaveBeenCalled();
  });

  it('signed in, shows loading, not the empty picture, until the first balances arrive', async () => {
    AppInfoManager.instance.token = 'token-1';
    vi.spyOn(spotWalletCostProvider.read(), 'loadForCoins').mockResolvedValue();
    await open([], false);
    // A function, so that each call queries the document afresh, before and after the state
    // change.
    const emptyPicture = () => document.querySelector('img[src$="image_bill_empty.png"]');
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(emptyPicture()).toBeNull();
    // Replaces the state object inside act, so the watching page has rendered again before the
    // next assertion.
    act(() => {
      globalBalanceProvider.read().state = { ...globalBalanceProvider.read().state, hasLoad: true };
    });
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(emptyPicture()).not.toBeNull();
  });

  it('signed in, says so with a retry when the first balances are refused, and the retry brings the rows', async () => {
    AppInfoManager.instance.token = 'token-1';
    vi.spyOn(spotWalletCostProvider.read(), 'loadForCoins').mockResolvedValue();
    // Puts the shared load provider into its failed state before the page opens; the catch keeps
    // the expected rejection from ending the test.
    await globalBalanceLoadProvider
      .read()
      .run(() => Promise.reject(refusedRequest('balances')))
      .catch(() => undefined);
    await open([], false);
    const failure = screen.getByTestId('load-failure');
    // The failure's own picture is the kit's; the empty account's stands outside any failure.
    const emptyPictures = [...document.querySelectorAll('img[src$="image_bill_empty.png"]')].filter(
      (img) => !failure.contains(img),
    );
    expect([screen.queryByTestId('list-loading'), emptyPictures]).toEqual([null, []]);
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockImplementation(() =>
      globalBalanceLoadProvider.read().run(async () => {
        const rows = [spotRow('USDT', { balance: '10' })];
        const state = globalBalanceProvider.read().state;
        // The page builds its rows from spotBalancesMap, so filling the map is enough.
        globalBalanceProvider.read().state = {
          ...state,
          hasLoad: true,
          spotBalancesMap: new Map(rows.map((r) => [r.coin, r])),
        };
      }),
    );
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    // Advancing by zero moves no time but lets the pending promises of the retry settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([screen.getAllByTestId('assets-spot-row').length, screen.queryByTestId('load-failure')]).toEqual([1, null]);
  });
});
