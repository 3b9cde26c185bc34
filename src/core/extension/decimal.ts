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
