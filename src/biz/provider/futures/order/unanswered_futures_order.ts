import type { FuturesOrderSide, FuturesPositionSide } from '../../../../core/constants/futures_enums';
import { S } from '../../../../l10n/generated/l10n';
import { type OrderRecord, recordsHoldOrder, type UnansweredOrder } from '../../../util/unanswered_move';
import type { ReloadFinding } from '../../action_feedback';
import { futuresActiveOrderProvider } from './futures_active_order_notifier';
import { futuresPlanOrderProvider } from './futures_ui_agg_entrust_order_notifier';

/** A futures order's side as an unanswered order is matched: its order side and position side. */
export const futuresOrderSide = (orderSide: FuturesOrderSide, positionSide: FuturesPositionSide): string =>
  `${orderSide} ${positionSide}`;

interface FuturesOrderFields {
  readonly symbol: string;
  readonly orderSide: FuturesOrderSide;
  readonly positionSide: FuturesPositionSide;
  readonly origQty: string;
  readonly price: string;
  readonly createdTime: number;
}

const recordOf = (o: FuturesOrderFields): OrderRecord => ({
  symbol: o.symbol,
  side: futuresOrderSide(o.orderSide, o.positionSide),
  quantity: o.origQty,
  price: o.price,
  createdTime: o.createdTime,
});

/**
 * What the reloaded orders say of a futures order sent without an answer: a limit order is looked for
 * among the open orders, a plan order among the plan orders. A market order fills at once and leaves
 * no order to find, so its outcome is not told.
 */
export function unansweredFuturesOrderFinding(sent: UnansweredOrder, kind: 'limit' | 'market' | 'plan'): ReloadFinding {
  return () => {
    if (kind === 'market') return null;
    const orders =
      kind === 'plan'
        ? futuresPlanOrderProvider.read().state.entrustOrders.items
        : futuresActiveOrderProvider.read().state.activeOrderPageInfo.items;
    return recordsHoldOrder(orders.map(recordOf), sent) ? S.current.order_suc : null;
  };
}
