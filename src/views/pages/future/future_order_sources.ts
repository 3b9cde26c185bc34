import { futuresFloatProfitProvider } from '../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { useWatch } from '../../../core/state/use_watch';

// The stop orders and trailing stops as the trading page loads, counts and acts on them.

export const futureStopOrderSources = Object.freeze({
  loadStopOrders: (): Promise<void> => futuresProfitProvider.read().loadProfitOrder(),
});

/** The trailing stops the page reloads every second; signed out the load does nothing. */
export const futureTrailingStops = Object.freeze({
  load: (): Promise<void> => futuresFloatProfitProvider.read().loadFloatProfitOrder(),
});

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
