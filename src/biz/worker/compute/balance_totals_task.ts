import {
  FuturesUiBalanceAssetCache,
  type FuturesUiBalanceAssetData,
} from '../../models/futures/ui/futures_ui_balance_asset_cache';
import type { FuturesUiAggPosition } from '../../models/futures/ui/futures_ui_position';
import type { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';
import {
  BalanceUtilChild,
  type TickerClose,
  type ValuedPosition,
  type ValuedPositions,
} from '../../util/balance_util_child';
import { defineComputeTask } from './compute_task_registry';

/** What crosses to the compute worker for one valuation: rows, rate and prices as decimal texts. */
export interface BalanceTotalsData {
  readonly record: GlobalUiBalance;
  /** None while the display currency has no rate: its figures are then none too. */
  readonly rate: string | null;
  readonly positions: ValuedPositions;
  readonly futuresTickers: ReadonlyMap<string, TickerClose>;
  readonly spotTickers: ReadonlyMap<string, TickerClose>;
  /** The asset balances of the latest balance updates, as the worker has none of its own. */
  readonly assets: FuturesUiBalanceAssetData;
}

const closes = (tickers: ReadonlyMap<string, TickerClose>): Map<string, TickerClose> =>
  new Map([...tickers].map(([symbol, ticker]) => [symbol, { close: ticker.close }]));

const valuedPositions = (positions: ReadonlyMap<string, ValuedPosition>): Map<string, ValuedPosition> =>
  new Map(
    [...positions].map(([key, p]) => [
      key,
      {
        positionId: p.positionId,
        symbol: p.symbol,
        contractType: p.contractType,
        positionType: p.positionType,
        balanceType: p.balanceType,
        underlyingType: p.underlyingType,
        isolatedMargin: p.isolatedMargin,
        floatProfit: p.floatProfit,
        maintMargin: p.maintMargin,
        source: p.source,
      },
    ]),
  );

/** The task's data, with only what the valuation reads of tickers and positions, so that little is copied. */
export function balanceTotalsData(
  record: GlobalUiBalance,
  rate: string | null,
  positions: Pick<FuturesUiAggPosition, 'uPositionSortMap' | 'cPositionSortMap'>,
  futuresTickers: ReadonlyMap<string, TickerClose>,
  spotTickers: ReadonlyMap<string, TickerClose>,
): BalanceTotalsData {
  return {
    record,
    rate,
    positions: {
      uPositionSortMap: valuedPositions(positions.uPositionSortMap),
      cPositionSortMap: valuedPositions(positions.cPositionSortMap),
    },
    futuresTickers: closes(futuresTickers),
    spotTickers: closes(spotTickers),
    assets: FuturesUiBalanceAssetCache.snapshot(),
  };
}

/** The valuation itself, as the pool runs it; also run in place to re-apply an overtaken result. */
export const valueBalanceTotals = (data: BalanceTotalsData): GlobalUiBalance =>
  BalanceUtilChild.calAssert(
    data.record,
    data.rate,
    data.positions,
    data.futuresTickers,
    data.spotTickers,
    data.assets,
  );

export const balanceTotalsTask = defineComputeTask('balanceTotals', valueBalanceTotals);
