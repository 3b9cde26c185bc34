import { Decimal } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';
import { clampPlaces } from '../../../core/extension/server_precision';
import { gatewayDecimal, readInput } from '../../util/typed_number';

const zero = new Decimal(0);

/**
 * The price after a tap on plus or minus, floored and padded to the price precision; none when
 * plus has no step to go by (the price stays). Exact: 1.1 + 0.1 is 1.2.
 */
export function steppedPrice(text: string, minStepPrice: string, precision: number, up: boolean): string | null {
  const p = readInput(text);
  const step = gatewayDecimal(minStepPrice);
  let next: Decimal;
  if (up) {
    if (!step.gt(0)) return null;
    next = exactOrTruncated(p.plus(step), step).ceil().times(step);
  } else {
    next = text.trim() === '' || !p.gt(0) ? zero : Decimal.max(p.minus(step), zero);
  }
  return next.toFixed(clampPlaces(precision), Decimal.ROUND_FLOOR);
}
