/*
 * Turns a form record into the price, quantity and cost of its order, leaving the rule for each
 * figure to the market passed in.
 */
import type { Decimal } from '../../../core/extension/decimal';
import type { OrderFormMarket } from './order_form_market';
import type { OrderFormRecord } from './order_form_record';

/** What an order of the form would be. */
export interface OrderFormSummary {
  readonly price: Decimal;
  readonly quantity: Decimal;
  readonly cost: Decimal;
}

export function summarizeOrderForm<Data>(
  market: OrderFormMarket<Data>,
  record: OrderFormRecord,
  data: Data,
): OrderFormSummary {
  const price = market.countingPrice(record, data);
  const quantity = market.quantityOf(record, price, data);
  // The cost is handed the quantity but no price, so a market takes that from the record or its
  // data.
  return { price, quantity, cost: market.costOf(record, quantity, data) };
}
