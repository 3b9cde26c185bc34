import { RoundingMode } from '../../../core/constants/shared_enums';
import { Decimal } from '../../../core/extension/decimal';
import { scaleString } from '../../../core/extension/decimal_extension';
import { gatewayDecimal } from '../../util/typed_number';

/** How every amount of one book column is written. */
export type DepthAmountForm = { readonly compact: true } | { readonly compact: false; readonly decimals: number };

const units: ReadonlyArray<readonly [size: Decimal, suffix: string]> = [
  [new Decimal(1e9), 'B'],
  [new Decimal(1e6), 'M'],
  [new Decimal(1e3), 'K'],
];
const thousand = units[2][0];
// Merged amounts carry the digits of a product; no book row needs more than this.
const maxDecimals = 8;

/**
 * The form of a column holding these amounts (decimal texts; an unreadable one is 0): once any reaches a
 * thousand, two decimals in every row with K, M or B from a thousand up; below that, every row with the
 * most decimals any of them carries, so that the digits line up.
 */
export function depthAmountForm(amounts: readonly string[]): DepthAmountForm {
  let decimals = 0;
  for (const amount of amounts) {
    const value = gatewayDecimal(amount);
    if (value.gte(thousand)) return { compact: true };
    decimals = Math.max(decimals, value.decimalPlaces());
  }
  return { compact: false, decimals: Math.min(decimals, maxDecimals) };
}

/** One amount in its column's form, cut down as every shown figure is. */
export function depthAmountText(amount: string, form: DepthAmountForm): string {
  const value = gatewayDecimal(amount);
  if (!form.compact) return scaleString(value, form.decimals, RoundingMode.floor);
  for (const [size, suffix] of units) {
    if (value.gte(size)) return scaleString(value.div(size), 2, RoundingMode.floor) + suffix;
  }
  return scaleString(value, 2, RoundingMode.floor);
}
