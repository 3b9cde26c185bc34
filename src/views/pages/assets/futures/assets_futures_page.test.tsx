/*
 * Tests the futures account page through a real page stack, with the position load stubbed and the
 * provider states written directly. Each test may set the tickers first, then calls `open`, which
 * signs in, fills the positions and balances, pushes the page and advances fake time. The
 * assertions then read the page by test id. Providers are shared between the page and the test, so
 * state has to be in place before the page is pushed.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FuturesUiAggPosition, type FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { GlobalUiBalance } from '../../../../biz/models/global/ui/global_ui_balance';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { futuresTicker, setFutures } from '../../../../biz/provider/ui/market_state.fixture';
import { position } from '../../../../biz/util/balance_records.fixture';
import { cssColor } from '../../../../core/theme/color_extension';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { totalsInputsCame } from '../../../widgets/balances_load.fixture';
import { AssetsFuturesPage } from './assets_futures_page';

/**
 * A function, so the palette is read when a test runs and not while the table of cases is being
 * built.
 */
const colors = () => AppColors.light;

/**
 * The third argument stands in for the positions load: by default it resolves at once, while the
 * loading and failure tests pass a held or a rejecting one.
 */
async function open(
  positions: FuturesUiPosition[],
  balance: Partial<GlobalUiBalance> = {},
  loadPositions: () => Promise<void> = () => Promise.resolve(),
) {
  // The page skips its positions load when signed out, so a token is needed for the stub to be
  // called at all.
  AppInfoManager.instance.token = 'token-1';
  // The stub brings no data. What the page lists is the state written on the next line, whatever
  // the load answers.
  vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockImplementation(loadPositions);
  futuresPositionInnerProvider.read().state = FuturesUiAggPosition.fromPositions(positions, []);
  // `hasLoad` marks the balances as come, and the overrides are spread last so that a test can
  // replace any field.
  globalBalanceProvider.read().state = { ...GlobalUiBalance.empty(), hasLoad: true, ...balance };
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <AssetsFuturesPage />, transition: 'default' }));
  // Runs 400 ms of fake time inside `act`, so the load that the page starts from an animation
  // frame has been asked for by the time `open` returns.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * Supplies the fields the card prints as text. `fields` comes last and wins over these defaults.
 */
const card = (fields: Partial<FuturesUiPosition>) =>
  position({ symbolDisplayName: 'BTCUSDT', floatProfitRate: '0', realizedProfit: '0', ...fields });

// The balances' totals stand on the positions and tickers too, which these tests take as come.
beforeEach(totalsInputsCame);
// Needed before `open`, which advances the fake clock. `Date.now()` also stands still between
// advances, which keeps the countdown test exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AssetsFuturesPage', () => {
  // Positions 13 and 14 drop out by balance type. Position 15 has the accepted type CONTRACT and
  // drops out only because it is a lead position.
  it('lists only futures and experience positions that are not lead positions', async () => {
    await open([
      card({ positionId: '11', balanceType: 'CONTRACT' }),
      card({ positionId: '12', balanceType: 'EXPERIENCE', expireTime: Date.now() + 3_600_000 }),
      card({ positionId: '13', balanceType: 'COPY' }),
      card({ positionId: '14', balanceType: 'SUPER' }),
      card({ positionId: '15', balanceType: 'CONTRACT', isLeaderPosition: true }),
    ]);
    const ids = screen.getAllByTestId('assets-position-id').map((id) => id.textContent);
    // Sorted because the order of the cards is not what this test checks.
    expect(ids.sort()).toEqual(['ID: 11', 'ID: 12']);
    expect(screen.getAllByText(S.current.welfare_experience_position_tag)).toHaveLength(1);
    // The expiry is one hour ahead and `open` moves the clock by 400 ms, less than a second, so
    // the countdown still reads 01:00:00.
    expect(screen.getByTestId('experience-countdown').textContent).toContain('01:00:00');
  });

  it('shows no profit for a position whose quotation never came, not +0', async () => {
    // With no ticker the symbol has no quotation, so the card must ignore the '0' profit it is
    // given and print dashes.
    setFutures({ tickers: [] });
    await open([card({ floatProfit: '0', floatProfitRate: '0' })]);
    expect(screen.getByTestId('assets-position-profit').textContent).toBe('--');
    expect(screen.getByTestId('assets-position-rate').textContent).toBe('--');
  });

  // Columns are profit, rate, the expected text of each, and the colour. Zero carries a plus sign
  // here, while a negative value keeps just its own minus.
  it.each([
    ['0', '0', '+0', '+0%', () => colors().textNeutral],
    ['12.5', '3.1', '+12.5', '+3.1%', () => colors().positive],
    ['-2', '-0.4', '-2', '-0.4%', () => colors().negative],
  ])('shows a profit of %s with its sign and colour', async (profit, rate, text, rateText, color) => {
    // The ticker must be for the symbol the cards use, so it is taken from a default card.
    setFutures({ tickers: [futuresTicker(card({}).symbol)] });
    await open([card({ floatProfit: profit, floatProfitRate: rate })]);
    const shown = screen.getByTestId('assets-position-profit');
    expect(shown.textContent).toBe(text);
    expect(screen.getByTestId('assets-position-rate').textContent).toBe(rateText);
    expect(shown.style.color).toBe(cssColor(color()));
  });

  it('shows a zero realized profit without a sign and the stops the position has', async () => {
    await open([card({ triggerProfitPrice: '70000', liquidationPrice: '0' })]);
    expect(screen.getByTestId('assets-position-realized').textContent).toBe('0');
    // Only the take-profit price is set, so the other half of the pair reads as dashes.
    expect(screen.getByTestId('assets-position-stops').textContent).toBe(`${S.current.copy_stop_profit_loss} 70000/--`);
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
  });

  // Zero is coloured differently by the two parts of the page: the account total takes the fall
  // colour, a position card takes the neutral one.
  it('reads a zero account profit as 0.0000 in the fall colour', async () => {
    await open([], { tigerTotalProfit: '0', tigerTotalAvailable: '12.5' });
    const profit = screen.getByTestId('assets-futures-profit');
    expect(profit.textContent).toBe('0.0000');
    expect(getComputedStyle(profit).color).toBe(cssColor(colors().negative));
    expect(screen.getByText(S.current.no_position)).not.toBeNull();
  });

  it('shows loading, not "no position", until the first positions load answers', async () => {
    // The promise executor runs at once and replaces this placeholder, so `answer` resolves the
    // held load when the test calls it.
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await open([], {}, () => held);
    expect(futuresPositionInnerProvider.read().loadAllPosition).toHaveBeenCalled();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_position)).toBeNull();
    // The async `act` lets the resolved load reach the page before the next assertions.
    await act(async () => answer());
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText(S.current.no_position)).toBeTruthy();
  });

  it('a refused first positions load shows the failure with a retry, not "no position"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is used up by the first call, so the retry gets the resolving answer.
    const loads = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    await open([], {}, loads);
    const failure = screen.getByTestId('load-failure');
    expect(screen.queryByText(S.current.no_position)).toBeNull();
    await act(async () => within(failure).getByRole('button', { name: S.current.retry }).click());
    // Two calls are the page's own load and the one retry. A third would mean that the page
    // reloads by itself.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByText(S.current.no_position)).toBeTruthy();
    warn.mockRestore();
  });
});
