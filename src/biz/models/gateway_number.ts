import { Decimal, parseExactDecimal } from '../../core/extension/decimal';

/**
 * A number the gateway wrote, as a text ("1e-7", " 12 ", "0.00000010", 30 digits read exactly) or as a
 * JSON number (read from its shortest text, so 0.1 is exactly 0.1); "-0" is 0. Hexadecimal, binary,
 * "Infinity", "NaN", grouping commas and a number that is not finite are none.
 */
export function readAnyDecimal(value: string | number): Decimal | null {
  const body = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  const number = parseExactDecimal(body);
  if (number === null) return null;
  return number.isZero() ? new Decimal(0) : number;
}

/** A gateway's amount, fee, price or balance as `readAnyDecimal` reads it; 0 for none ("", "--"). */
export const gatewayDecimal = (value: string | number): Decimal => readAnyDecimal(value) ?? new Decimal(0);

/** A gateway's figure that may carry grouping commas ("1,234.5"), as `readAnyDecimal` reads it without them. */
export const readGroupedDecimal = (text: string): Decimal | null => readAnyDecimal(text.replaceAll(',', ''));
