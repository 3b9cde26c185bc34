import { decimal } from '../../core/extension/decimal_extension';

/** A movement of funds whose answer did not come: its coin, its amount and the device time it was sent. */
export interface UnansweredMove {
  readonly coin: string;
  readonly amount: string;
  readonly sentAt: number;
}

/** What a record of a movement tells of it. */
export interface MoveRecord {
  readonly coin: string;
  readonly amount: string;
  readonly createdTime: number;
}

/**
 * An order whose answer did not come, as it was sent: `side` in the wire's words (a futures order
 * names its order and position sides), `price` empty for a market order. The wire carries no client
 * order id, so what was sent is what finds it.
 */
export interface UnansweredOrder {
  readonly symbol: string;
  readonly side: string;
  readonly quantity: string;
  readonly price: string;
  readonly sentAt: number;
}

/** What an order record tells of the order, in the same words. */
export interface OrderRecord {
  readonly symbol: string;
  readonly side: string;
  readonly quantity: string;
  readonly price: string;
  readonly createdTime: number;
}

/** The records carry the server's clock: one made up to a minute before the device sent still counts. */
const clockLeewayMs = 60_000;

function sameAmount(a: string, b: string): boolean {
  try {
    return decimal(a).eq(decimal(b));
  } catch {
    return false;
  }
}

const madeSince = (createdTime: number, sentAt: number): boolean => createdTime >= sentAt - clockLeewayMs;

/** Whether the records hold one of the move's coin and amount, made since it was sent. */
export function recordsHoldMove(records: readonly MoveRecord[], move: UnansweredMove): boolean {
  return records.some(
    (r) =>
      r.coin.toUpperCase() === move.coin.toUpperCase() &&
      sameAmount(r.amount, move.amount) &&
      madeSince(r.createdTime, move.sentAt),
  );
}

/** Whether the records hold one of the order's symbol, side, quantity and price, made since it was sent. */
export function recordsHoldOrder(records: readonly OrderRecord[], order: UnansweredOrder): boolean {
  return records.some(
    (r) =>
      r.symbol.toUpperCase() === order.symbol.toUpperCase() &&
      r.side === order.side &&
      sameAmount(r.quantity, order.quantity) &&
      (order.price === '' || sameAmount(r.price, order.price)) &&
      madeSince(r.createdTime, order.sentAt),
  );
}
