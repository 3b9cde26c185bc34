import type { FuturesUiPlanOrder } from '../../../../../biz/models/futures/ui/futures_ui_plan_order';
import type { FuturesUiSymbolConfig } from '../../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresPositionInnerProvider } from '../../../../../biz/provider/futures/position/global_position_notifier';
import { globalBalanceProvider } from '../../../../../biz/provider/global';
import { PositionCal } from '../../../../../biz/util/futures_position_calc';
import { Decimal } from '../../../../../core/extension/decimal';
import { clampPlaces } from '../../../../../core/extension/server_precision';

/**
 * The liquidation price the changed plan order would have among the open positions, to the price precision
 * and against the trader as the position card has it (long up, short down); "--" when it has none.
 */
export function planLiquidationPriceText(
  order: FuturesUiPlanOrder,
  config: FuturesUiSymbolConfig,
  entryPrice: string,
  margin: string,
  leverage: number,
): string {
  if (leverage <= 0) return '--';
  const { uPositionSortMap, cPositionSortMap } = futuresPositionInnerProvider.read().state;
  try {
    const price = PositionCal.calLiquidationPriceForOrder({
      balances: globalBalanceProvider.read().state.tigerBalancesMap,
      entryPrice,
      margin,
      leverage,
      positions: [...uPositionSortMap.values(), ...cPositionSortMap.values()],
      positionSide: order.positionSide,
      quantity: order.origQty,
      positionType: order.positionType,
      symbol: order.symbol,
      config,
      extra: '0',
    });
    if (!price.gt(0)) return '--';
    return price.toFixed(
      clampPlaces(config.pricePrecision),
      order.positionSide === 'LONG' ? Decimal.ROUND_CEIL : Decimal.ROUND_FLOOR,
    );
  } catch {
    return '--';
  }
}
