import { logFailure } from '../../../../core/tools/failure_log';
import type { FuturesUiOrder } from '../../../models/futures/ui/futures_ui_order';
import type { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { sameSideOrders } from '../../../util/future_position_selection';
import { gatewayDecimal, readInput } from '../../../util/typed_number';
import { actionFeedback } from '../../action_feedback';
import { futuresActiveOrderProvider } from '../order/futures_active_order_notifier';
import { futuresPositionInnerProvider } from './global_position_notifier';

/** Sends the close; a failure is only logged, the HTTP layer having told it. */
export const closePosition = (position: FuturesUiPosition, quantity: string, price: string, market: boolean) =>
  futuresPositionInnerProvider
    .read()
    .closeOrder(position, quantity, price, market)
    .catch((error: unknown) => logFailure('close position', error));

/**
 * The open orders to ask about before a close: those of the position's side when the whole closable
 * size (the gateway's) closes with the contracts worked out from what was typed.
 */
export function ordersBeforeClose(position: FuturesUiPosition, quantity: string): FuturesUiOrder[] {
  if (!readInput(quantity).eq(gatewayDecimal(position.availableCloseSize))) return [];
  return sameSideOrders(futuresActiveOrderProvider.read().state.activeOrderPageInfo.items, position);
}

/**
 * Cancels the orders under the loading overlay and runs to its end, a failed cancel included,
 * then calls `cancelled` and sends the close.
 */
export async function cancelOrdersThenClose(
  position: FuturesUiPosition,
  orders: readonly FuturesUiOrder[],
  close: { readonly quantity: string; readonly price: string; readonly market: boolean },
  cancelled: () => void,
): Promise<void> {
  actionFeedback().showLoading();
  try {
    await futuresActiveOrderProvider.read().cancelOrders(orders, position.symbol);
  } catch (error) {
    logFailure('cancel orders before close', error);
  }
  actionFeedback().dismissLoading();
  cancelled();
  await closePosition(position, close.quantity, close.price, close.market);
}
