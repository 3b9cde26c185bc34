import { Decimal } from '../../core/extension/decimal';
import { gatewayDecimal } from './gateway_number';

/** A decimal text floored (toward negative infinity) to `precision` places, in its shortest form. */
export function floorText(text: string, precision: number): string {
  return gatewayDecimal(text).toDecimalPlaces(precision, Decimal.ROUND_FLOOR).toFixed();
}

/** `preferred` when it is above zero, else `fallback`. */
export function positiveOr(preferred: string, fallback: string): string {
  return gatewayDecimal(preferred).gt(0) ? preferred : fallback;
}
