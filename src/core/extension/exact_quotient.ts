import { Decimal } from './decimal';
import { clampPlaces } from './server_precision';

/** What a decimal is made from: a decimal text or another decimal. */
export type DecimalValue = string | Decimal;

/** Quotients cut toward zero, with room for 25 whole digits and 20 places before the only cut. */
const Cut = Decimal.clone({ precision: 50, rounding: Decimal.ROUND_DOWN });
/** For quotients with more whole digits than `Cut` leaves room for. */
const Wide = Decimal.clone({ precision: 200, rounding: Decimal.ROUND_DOWN });

/**
 * a / b exactly where the quotient terminates, else truncated to `places` (toward zero). Money
 * never goes through a double: where a formula divides, this is the division.
 */
export function exactOrTruncated(a: DecimalValue, b: DecimalValue, places = 20): Decimal {
  const x = new Cut(a);
  const y = new Cut(b);
  const Ctor = x.e - y.e > 25 ? Wide : Cut;
  const q = (Ctor === Cut ? x : new Wide(x)).div(y);
  // Only a quotient that gives the dividend back was not cut: counting its digits would take a cut
  // one whose last kept digit is 0 (and so is dropped) for an exact one.
  const exact = q.times(y).eq(x);
  return new Decimal(exact ? q : q.toDecimalPlaces(clampPlaces(places), Decimal.ROUND_DOWN));
}
