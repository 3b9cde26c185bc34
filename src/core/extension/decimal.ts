import DecimalJs from 'decimal.js';

/**
 * The app's decimal: 64 significant digits for money arithmetic, ties away from zero, and
 * never an exponent in `toString`.
 */
export const Decimal = DecimalJs.clone({
  precision: 64,
  rounding: DecimalJs.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
export type Decimal = DecimalJs;
export type DecimalRounding = DecimalJs.Rounding;

/** Sign, digits with at most one point, optional exponent; at least one digit (1., .5, 2e3). */
const exactDecimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The exact value of a decimal text, or none when it is not one (no blanks, no grouping). */
export function parseExactDecimal(text: string): Decimal | null {
  return exactDecimalPattern.test(text) ? new Decimal(text) : null;
}
