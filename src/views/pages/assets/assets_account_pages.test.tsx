/*
 * Runs one set of tests over the spot and futures account pages, from a table that gives what
 * differs between them. A test mounts the page on a test page stack with balances already in the
 * global provider, then clicks the link or pulls the page and checks what was called and shown.
 * Timers are faked, so transitions and refresh steps move only when a test advances the clock. The
 * token, the spies and the timers are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { GlobalUiBalance } from '../../../biz/models/global/ui/global_ui_balance';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { spotWalletCostProvider } from '../../../biz/provider/spot/asset/spot_wallet_cost_notifier';
import { spotRow } from '../../../biz/util/balance_records.fixture';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { totalsInputsCame } from '../../widgets/balances_load.fixture';
import { drag, setScrollGeometry } from '../../widgets/refresh/scroll_geometry.fixture';
import { AssetsFuturesPage } from './futures/assets_futures_page';
import { AssetsSpotPage } from './spot/assets_spot_page';

// The two account pages of the wallet share their frame: the card, the order-history link, the pull.

interface AccountPageCase {
  readonly name: string;
  readonly page: () => ReactNode;
  readonly testId: string;
  /**
   * A function, so that S.current is read while a test runs and not when the module loads and
   * builds the table.
   */
  readonly link: () => string;
  readonly recordsPath: string;
  /** Spies on the account's own reload and returns it. */
  readonly accountLoad: () => MockInstance;
}

const cases: readonly AccountPageCase[] = [
  {
    name: 'spot',
    page: () => <AssetsSpotPage />,
    testId: 'assets-spot-page',
    link: () => S.current.spot_order,
    recordsPath: '/spot/orderHistory',
    // The load is replaced by one that resolves at once, so a pull has nothing of the account's
    // own to wait for.
    accountLoad: () => vi.spyOn(spotWalletCostProvider.read(), 'loadForCoins').mockResolvedValue(),
  },
  {
    name: 'futures',
    page: () => <AssetsFuturesPage />,
    testId: 'assets-futures-page',
    link: () => S.current.futures_order,
    recordsPath: '/contract/orderHistoryList',
    accountLoad: () => vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockResolvedValue(),
  },
];

// The balances' totals stand on the positions and tickers too, which these tests take as come.
beforeEach(totalsInputsCame);
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  AppInfoManager.instance.token = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Puts in place what the page reads before it mounts: the token, the account's mocked load, and
 * balances marked as loaded with one coin in them.
 */
async function open(testCase: AccountPageCase, signedIn: boolean) {
  AppInfoManager.instance.token = signedIn ? 'token-1' : '';
  // Mocked before the page mounts, so a load the page starts by itself meets the mock too. Tests
  // that count the calls of a pull clear it first.
  const accountLoad = testCase.accountLoad();
  const rows = [spotRow('BTC', { balance: '0.5' })];
  // The list and the map must agree: the same row stands in both, in the map under its coin 'BTC'.
  globalBalanceProvider.read().state = {
    ...GlobalUiBalance.empty(),
    hasLoad: true,
    spotBalances: rows,
    spotBalancesMap: new Map(rows.map((row) => [row.coin, row])),
  };
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: testCase.page, transition: 'default' }));
  // Runs the fake clock on, so the push transition and the work begun on mounting settle before a
  // test looks at the page.
  await act(() => vi.advanceTimersByTimeAsync(400));
  return { stack, accountLoad };
}

const pull = async () => {
  const scroller = screen.getByTestId('pull-to-refresh');
  // The scroller's sizes are set by hand. Content as tall as the view, 500 in 500, leaves nothing
  // to scroll, so the drag can act as a pull.
  setScrollGeometry(scroller, { clientHeight: 500, scrollHeight: 500 });
  await act(async () => drag(scroller, 100, 200));
  // Advancing by 0 ms still lets settled promises run, which carries the refresh through its chain
  // of awaits to its report.
  await act(() => vi.advanceTimersByTimeAsync(0));
};

describe.each(cases)('the $name account page', (testCase) => {
  it('shows its account card inside its own page', async () => {
    await open(testCase, true);
    const page = screen.getByTestId(testCase.testId);
    // Looked up from the page's own element, so a card elsewhere on the stack would not pass.
    expect(page.querySelector('[data-testid="assets-overview-card"]')).not.toBeNull();
  });

  it.each([
    [true, testCase.recordsPath],
    [false, '/user/login'],
  ])('signed in %s, the order-history link opens %s', async (signedIn, path) => {
    const { stack } = await open(testCase, signedIn);
    // Replaced and not just watched: the path is recorded, and no other page is opened over this
    // one.
    const push = vi.spyOn(stack, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText(testCase.link()));
    expect(push).toHaveBeenCalledWith(path);
  });

  it('a pull reloads the balances, then the account, and reports it done', async () => {
    const { accountLoad } = await open(testCase, true);
    const balances = vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
    // Drops the calls made while the page mounted, so the count of 1 below belongs to the pull
    // alone. mockClear keeps the resolved value in place.
    accountLoad.mockClear();
    await pull();
    expect(balances).toHaveBeenCalledTimes(1);
    expect(accountLoad).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so a lower number here means the balances were asked
    // for before the account.
    expect(balances.mock.invocationCallOrder[0]).toBeLessThan(accountLoad.mock.invocationCallOrder[0]);
    expect(screen.getByText(S.current.refresh_completed)).toBeVisible();
  });

  it('a pull whose balances fail reloads nothing more and reports the failure', async () => {
    const { accountLoad } = await open(testCase, true);
    // The rejection has to end the pull before the account's turn comes, and the controller has to
    // be told of the failure so that the text below shows.
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockRejectedValue(new Error('offline'));
    accountLoad.mockClear();
    await pull();
    expect(accountLoad).not.toHaveBeenCalled();
    expect(screen.getByText(S.current.refresh_failed)).toBeVisible();
  });
});
