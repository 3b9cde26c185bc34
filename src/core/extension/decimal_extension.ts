import { RoundingMode } from '../constants/shared_enums';
import { Decimal } from './decimal';
import { realNumberText } from './number_text';
import { toFixedString } from './string_extension';

const lenientDecimalPattern = /^[+-]?[0-9]+(\.[0-9]*)?$/;

/**
 * The exact decimal of a value. A text may carry grouping commas; any other unreadable text
 * (also .5 and 1e5) is zero. A double is taken from its shortest text, so 0.1 is exactly 0.1;
 * not-a-number and the infinities throw.
 */
export function decimal(value: string | number | bigint): Decimal {
  if (typeof value === 'bigint') return new Decimal(value.toString());
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`no decimal for ${value}`);
    return new Decimal(realNumberText(value));
  }
  const text = value.replaceAll(',', '');
  return lenientDecimalPattern.test(text) ? new Decimal(text) : new Decimal(0);
}

/** The value cut to `digits` fraction digits, as text with exactly that many. */
export function scaleString(value: Decimal, digits: number, mode: RoundingMode = RoundingMode.round): string {
  return toFixedString(value.toFixed(), mode, digits);
}

/** The fewest fraction digits that write the value exactly. */
export function calculateDecimalPlaces(value: Decimal): number {
  return value.decimalPlaces();
}

/** a / b with a zero divisor giving zero; the quotient keeps a double's significant digits. */
export function safeDiv(a: Decimal, b: Decimal): Decimal {
  if (b.isZero()) return new Decimal(0);
  return new Decimal(realNumberText(a.div(b).toNumber()));
}
