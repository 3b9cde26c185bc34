import type { Decimal } from '../../../core/extension/decimal';
import type { PassedTriggerTip } from '../tpsl/stop_pnl_condition_util';
import type { OrderFormMarket } from './order_form_market';
import { isSizeBlank, type OrderFormRecord } from './order_form_record';
import { summarizeOrderForm } from './order_form_summary';

/** An input the order cannot go without. */
export type MissingOrderInput = 'missingPrice' | 'missingAmount' | 'missingTrigger';

/** A take-profit or stop-loss the user filled in that gives no trigger the order could carry. */
export type StopInputError = 'unusableTakeProfit' | 'unusableStopLoss';

/** Why an order's stops keep it back: a side that gives no trigger, or a trigger the last price has passed. */
export type StopRefusal = StopInputError | PassedTriggerTip;

/** The message of each: it names the field. */
const stopInputErrorKeys = Object.freeze({
  unusableTakeProfit: 'stop_profit_no_trigger_tip',
  unusableStopLoss: 'stop_loss_no_trigger_tip',
} as const satisfies Record<StopInputError, string>);

/** The message key that tells a stop refusal: a passed trigger's tip is its own key. */
export const stopRefusalKey = (refusal: StopRefusal) =>
  refusal === 'unusableTakeProfit' || refusal === 'unusableStopLoss' ? stopInputErrorKeys[refusal] : refusal;

/**
 * Why the form does not let an order out, first reason first. `unpriced`: there is no price to
 * count the order at yet (or no leverage to size it with).
 */
export type OrderFormError =
  MissingOrderInput | StopRefusal | 'unpriced' | 'belowMinimum' | 'insufficientBalance' | 'aboveMaximum';

/** A refusal of the order's size or of its side's balance. */
export type OrderSizeError = Exclude<OrderFormError, MissingOrderInput | StopRefusal | 'unpriced'>;

/** A size limit in the form's unit: a sum of a coin, a number of contracts, or an amount of a coin. */
export type OrderSizeLimit =
  | { readonly unit: 'sum' | 'coin'; readonly amount: Decimal; readonly coin: string }
  | { readonly unit: 'contracts'; readonly amount: Decimal };

/** A refusal as the form tells it; a refused size names the limit it passed where the market names one. */
export interface OrderFormRefusal {
  readonly error: OrderFormError;
  readonly limit?: OrderSizeLimit;
}

/** An input an order of the record's kind cannot go without. */
export function missingOrderInput(record: OrderFormRecord): MissingOrderInput | null {
  if (record.entry === 'limit' && record.price === '') return 'missingPrice';
  if (isSizeBlank(record.size)) return 'missingAmount';
  if (record.entry === 'plan' && record.trigger === '') return 'missingTrigger';
  return null;
}

/** The market's size and balance checks of an order whose inputs are all there; none when it may go out. */
export function checkOrderSize<Data>(
  market: OrderFormMarket<Data>,
  record: OrderFormRecord,
  data: Data,
): OrderSizeError | null {
  const { limits } = market;
  if (limits === undefined) return null;
  const order = summarizeOrderForm(market, record, data);
  const carried = limits.wholeUnits === true ? order.quantity.floor() : order.quantity;
  if (!carried.gt(0) || carried.lt(limits.minQuantity(data))) return 'belowMinimum';
  const funds = limits.funds(record, order, data);
  if (funds?.available.lt(funds.need)) return 'insufficientBalance';
  const max = limits.maxQuantity?.(order.price, data);
  return max?.lt(carried) ? 'aboveMaximum' : null;
}

/** The form's checks in order; none when the order may go out. */
export function checkOrderForm<Data>(
  market: OrderFormMarket<Data>,
  record: OrderFormRecord,
  data: Data,
): OrderFormError | null {
  return missingOrderInput(record) ?? checkOrderSize(market, record, data);
}
