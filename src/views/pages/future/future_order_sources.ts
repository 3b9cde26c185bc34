import { futuresActiveOrderLoadProvider } from '../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPlanOrderLoadProvider } from '../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import {
  futuresFloatProfitLoadProvider,
  futuresFloatProfitProvider,
} from '../../../biz/provider/futures/order/futures_ui_agg_float_profit_order_notifier';
import {
  futuresProfitLoadProvider,
  futuresProfitProvider,
} from '../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { futuresPositionInnerProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import type { PageLoad } from '../../../core/state/page_load';
import { useWatch } from '../../../core/state/use_watch';
import { useSignedInLoad } from '../../widgets/use_list_load';

// The stop orders and trailing stops as the trading page counts and acts on them.

/** How many take-profit/stop-loss orders and trailing stops are held. */
export function useStopOrderCounts(): { readonly stopOrders: number; readonly trailingStops: number } {
  const stopOrders = useWatch(futuresProfitProvider, (state) => state.profitOrders.items.length);
  const trailingStops = useWatch(futuresFloatProfitProvider, (state) => state.floatProfitOrders.items.length);
  return { stopOrders, trailingStops };
}

/** Where the four open-order lists stand, in the order of their sub-tabs. */
export function useOrderListLoads(): readonly [PageLoad, PageLoad, PageLoad, PageLoad] {
  return [
    useSignedInLoad(futuresActiveOrderLoadProvider),
    useSignedInLoad(futuresProfitLoadProvider),
    useSignedInLoad(futuresFloatProfitLoadProvider),
    useSignedInLoad(futuresPlanOrderLoadProvider),
  ];
}

/** Closes the positions of the lists' scope (current pair or all, and the experience filter). */
export function closeAllFuturePositions(): Promise<void> {
  return futuresPositionInnerProvider.read().oneKeyCloseAll();
}
