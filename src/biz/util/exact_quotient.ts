import { Decimal } from '../../core/extension/decimal';
import { clampPlaces } from './server_precision';

/** What a decimal is made from: a decimal text or another decimal. */
export type DecimalValue = string | Decimal;

/** Wide enough that a quotient carried to 20 places is cut only once, at the end. */
const Wide = Decimal.clone({ precision: 120, rounding: Decimal.ROUND_DOWN });

/**
 * a / b exactly where the quotient terminates, else truncated to `places` (toward zero). Money
 * never goes through a double: where a formula divides, this is the division.
 */
export function exactOrTruncated(a: DecimalValue, b: DecimalValue, places = 20): Decimal {
  const q = new Wide(a).div(b);
  const exact = q.times(b).eq(a);
  return new Decimal((exact ? q : q.toDecimalPlaces(clampPlaces(places), Decimal.ROUND_DOWN)).toFixed());
}
