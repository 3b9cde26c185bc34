import { asStrictDecimalText, type JsonMap } from '../../core/tools/json_readers';

/**
 * Readers for records whose reading fails as a whole on a mistyped value (the balance records):
 * a missing or null value reads as its default, a wrong type throws a TypeError.
 */

export function strictObject(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} is not an object`);
  }
  return value as JsonMap;
}

export function strictList<T>(value: unknown, key: string, read: (item: unknown) => T): T[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(read);
}

/** A JSON object of rows keyed by coin; the keys go into a Map, as "constructor" is a coin too. */
export function strictRowMap<T>(value: unknown, key: string, read: (item: unknown) => T): Map<string, T> {
  if (value == null) return new Map();
  return new Map(Object.entries(strictObject(value, `"${key}"`)).map(([coin, row]) => [coin, read(row)]));
}

/** The decimal texts of `keys`, each "0" when missing. */
export function strictDecimals<K extends string>(m: JsonMap, keys: readonly K[]): { [P in K]: string } {
  const out = {} as { [P in K]: string };
  for (const key of keys) out[key] = asStrictDecimalText(m[key], key);
  return out;
}
