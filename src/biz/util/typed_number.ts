import { Decimal } from '../../core/extension/decimal';

/** An optional sign, then digits with at most one point, either side of it: "5", "5.", ".5", "-0.5". */
const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const plain = (text: string): string => text.trim().replaceAll(',', '');

/** Whether a typed text is a number; blanks around it and grouping commas are ignored ("" and "." are not). */
export const isNumberText = (text: string): boolean => numberPattern.test(plain(text));

/** A typed number: blank, ".", "--" and unreadable texts are 0; blanks around it and grouping commas are ignored. */
export function readInput(text: string): Decimal {
  const body = plain(text);
  return numberPattern.test(body) ? new Decimal(body) : new Decimal(0);
}

/** A typed number as `readInput` reads it; none for a text that is no number. */
export const readNumberText = (text: string): Decimal | null => (isNumberText(text) ? readInput(text) : null);

/** Plain decimal digits, optionally with an exponent: what a gateway writes for an amount. */
const decimalTextPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal text from the gateway once trimmed ("1e5" too); hexadecimal, binary, "Infinity" and "NaN" are none. */
export function readAnyDecimal(text: string): Decimal | null {
  const body = text.trim();
  return decimalTextPattern.test(body) ? new Decimal(body) : null;
}
