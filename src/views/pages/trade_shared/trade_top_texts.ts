import { gatewayDecimal } from '../../../biz/util/typed_number';
import { Decimal } from '../../../core/extension/decimal';
import { realNumberText } from '../../../core/extension/number_text';

/** A trading page header's 24-hour change: the rate in percent floored to two places, written as a real number. */
function headerChangeText(range: string): { readonly text: string; readonly rising: boolean } {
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

/** The fixed colours a header draws its change in. */
export interface ChangeColors {
  readonly rise: number;
  readonly fall: number;
  /** Of the "--" shown while the ticker has not come. */
  readonly none: number;
}

/** Whether a symbol's ticker has come: a traded symbol's last price is never 0. */
export const tickerCame = (ticker: { readonly close: string }): boolean => !gatewayDecimal(ticker.close).isZero();

/** A trading page header's change, text and colour; a ticker that has not come shows "--", not a 0 % fall. */
export function headerChange(
  ticker: { readonly range: string; readonly close: string },
  colors: ChangeColors,
): { readonly text: string; readonly color: number } {
  if (!tickerCame(ticker)) return { text: '--', color: colors.none };
  const change = headerChangeText(ticker.range);
  return { text: change.text, color: change.rising ? colors.rise : colors.fall };
}
