import { isLosslessNumber } from 'lossless-json';
import { Decimal } from '../../../core/extension/decimal';
import { asDecimalText, asText } from '../../../core/tools/json_readers';

/** A bonus figure of any JSON form: a number, or a text that may carry "," and "%"; anything unreadable is 0. */
export function pnlBoostParseDecimal(value: unknown): Decimal {
  if (Decimal.isDecimal(value)) return value as Decimal;
  if (typeof value !== 'number' && typeof value !== 'string' && !isLosslessNumber(value)) return new Decimal(0);
  const text = asDecimalText(asText(value).trim().replace(/[,%]/g, ''), '');
  return new Decimal(text === '' ? 0 : text);
}

/** A truth value of any JSON form: a number is true unless 0; "true", "1", "yes" and "false", "0", "no" as texts. */
export function pnlBoostParseBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (isLosslessNumber(value)) return !new Decimal(value.value).isZero();
  if (typeof value !== 'string') return fallback;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1' || text === 'yes') return true;
  if (text === 'false' || text === '0' || text === 'no') return false;
  return fallback;
}
