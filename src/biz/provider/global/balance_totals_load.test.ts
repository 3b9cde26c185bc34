/*
 * Checks the table of loads per view against the real valuation. A fixed wallet is valued whole
 * and then once per missing load, and each view's total is compared between the two.
 */
import { describe, expect, it } from 'vitest';
import { AssertType } from '../../models/assets/assert_type';
import type { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';
import { balanceRecord, futuresRow, otcRow, position, positionMap, spotRow } from '../../util/balance_records.fixture';
import { BalanceUtil } from '../../util/balance_util';
import { BalanceUtilChild, type TickerClose } from '../../util/balance_util_child';
import { type BalanceTotalsInput, balanceTotalsInputsOf, balanceTotalsLoad } from './balance_totals_load';

// Which loads a view must wait on is read off the valuation itself: a load whose absence moves a view's
// total is one it sums, so its totals must show nothing while that load has not come.

const held = { balance: '100', availableBalance: '80', crossedMargin: '20' };
/**
 * Each account holds a non-zero amount. With an empty one, dropping a load could leave its view's
 * total unmoved and the table would look wrong.
 */
const record = balanceRecord({
  hasLoad: true,
  tiger: [futuresRow('USDT', held), futuresRow('BTC', held)],
  superTiger: [futuresRow('USDT', held), futuresRow('BTC', held)],
  copy: [futuresRow('USDT', held), futuresRow('BTC', held)],
  spot: [spotRow('BTC', { balance: '2', availableBalance: '2' })],
  otc: [otcRow('BTC', { balance: '3', availableBalance: '3' })],
});
/**
 * One position is left at the fixture's default account, one is SUPER and one COPY, so losing the
 * positions can move each futures view.
 */
const u: FuturesUiPosition[] = [
  position({ floatProfit: '5', isolatedMargin: '7', positionType: 'ISOLATED' }),
  position({
    balanceType: 'SUPER',
    contractType: 'SUPER',
    floatProfit: '6',
    isolatedMargin: '8',
    positionType: 'ISOLATED',
  }),
  position({ balanceType: 'COPY', floatProfit: '4', isolatedMargin: '9', positionType: 'ISOLATED' }),
];
const c: FuturesUiPosition[] = [
  position({
    symbol: 'btc_usd',
    underlyingType: 'COIN_BASED',
    floatProfit: '0.01',
    isolatedMargin: '0.02',
    positionType: 'ISOLATED',
  }),
];
const closes = (entries: Record<string, string>): Map<string, TickerClose> =>
  new Map(Object.entries(entries).map(([symbol, close]) => [symbol, { close }]));
const futuresTickers = closes({ btc_usdt: '60000', btcsuper_usdt: '61000' });
const spotTickers = closes({ BTC_USDT: '59000' });

/** The valuation with one of its loads not come: its rows, positions or prices none. */
function valuedWithout(input: BalanceTotalsInput | null): GlobalUiBalance {
  // An untyped empty map fits both the position maps and the ticker maps.
  const none = new Map();
  // The emptied balances keep hasLoad true, so that flag is not what moves the total.
  return BalanceUtilChild.calAssert(
    input === 'balances' ? { ...GlobalUiBalance.empty(), hasLoad: true } : record,
    '1',
    input === 'positions'
      ? { uPositionSortMap: none, cPositionSortMap: none }
      : { uPositionSortMap: positionMap(u), cPositionSortMap: positionMap(c) },
    input === 'futuresTickers' ? none : futuresTickers,
    input === 'spotTickers' ? none : spotTickers,
  );
}

const inputs: readonly BalanceTotalsInput[] = ['balances', 'positions', 'futuresTickers', 'spotTickers'];
const whole = valuedWithout(null);

describe('the totals of a view wait on exactly the loads its valuation sums', () => {
  // Pairs every view with every load. For SPOT, losing balances or spotTickers must move the
  // total, while losing positions or futuresTickers must not.
  it.each(Object.values(AssertType).flatMap((view) => inputs.map((input) => [view, input] as const)))(
    '%s without the %s',
    (view, input) => {
      const moved = !BalanceUtil.totalBalance(valuedWithout(input), view).eq(BalanceUtil.totalBalance(whole, view));
      // Checked in both directions: a summed load missing from the table fails, and so does a
      // listed load that the total ignores.
      expect(balanceTotalsInputsOf(view).includes(input)).toBe(moved);
      const loads = {
        balances: 'loaded',
        positions: 'loaded',
        futuresTickers: 'loaded',
        spotTickers: 'loaded',
      } as const;
      // The computed key comes after the spread, so it overrides that one load. SPOT with
      // futuresTickers failed stays loaded; with spotTickers failed it is failed.
      expect(balanceTotalsLoad(view, { ...loads, [input]: 'failed' })).toBe(moved ? 'failed' : 'loaded');
    },
  );
});
