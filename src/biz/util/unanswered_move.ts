import { Decimal } from '../../core/extension/decimal';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import { gatewayDecimal, readInput } from './typed_number';

/**
 * What the app knew when it sent an action whose answer did not come: the ids of the records it held
 * then, and the send time on the server's clock (the corrected time), which the records' times are on.
 */
export interface BeforeSend {
  readonly heldIds: ReadonlySet<string>;
  readonly sentAt: number;
}

/** Taken just before the send, from the records the app holds. */
export const beforeSend = (heldIds: Iterable<string>): BeforeSend => ({
  heldIds: new Set(heldIds),
  sentAt: CurrentTimeManager.nowTimeStamp(),
});

/** A movement of funds whose answer did not come: its coin, its amount and where it went. */
export interface UnansweredMove extends BeforeSend {
  readonly coin: string;
  readonly amount: string;
  /** The accounts it moved between, or the chain and address it went to, in the words of its records. */
  readonly route: string;
}

/** What a record of a movement tells of it. */
export interface MoveRecord {
  readonly id: string;
  readonly coin: string;
  readonly amount: string;
  readonly route: string;
  readonly createdTime: number;
}

/**
 * An order whose answer did not come, as it was sent: `side` in the wire's words (a futures order
 * names its order and position sides), `price` empty for a market order. The wire carries no client
 * order id, so what was sent is what finds it.
 */
export interface UnansweredOrder extends BeforeSend {
  readonly symbol: string;
  readonly side: string;
  readonly quantity: string;
  readonly price: string;
}

/** What an order record tells of the order, in the same words. */
export interface OrderRecord {
  readonly id: string;
  readonly symbol: string;
  readonly side: string;
  readonly quantity: string;
  readonly price: string;
  readonly createdTime: number;
}

/**
 * The corrected clock and the server's differ by the error of the measurement only; a wider window
 * would take an identical record made just before the send for this one.
 */
const clockLeewayMs = 5_000;

/** Whether an amount a record holds (or one worked out from records) is the one sent. */
const sameAmount = (held: string, sent: string): boolean => gatewayDecimal(held).eq(readInput(sent));

/** Made by this action: not among the records held before it was sent, and made since it was sent. */
export const madeByIt = (record: { readonly id: string; readonly createdTime: number }, sent: BeforeSend): boolean =>
  !sent.heldIds.has(record.id) && record.createdTime >= sent.sentAt - clockLeewayMs;

/** Whether the records hold one of the move's coin, amount and route that this move made. */
export function recordsHoldMove(records: readonly MoveRecord[], move: UnansweredMove): boolean {
  return records.some(
    (r) =>
      r.coin.toUpperCase() === move.coin.toUpperCase() &&
      sameAmount(r.amount, move.amount) &&
      r.route === move.route &&
      madeByIt(r, move),
  );
}

/** The record of the order's symbol, side, quantity and price that this order made, if the records hold it. */
export function recordOfOrder<R extends OrderRecord>(records: readonly R[], order: UnansweredOrder): R | undefined {
  return records.find(
    (r) =>
      r.symbol.toUpperCase() === order.symbol.toUpperCase() &&
      r.side === order.side &&
      sameAmount(r.quantity, order.quantity) &&
      (order.price === '' || sameAmount(r.price, order.price)) &&
      madeByIt(r, order),
  );
}

/** Whether the records hold one of the order's symbol, side, quantity and price that this order made. */
export const recordsHoldOrder = (records: readonly OrderRecord[], order: UnansweredOrder): boolean =>
  recordOfOrder(records, order) !== undefined;

/** The sum of position sizes; an unreadable size counts as none, so it cannot make up a growth. */
export const totalSize = (sizes: readonly string[]): Decimal =>
  sizes.reduce((total, size) => total.plus(gatewayDecimal(size)), new Decimal(0));

/** A market order fills at once and leaves no order to find: it shows as its position grown by its size. */
export const positionGrewBy = (before: Decimal, after: Decimal, quantity: string): boolean =>
  sameAmount(after.minus(before).toFixed(), quantity);

/** Whether a price a record holds is the one sent: read as numbers, an empty one as none (0). */
export const samePrice = (held: string, sent: string): boolean => gatewayDecimal(held).eq(readInput(sent));

/** Whether a record holds each price sent, read as numbers; none held says nothing of them. */
export const holdsPrices = <K extends string>(
  held: Readonly<Record<NoInfer<K>, string>> | undefined,
  sent: Readonly<Record<K, string>>,
): boolean => held !== undefined && (Object.keys(sent) as K[]).every((k) => samePrice(held[k], sent[k]));
