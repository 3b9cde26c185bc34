import type { OrderFormMarket } from './order_form_market';
import { isSizeBlank, type OrderFormRecord } from './order_form_record';
import { summarizeOrderForm } from './order_form_summary';

/** An input the order cannot go without. */
export type MissingOrderInput = 'missingPrice' | 'missingAmount' | 'missingTrigger';

/** Why the form does not let an order out, first reason first. */
export type OrderFormError = MissingOrderInput | 'belowMinimum' | 'insufficientBalance';

/** An input an order of the record's kind cannot go without. */
export function missingOrderInput(record: OrderFormRecord): MissingOrderInput | null {
  if (record.entry === 'limit' && record.price === '') return 'missingPrice';
  if (isSizeBlank(record.size)) return 'missingAmount';
  if (record.entry === 'plan' && record.trigger === '') return 'missingTrigger';
  return null;
}

/** The form's checks in order; none when the order may go out. */
export function checkOrderForm<Data>(
  market: OrderFormMarket<Data>,
  record: OrderFormRecord,
  data: Data,
): OrderFormError | null {
  const missing = missingOrderInput(record);
  if (missing !== null || market.limits === undefined) return missing;
  const { quantity, cost } = summarizeOrderForm(market, record, data);
  if (!quantity.gt(0) || quantity.lt(market.limits.minQuantity(data))) return 'belowMinimum';
  if (!record.isBuy) return null;
  const spendable = market.limits.spendable(record, data);
  return spendable?.lt(cost) ? 'insufficientBalance' : null;
}
