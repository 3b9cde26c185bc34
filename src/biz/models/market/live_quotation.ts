import { gatewayDecimal } from '../gateway_number';
import type { UiCandle } from '../kline/ui_candle';

/** The most trades a current-symbol quotation holds; the oldest leave from the front. */
const dealQueueLimit = 30;

export const newestDeals = <T>(deals: readonly T[]): readonly T[] =>
  deals.length > dealQueueLimit ? deals.slice(deals.length - dealQueueLimit) : deals;

/**
 * The live candle joins the list: the only one of an empty list; otherwise used only with a non-zero
 * open and close, replacing a candle of the same start, appended after a later start, an older one dropped.
 */
export function mergeLiveCandle(klines: readonly UiCandle[], candle: UiCandle): readonly UiCandle[] {
  const last = klines[klines.length - 1];
  if (last === undefined) return [candle];
  if (gatewayDecimal(candle.open).isZero() || gatewayDecimal(candle.close).isZero()) return klines;
  if (candle.time === last.time) return [...klines.slice(0, -1), candle];
  if (candle.time > last.time) return [...klines, candle];
  return klines;
}
