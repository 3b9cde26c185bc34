import { Decimal } from '../../../../core/extension/decimal';
import { unsignedZero } from '../../../../core/extension/number_text';

/** A summary figure: two places, ties away from zero, no sign on a value that rounds to zero; "0" signed out. */
export function summaryValue(amount: string, signedIn: boolean): string {
  if (!signedIn) return '0';
  let value: Decimal;
  try {
    value = new Decimal(amount === '' ? 0 : amount);
  } catch {
    value = new Decimal(0);
  }
  return unsignedZero(value.toFixed(2, Decimal.ROUND_HALF_UP));
}
