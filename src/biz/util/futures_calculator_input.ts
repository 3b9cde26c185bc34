import { Decimal } from '../../core/extension/decimal';
import { decimal } from '../../core/extension/decimal_extension';
import { toSafeDouble } from '../../core/extension/string_extension';

/** A typed number read as a display number is (blank, "--" and unreadable text give 0), kept exact. */
export function calculatorInputDecimal(text: string): Decimal {
  const value = toSafeDouble(text);
  return Number.isFinite(value) ? decimal(value) : new Decimal(0);
}
