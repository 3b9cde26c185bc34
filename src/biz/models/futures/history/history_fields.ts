import {
  type JsonMap,
  strictBool,
  strictInt,
  strictIntDigits,
  strictOptional,
  strictText,
} from '../../../../core/tools/json_readers';

/** Readers of history fields without a default: none when missing or null, a mistyped value fails the row. */
export const optText = (m: JsonMap, key: string): string | null => strictOptional(m, key, strictText);
export const optInt = (m: JsonMap, key: string): number | null => strictOptional(m, key, strictInt);
export const optBool = (m: JsonMap, key: string): boolean | null => strictOptional(m, key, strictBool);

/** An integer id as its digits, of any length: position ids exceed 2^53. */
export const optIdDigits = (m: JsonMap, key: string): string | null => strictOptional(m, key, strictIntDigits);

/** The writer of a history record: every field under the key it was read from. */
export const historyJson = (record: object): Record<string, unknown> => ({ ...record });
