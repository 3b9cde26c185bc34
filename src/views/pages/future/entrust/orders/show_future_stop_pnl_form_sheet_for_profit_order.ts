import type { FuturesUiProfitOrder } from '../../../../../biz/models/futures/ui/futures_ui_profit_order';
import { futuresProfitProvider } from '../../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { logFailure } from '../../../../../core/tools/failure_log';

/** Until the position's stop editor opens here, the edit button brings the order's list up to date. */
export function showFutureStopPnlFormSheetForProfitOrder(_order: FuturesUiProfitOrder): void {
  futuresProfitProvider
    .read()
    .loadProfitOrder()
    .catch((error: unknown) => logFailure('take-profit and stop-loss orders', error));
}
