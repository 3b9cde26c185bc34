import type { FuturesUiPlanOrder } from '../../../../../biz/models/futures/ui/futures_ui_plan_order';
import type { FuturesUiSymbolConfig } from '../../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresPositionInnerProvider } from '../../../../../biz/provider/futures/position/global_position_notifier';
import { globalBalanceProvider } from '../../../../../biz/provider/global/global_balance_notifier';
import { PositionCal } from '../../../../../biz/util/futures_position_calc';

/** The liquidation price the changed plan order would have among the open positions; "--" when it has none. */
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
    return price.gt(0) ? price.toFixed(config.quoteCoinDisplayPrecision) : '--';
  } catch {
    return '--';
  }
}
