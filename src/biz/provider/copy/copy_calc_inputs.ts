import { CopyTradeUiAggPosition, type FollowTicker, type FollowUiPosition } from '../../models/copy/ui/follow_position';
import { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import { type CopyCalcConfig, computedColumns } from '../../util/copy_util';
import { PositionCal } from '../../util/futures_position_calc';
import { gatewayDecimal } from '../../util/typed_number';
import { futuresAllSymbolProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalTickerMapProvider } from '../futures/ticker/futures_ticker_lists';
import { livePositions } from '../global/live_positions';

/**
 * What the computation needs of the USDT-margined configurations and the tickers; copy trading
 * runs on that base whichever margin currency the user has chosen.
 */
export function copyCalcMarket(): {
  readonly tickers: ReadonlyMap<string, FollowTicker>;
  readonly configs: ReadonlyMap<string, CopyCalcConfig>;
} {
  const tickers = new Map<string, FollowTicker>();
  for (const [symbol, t] of futuresGlobalTickerMapProvider.read()) tickers.set(symbol, { close: t.close });
  const configs = new Map<string, CopyCalcConfig>();
  for (const [symbol, c] of futuresAllSymbolProvider.read().state.uSymbolMap) {
    configs.set(symbol, {
      contractSize: c.contractSize,
      enName: c.enName,
      pricePrecision: c.pricePrecision,
      quantityPrecision: c.quantityPrecision,
      quoteCoinDisplayPrecision: c.quoteCoinDisplayPrecision,
      baseCoinDisplayPrecision: c.baseCoinDisplayPrecision,
      underlyingType: c.underlyingType,
    });
  }
  return { tickers, configs };
}

/**
 * Each row's liquidation price from the user's futures position of the same id ("--" when it has
 * none above 0), then one price per cross-margin symbol and side.
 */
export function withLiquidationPrices(
  rows: readonly FollowUiPosition[],
  positions: ReadonlyMap<string, FuturesUiPosition> = livePositions().state.uPositionSortMap,
): FollowUiPosition[] {
  const priced = rows.map((row) => {
    const position = positions.get(FuturesUiPosition.recordKey({ source: 'NORMAL', positionId: row.positionId }));
    if (!position) return row;
    const price = gatewayDecimal(position.liquidationPrice);
    return { ...row, liquidationPrice: price.gt(0) ? price.toFixed() : '--' };
  });
  return PositionCal.unifyFollowCrossSameSideLiquidationPrice(priced);
}

/**
 * The held rows with a computation's columns and liquidation prices merged in: only rows still
 * held take them, each as a new row; a row added meanwhile waits for the next computation.
 */
export function mergeComputedRows<A extends CopyTradeUiAggPosition>(
  agg: A,
  computed: readonly FollowUiPosition[],
  positions?: ReadonlyMap<string, FuturesUiPosition>,
): A {
  const byId = new Map(withLiquidationPrices(computed, positions).map((row) => [row.positionId, row]));
  const next = [...agg.uPositionSortMap.values()].map((row) => {
    const fresh = byId.get(row.positionId);
    return fresh ? mergedRow(row, fresh) : row;
  });
  return CopyTradeUiAggPosition.withRows(agg, next);
}

/** The held row with only the computed columns and the liquidation price taken over. */
function mergedRow(held: FollowUiPosition, computed: FollowUiPosition): FollowUiPosition {
  const next: Record<string, unknown> = { ...held, liquidationPrice: computed.liquidationPrice };
  for (const column of computedColumns) next[column] = computed[column];
  return next as FollowUiPosition;
}
