import { isLosslessNumber } from 'lossless-json';
import { Decimal } from '../../../../core/extension/decimal';
import { type JsonMap, strictBool, strictInt, strictOptional, strictText } from '../../../../core/tools/json_readers';

/** Readers of history fields without a default: none when missing or null, a mistyped value fails the row. */
export const optText = (m: JsonMap, key: string): string | null => strictOptional(m, key, strictText);
export const optInt = (m: JsonMap, key: string): number | null => strictOptional(m, key, strictInt);
export const optBool = (m: JsonMap, key: string): boolean | null => strictOptional(m, key, strictBool);

/** An integer id as its digits, of any length (a fraction is dropped); a value that is no number fails. */
export function optIdDigits(m: JsonMap, key: string): string | null {
  const value = m[key];
  if (value == null) return null;
  if (isLosslessNumber(value)) return new Decimal(value.value).trunc().toFixed();
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value).trunc().toFixed();
  throw new TypeError(`"${key}" is not a number`);
}

/** The writer of a history record: every field under the key it was read from. */
export const historyJson = (record: object): Record<string, unknown> => ({ ...record });
