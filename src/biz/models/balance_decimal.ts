import { Decimal } from '../../core/extension/decimal';

/** A decimal text floored (toward negative infinity) to `precision` places, in its shortest form. */
export function floorText(text: string, precision: number): string {
  return new Decimal(text).toDecimalPlaces(precision, Decimal.ROUND_FLOOR).toFixed();
}

/** `preferred` when it is above zero, else `fallback`. */
export function positiveOr(preferred: string, fallback: string): string {
  return new Decimal(preferred).gt(0) ? preferred : fallback;
}
