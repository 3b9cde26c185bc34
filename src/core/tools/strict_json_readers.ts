import { asStrictDecimalText, type JsonMap } from './json_readers';

/**
 * Readers for records where a value of the wrong JSON type fails the whole reading (the lenient
 * readers of `json_readers` read it as the default instead). A missing or null value gives the
 * fallback; without a fallback the key is required and its absence fails too.
 */

function wrongType(key: string, kind: string): TypeError {
  return new TypeError(`"${key}" is not ${kind}`);
}

function missing<T>(key: string, fallback: T | undefined): T {
  if (fallback === undefined) throw new TypeError(`"${key}" is missing`);
  return fallback;
}

/** The value itself when it is a JSON object; anything else fails. */
export function strictMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw wrongType(what, 'an object');
  return value as JsonMap;
}

export function strictText(m: JsonMap, key: string, fallback?: string): string {
  const value = m[key];
  if (value == null) return missing(key, fallback);
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** Any JSON number, its fraction dropped. */
export function strictInt(m: JsonMap, key: string, fallback?: number): number {
  return Math.trunc(strictNumber(m, key, fallback));
}

export function strictNumber(m: JsonMap, key: string, fallback?: number): number {
  const value = m[key];
  if (value == null) return missing(key, fallback);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

export function strictBool(m: JsonMap, key: string, fallback?: boolean): boolean {
  const value = m[key];
  if (value == null) return missing(key, fallback);
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

export function strictList(m: JsonMap, key: string, fallback?: readonly unknown[]): readonly unknown[] {
  const value = m[key];
  if (value == null) return missing(key, fallback);
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

/** An ISO-8601 date-time text as epoch milliseconds; a text that does not parse fails. */
export function strictDateTime(m: JsonMap, key: string, fallback?: number): number {
  const value = m[key];
  if (value == null) return missing(key, fallback);
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(ms)) throw wrongType(key, 'an ISO-8601 date-time');
  return ms;
}

/** An enum by member name; a name that is not a member fails with the value and the supported names. */
export function strictMember<M extends string>(m: JsonMap, key: string, members: readonly M[], fallback?: M): M {
  const value = m[key];
  if (value == null) return missing(key, fallback);
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) {
    throw new RangeError(`"${key}" is ${JSON.stringify(value)}, not one of ${members.join(', ')}`);
  }
  return value as M;
}

/** A list read item by item; missing or null is the empty list. */
export function strictListOf<T>(value: unknown, key: string, read: (item: unknown) => T): T[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value.map(read);
}

/** A JSON object of rows keyed by coin; the keys go into a Map, as "constructor" is a coin too. */
export function strictRowMap<T>(value: unknown, key: string, read: (item: unknown) => T): Map<string, T> {
  if (value == null) return new Map();
  return new Map(Object.entries(strictMap(value, key)).map(([coin, row]) => [coin, read(row)]));
}

/** The decimal texts of `keys`, each "0" when missing. */
export function strictDecimals<K extends string>(m: JsonMap, keys: readonly K[]): { [P in K]: string } {
  const out = {} as { [P in K]: string };
  for (const key of keys) out[key] = asStrictDecimalText(m[key], key);
  return out;
}
