import type { JsonMap } from '../core/tools/json_readers';

/** A route whose screen needs an extra that is missing or of another type. */
export class RouteExtraError extends Error {
  override readonly name = 'RouteExtraError';
}

/** The extra when it is a text-keyed map (a plain object), else none. */
export function textKeyedMap(extra: unknown): JsonMap | null {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return null;
  const proto = Object.getPrototypeOf(extra);
  return proto === Object.prototype || proto === null ? (extra as JsonMap) : null;
}

/** The value under `key` when the extra is a text-keyed map holding one; absent otherwise. */
function extraValue(extra: unknown, key: string): unknown {
  const map = textKeyedMap(extra);
  return map === null ? undefined : own(map, key);
}

function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The extra as a map, when it may also be absent; anything else cannot build the screen. */
function optionalMap(extra: unknown): JsonMap | null {
  if (extra === undefined || extra === null) return null;
  const map = textKeyedMap(extra);
  if (map === null) throw new RouteExtraError(`the extra is no text-keyed map: ${typeName(extra)}`);
  return map;
}

function requireMap(extra: unknown): JsonMap {
  const map = textKeyedMap(extra);
  if (map === null) throw new RouteExtraError(`the extra is no text-keyed map: ${typeName(extra)}`);
  return map;
}

type Check<T> = (value: unknown) => value is T;

export const isText: Check<string> = (value): value is string => typeof value === 'string';
export const isInteger: Check<number> = (value): value is number => Number.isInteger(value);
export const isTruth: Check<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isMap: Check<JsonMap> = (value): value is JsonMap => textKeyedMap(value) !== null;

/** The value under `key`, which must be there and pass `check`. */
export function required<T>(extra: unknown, key: string, check: Check<T>): T {
  const value = own(requireMap(extra), key);
  if (!check(value)) throw new RouteExtraError(`extra "${key}" is missing or of another type: ${typeName(value)}`);
  return value;
}

/**
 * The value under `key`, absent when the extra or the key is; a value of another type, or an
 * extra that is no map, cannot build the screen.
 */
export function optional<T>(extra: unknown, key: string, check: Check<T>): T | undefined {
  const map = optionalMap(extra);
  const value = map === null ? undefined : own(map, key);
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new RouteExtraError(`extra "${key}" is of another type: ${typeName(value)}`);
  return value;
}

/** The value under `key` when it passes `check`, else absent; never fails. */
export function lenient<T>(extra: unknown, key: string, check: Check<T>): T | undefined {
  const value = extraValue(extra, key);
  return check(value) ? value : undefined;
}

/** The kind of a value, for messages. */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object') return Object.getPrototypeOf(value)?.constructor?.name ?? 'Object';
  return typeof value;
}
