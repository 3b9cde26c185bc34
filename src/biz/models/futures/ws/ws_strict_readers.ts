import { asStrictDecimalText, type JsonMap } from '../../../../core/tools/json_readers';

/** A decimal text under `key`; without a fallback the key is required. A JSON number fails. */
export function strictDecimal(m: JsonMap, key: string, fallback?: string): string {
  const value = m[key];
  if (value == null && fallback === undefined) throw new TypeError(`"${key}" is missing`);
  return asStrictDecimalText(value, key, fallback);
}
