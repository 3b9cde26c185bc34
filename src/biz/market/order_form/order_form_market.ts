import type { Decimal } from '../../../core/extension/decimal';
import type { OrderFormRecord } from './order_form_record';
import type { OrderFormSummary } from './order_form_summary';

/** What a side may spend and what an order takes of it, in one unit. */
export interface OrderFunds {
  readonly available: Decimal;
  readonly need: Decimal;
}

/** What the form refuses itself before an order goes out. */
export interface OrderFormLimits<Data> {
  /** The smallest quantity the market takes. */
  readonly minQuantity: (data: Data) => Decimal;
  /** The largest quantity it takes at the order's price; none where it names none. */
  readonly maxQuantity?: (price: Decimal, data: Data) => Decimal;
  /** Orders carry whole units of the quantity (contracts): the limits hold for those. */
  readonly wholeUnits?: boolean;
  /** What the order's side may spend and what the order takes; none where the form does not check it. */
  readonly funds: (record: OrderFormRecord, order: OrderFormSummary, data: Data) => OrderFunds | null;
}

/**
 * What one market plugs into the shared order form: how a record's size becomes a quantity and a
 * cost at the price the market counts it at. `Data` is what the market reads besides the record
 * (its symbol rules, balances, prices).
 */
export interface OrderFormMarket<Data> {
  /** The price the size is counted at; zero when there is none yet. */
  readonly countingPrice: (record: OrderFormRecord, data: Data) => Decimal;
  /** The quantity (contracts or coins) the size stands for at that price. */
  readonly quantityOf: (record: OrderFormRecord, price: Decimal, data: Data) => Decimal;
  /** What that quantity costs in the quote coin. */
  readonly costOf: (record: OrderFormRecord, quantity: Decimal, data: Data) => Decimal;
  /** Absent where the order's creation checks the size instead. */
  readonly limits?: OrderFormLimits<Data>;
}

/** The order a record stands for, or why the market refuses to send it; a market that never refuses gives a body. */
export type OrderBodyOutcome<Body, Refusal> = [Refusal] extends [never]
  ? { readonly body: Body }
  : { readonly body: Body; readonly refused?: undefined } | { readonly body?: undefined; readonly refused: Refusal };

/**
 * How one market turns the form's record into the order it sends, and sends it through its
 * service. `orderBody` is pure: the symbol rules, the sizing and the TP/SL wire form come from
 * `Data`, so the same record and data always give the same body.
 */
export interface OrderFormPlacing<Data, Body, Refusal = never> {
  readonly orderBody: (record: OrderFormRecord, data: Data) => OrderBodyOutcome<Body, Refusal>;
  readonly submit: (body: Body) => Promise<unknown>;
}
