/*
 * Formats one candle into the row texts of the information window, with the price and number
 * formats and the date tokens supplied by the caller.
 */
import type { KLineEntity } from '../entity/k_line_entity';
import { localDate } from '../utils/chart_date';
import { dateFormat } from '../utils/date_format_util';
import type { NumberFormatter } from '../utils/number_util';

/** The nine row values of the information window: date, open, high, low, close, change, change %, amount, volume. */
export function infoWindowTexts(
  candle: KLineEntity,
  priceFormatter: (value: number) => string,
  numberFormatter: NumberFormatter,
  dateTokens: readonly string[],
  now: () => number = Date.now,
): string[] {
  // The change is measured from the candle's own open, not from the previous close: open 10 and
  // close 11 give 1 and 10 %. Only a gain gets a '+' here; zero gets no sign.
  const diff = candle.close - candle.open;
  const percent = (diff / candle.open) * 100;
  return [
    dateFormat(localDate(candle.time ?? now()), dateTokens),
    priceFormatter(candle.open),
    priceFormatter(candle.high),
    priceFormatter(candle.low),
    priceFormatter(candle.close),
    `${diff > 0 ? '+' : ''}${numberFormatter(diff, 2)}`,
    `${percent > 0 ? '+' : ''}${numberFormatter(percent, 2)}%`,
    candle.amount === null ? '-' : numberFormatter(candle.amount, 2),
    numberFormatter(candle.vol, 2),
  ];
}
