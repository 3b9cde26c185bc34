import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { futuresActiveOrderProvider } from '../order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from '../order/futures_ui_agg_profit_order_notifier';

/** The positions' own load, which the position state hands down to its order and position actions. */
export interface AllPositionsLoad {
  loadAllPosition(): Promise<void>;
}

/**
 * Everything a futures order or position action can change, loaded at once: the positions, the open,
 * plan and take-profit/stop-loss orders and the balances. Rejects when one of them fails.
 */
export function reloadFuturesTrading(positions: AllPositionsLoad): Promise<unknown> {
  return Promise.all([
    positions.loadAllPosition(),
    futuresActiveOrderProvider.read().loadActiveOrder(),
    futuresPlanOrderProvider.read().loadProfitOrder(),
    futuresProfitProvider.read().loadProfitOrder(),
    globalBalanceProvider.read().loadBalance(),
  ]);
}
