import type { FuturesOrderSide, FuturesPositionSide } from '../../../../core/constants/futures_enums';
import type { Decimal } from '../../../../core/extension/decimal';
import { S } from '../../../../l10n/generated/l10n';
import {
  beforeSend,
  type OrderRecord,
  positionGrewBy,
  recordsHoldOrder,
  type UnansweredOrder,
} from '../../../util/unanswered_move';
import { actionFeedback } from '../../action_feedback';
import type { OutcomeWatch } from '../../unknown_outcomes';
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

const recordOf = (id: string, o: FuturesOrderFields): OrderRecord => ({
  id,
  symbol: o.symbol,
  side: futuresOrderSide(o.orderSide, o.positionSide),
  quantity: o.origQty,
  price: o.price,
  createdTime: o.createdTime,
});

export type FuturesEntry = 'limit' | 'market' | 'plan';

/** The orders of the list a futures order of this entry rests in; none for a market order. */
function listedOrders(entry: FuturesEntry): readonly OrderRecord[] {
  if (entry === 'plan')
    return futuresPlanOrderProvider.read().state.entrustOrders.items.map((o) => recordOf(o.entrustId, o));
  if (entry === 'limit')
    return futuresActiveOrderProvider.read().state.activeOrderPageInfo.items.map((o) => recordOf(o.orderId, o));
  return [];
}

/** What makes two futures orders the same, as one text: what would be sent, never the text typed. */
export interface SameFuturesOrder {
  readonly symbol: string;
  /** As `futuresOrderSide` gives it. */
  readonly side: string;
  readonly entry: FuturesEntry;
  readonly marginMode: string;
  /** A resting order's contracts; a market order's amount and its unit. */
  readonly size: string;
  readonly price: string;
  /** A plan's trigger price; empty for the others. */
  readonly trigger: string;
}

export const futuresOrderKey = (o: SameFuturesOrder): string =>
  ['futures', o.symbol, o.side, o.entry, o.marginMode, o.size, o.price, o.trigger].join(' ');

/**
 * After a restart, how the open or plan orders show a resting order whose outcome was not known, from
 * its kept key and send time: made since it was sent (what the app held then is gone with it), in the
 * lists the trading page loads and reloaded on each order push. A market order shows only as a position
 * grown from a size nobody kept: none.
 */
export function revivedFuturesOrderWatch(key: string, sentAt: number): OutcomeWatch | null {
  const parts = key.split(' ');
  if (parts.length !== 9 || parts[0] !== 'futures') return null;
  const [, symbol, orderSide, positionSide, entry, , quantity, price] = parts;
  if (entry !== 'limit' && entry !== 'plan') return null;
  const sent: UnansweredOrder = {
    symbol,
    side: `${orderSide} ${positionSide}`,
    quantity,
    price,
    heldIds: new Set(),
    sentAt,
  };
  return {
    found: () => recordsHoldOrder(listedOrders(entry), sent),
    sources: [futuresActiveOrderProvider.read(), futuresPlanOrderProvider.read()],
    // An order push changes no list by itself: the list the order rests in is reloaded on it.
    reload: () =>
      entry === 'limit'
        ? futuresActiveOrderProvider.read().loadActiveOrder()
        : futuresPlanOrderProvider.read().loadProfitOrder(),
    pushes: 'futuresOrders',
    onFound: () => actionFeedback().showSuccess(S.current.order_suc),
  };
}

/** What is sent, and what the app holds just before it is: the listed orders' ids and the position's size. */
export interface FuturesOrderSending {
  readonly sent: UnansweredOrder;
  readonly entry: FuturesEntry;
  readonly sizeBefore: Decimal;
}

export function futuresOrderSending(
  order: Omit<UnansweredOrder, keyof ReturnType<typeof beforeSend>>,
  entry: FuturesEntry,
  positionSize: () => Decimal,
): FuturesOrderSending {
  const sent = { ...order, ...beforeSend(listedOrders(entry).map((o) => o.id)) };
  return { sent, entry, sizeBefore: positionSize() };
}

/**
 * Whether the records held show a futures order sent without an answer: a limit order is looked for
 * among the open orders, a plan order among the plan orders, each one this order made; a market order
 * fills at once, so it shows as the position of its side grown by its size.
 */
export function unansweredFuturesOrderFinding(
  { sent, entry, sizeBefore }: FuturesOrderSending,
  positionSize: () => Decimal,
): () => boolean {
  return () =>
    entry === 'market'
      ? positionGrewBy(sizeBefore, positionSize(), sent.quantity)
      : recordsHoldOrder(listedOrders(entry), sent);
}

/**
 * Whether the records held show a position close sent without an answer: the position shrunk by
 * the closed size (a market close, or a limit one that filled at once), or a limit close resting
 * among the open orders, made by it.
 */
export function unansweredCloseFinding(
  { sent, entry, sizeBefore }: FuturesOrderSending,
  positionSize: () => Decimal,
): () => boolean {
  return () =>
    positionGrewBy(positionSize(), sizeBefore, sent.quantity) ||
    (entry === 'limit' && recordsHoldOrder(listedOrders(entry), sent));
}
