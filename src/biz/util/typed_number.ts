import { Decimal } from '../../core/extension/decimal';
import { sentNumberText } from './sent_number';

/**
 * A typed text read as it would be sent from a field that takes a sign: full-width characters, blanks
 * around it and thousands grouping go; blank and a text that is no number give none.
 */
const typedNumberText = (text: string): string | null => sentNumberText(text, { signed: true }) || null;

/** Whether a typed text is a number ("", ".", "--", "1,2" and "1e5" are not). */
export const isNumberText = (text: string): boolean => typedNumberText(text) !== null;

/** A typed number: blank, ".", "--" and every text that is no number are 0. */
export function readInput(text: string): Decimal {
  return readNumberText(text) ?? new Decimal(0);
}

/** A typed number as `readInput` reads it; none for a text that is no number. */
export function readNumberText(text: string): Decimal | null {
  const number = typedNumberText(text);
  return number === null ? null : new Decimal(number);
}

/** Plain decimal digits, optionally with an exponent: what a gateway writes for an amount. */
const decimalTextPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A number the gateway wrote, as a text ("1e-7", " 12 ", "0.00000010", 30 digits read exactly) or as a
 * JSON number (read from its shortest text, so 0.1 is exactly 0.1); "-0" is 0. Hexadecimal, binary,
 * "Infinity", "NaN", grouping commas and a number that is not finite are none.
 */
export function readAnyDecimal(value: string | number): Decimal | null {
  const body = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  if (!decimalTextPattern.test(body)) return null;
  const number = new Decimal(body);
  return number.isZero() ? new Decimal(0) : number;
}

/** A gateway's amount, fee, price or balance as `readAnyDecimal` reads it; 0 for none ("", "--"). */
export const gatewayDecimal = (value: string | number): Decimal => readAnyDecimal(value) ?? new Decimal(0);
