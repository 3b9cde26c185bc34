import { Decimal } from '../../../core/extension/decimal';
import { realNumberText } from '../../../core/extension/number_text';

/** A trading page header's 24-hour change: the rate in percent floored to two places, written as a real number. */
export function headerChangeText(range: string): { readonly text: string; readonly rising: boolean } {
  let rate: Decimal;
  try {
    rate = new Decimal(range === '' ? 0 : range);
  } catch {
    rate = new Decimal(0);
  }
  const percent = rate.mul(100).toDecimalPlaces(2, Decimal.ROUND_FLOOR).toNumber();
  const rising = percent > 0;
  return { text: `${rising ? '+' : ''}${realNumberText(percent === 0 ? 0 : percent)}%`, rising };
}
