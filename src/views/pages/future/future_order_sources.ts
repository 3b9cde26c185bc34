import { futuresFloatProfitProvider } from '../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { useWatch } from '../../../core/state/use_watch';

// The stop orders and trailing stops as the trading page counts and acts on them.

/** How many take-profit/stop-loss orders and trailing stops are held. */
export function useStopOrderCounts(): { readonly stopOrders: number; readonly trailingStops: number } {
  const stopOrders = useWatch(futuresProfitProvider, (state) => state.profitOrders.items.length);
  const trailingStops = useWatch(futuresFloatProfitProvider, (state) => state.floatProfitOrders.items.length);
  return { stopOrders, trailingStops };
}

/** Closes the positions of the lists' scope (current pair or all, and the experience filter). */
export function closeAllFuturePositions(): Promise<void> {
  return futuresPositionInnerProvider.read().oneKeyCloseAll();
}
