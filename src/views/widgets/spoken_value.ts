import { Decimal } from '../../core/extension/decimal';

/**
 * A number as a control hands it to screen readers (`aria-valuenow`), to the hundredth: a double's
 * own text turns a tiny share into exponent form ("1e-12"), which is no decimal to them.
 */
export function spokenValue(x: number): number {
  return Number.isFinite(x) ? new Decimal(x).toDecimalPlaces(2).toNumber() : x;
}
