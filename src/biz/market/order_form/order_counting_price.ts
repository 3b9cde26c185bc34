import { Decimal } from '../../../core/extension/decimal';
import { clampPlaces } from '../../../core/extension/server_precision';
import { isAtMarket, type OrderFormRecord } from './order_form_record';

/**
 * The price an order's size is counted at before any market rule moves it: the last price at
 * market, else the typed price (a plan order without one: its trigger) read by the market's reader
 * and floored to the price places.
 */
export function orderCountingPrice(
  record: Pick<OrderFormRecord, 'entry' | 'planAtMarket' | 'price' | 'trigger'>,
  last: Decimal,
  places: number,
  read: (text: string) => Decimal,
): Decimal {
  if (isAtMarket(record)) return last;
  const trigger = record.trigger ?? '';
  const text = record.entry === 'plan' && record.price.trim() === '' && trigger.trim() !== '' ? trigger : record.price;
  return read(text).toDecimalPlaces(clampPlaces(places), Decimal.ROUND_FLOOR);
}
