import { isLosslessNumber, isSafeNumber, type LosslessNumber } from 'lossless-json';
import { Decimal, parseExactDecimal } from '../extension/decimal';

/**
 * Readers for wire records. The lenient ones (`as...`) never throw: a missing or mistyped value
 * reads as the default. Numbers that arrive as texts ("12") are accepted, as servers send both.
 * A JSON number other than a whole one a double holds arrives as a `LosslessNumber` (see
 * `parseJsonBody`): read as text it is what the number reads as, keeping digits a double would lose.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

const decimalPattern = /^[+-]?\d+(\.\d+)?$/;
const integerPattern = /^-?\d+$/;

/** Most significant digits a number from the wire may carry: far above any price, amount or id (ids above 2^53 have 20). */
const maxSignificantDigits = 64;
/** Longest numeric text at all, leading zeros of a small fraction included. */
const maxNumericLength = 128;

/**
 * Whether a plain decimal or integer text is short enough to be a number of ours. A longer one
 * is refused by every reader, so that no figure of a million digits is computed or drawn.
 */
export function isBoundedNumericText(text: string): boolean {
  if (text.length > maxNumericLength) return false;
  // No shorter text can hold more significant digits than the bound: the common case skips the scan.
  if (text.length <= maxSignificantDigits) return true;
  const significant = text.replace(/^[+-]?[0.]*/, '').replace('.', '');
  return significant.length <= maxSignificantDigits;
}

/** A plain decimal text within the bound, for a real number that is no money. */
const isReadableDecimal = (text: string): boolean => decimalPattern.test(text) && isBoundedNumericText(text);

/**
 * A decimal text as read from the wire, by the one exact parser: a plain one as the gateway wrote it
 * ("0.00000010" keeps its zeros), one with an exponent ("1e-7", ".5") as its plain digits, so what
 * reads the record further never meets an exponent; none for another text or one beyond the bound.
 */
function wireDecimalText(text: string): string | null {
  if (decimalPattern.test(text)) return isBoundedNumericText(text) ? text : null;
  const exact = parseExactDecimal(text);
  // An exponent such as 1e-10000000 is refused before its digits are written out.
  if (exact === null || Math.abs(exact.e) > maxNumericLength) return null;
  const plain = exact.toFixed();
  return isBoundedNumericText(plain) ? plain : null;
}

export function asMap(value: unknown): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value)
    ? (value as JsonMap)
    : {};
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const text = plainNumberText(value);
    return isBoundedNumericText(text) ? text : fallback;
  }
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return losslessText(value) ?? fallback;
  return fallback;
}

export function asInt(value: unknown, fallback = 0): number {
  const n = asNumber(value, Number.NaN);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A plain (not decimal-money) real number, such as a ratio used for layout. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (isLosslessNumber(value)) return asNumber(Number(value.value), fallback);
  if (typeof value === 'string' && isReadableDecimal(value.trim())) return Number(value.trim());
  return fallback;
}

/** A decimal kept as text, for money fields; an unreadable value gives the fallback. */
export function asDecimalText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return wireDecimalText(value) ?? fallback;
  if (typeof value === 'number') {
    const text = Number.isFinite(value) ? plainNumberText(value) : '';
    return isReadableDecimal(text) ? text : fallback;
  }
  if (isLosslessNumber(value)) return losslessText(value) ?? fallback;
  return fallback;
}

export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1 || value === '1') return true;
  if (value === 'false' || value === 0 || value === '0') return false;
  return fallback;
}

export function asList<T>(value: unknown, read: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}

/** Ids are text: a whole JSON number of any length keeps its digits; a fraction is no id. */
export function asId(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) {
    return integerPattern.test(value.value) && isBoundedNumericText(value.value) ? value.value : fallback;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return fallback;
}

/** Number to text without exponent form (1e-7 reads "0.0000001", 1e21 its 22 digits). */
function plainNumberText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? new Decimal(text).toFixed() : text;
}

/**
 * The text of a JSON number kept as written: what a double holds exactly reads as that double's
 * text ("2.0" is "2"), as a parsed number always did; a longer one keeps its exact digits, without
 * exponent form; none beyond the bound.
 */
function losslessText(value: LosslessNumber): string | null {
  if (isSafeNumber(value.value)) {
    const text = plainNumberText(Number(value.value));
    return isBoundedNumericText(text) ? text : null;
  }
  if (decimalPattern.test(value.value)) return isBoundedNumericText(value.value) ? value.value : null;
  const decimal = new Decimal(value.value);
  // An exponent such as 1e10000000 is refused before its digits are written out.
  if (!decimal.isFinite() || Math.abs(decimal.e) > maxNumericLength) return null;
  const text = decimal.toFixed();
  return isBoundedNumericText(text) ? text : null;
}

const isoDateTimePattern = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

/**
 * A whole number of any JSON form: an integer as it is, another number truncated, a text of
 * digits parsed; anything else (also "12a", or digits beyond a double's exact range) is none.
 * With `digits`, the same rule gives the number's digits as text, of any length (ids beyond 2^53).
 */
export function klineParseInt(value: unknown): number | undefined;
export function klineParseInt(value: unknown, options: { readonly digits: true }): string | undefined;
export function klineParseInt(value: unknown, options?: { readonly digits: true }): number | string | undefined {
  if (options?.digits) return wholeDigits(value);
  const n = isLosslessNumber(value) ? Number(value.value) : value;
  if (typeof n === 'number')
    return Number.isFinite(n) && Number.isSafeInteger(Math.trunc(n)) ? Math.trunc(n) : undefined;
  if (typeof n !== 'string' || !/^[+-]?\d+$/.test(n.trim())) return undefined;
  const parsed = Number(n.trim());
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function wholeDigits(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return /^[+-]?\d+$/.test(trimmed) && isBoundedNumericText(trimmed) ? BigInt(trimmed).toString() : undefined;
  }
  if (isLosslessNumber(value)) {
    const text = losslessText(value);
    return text === null ? undefined : new Decimal(text).trunc().toFixed();
  }
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value).trunc().toFixed();
  return undefined;
}

/** An ISO-8601 date-time text as epoch milliseconds; anything else gives the fallback. */
export function asDateTime(value: unknown, fallback: number): number {
  if (typeof value !== 'string' || !isoDateTimePattern.test(value.trim())) return fallback;
  const ms = Date.parse(value.trim().replace(' ', 'T'));
  return Number.isNaN(ms) ? fallback : ms;
}

/** An enum travelling as its member name; a missing or unknown name gives the fallback. */
export function asMember<M extends string>(value: unknown, members: readonly M[], fallback: M): M {
  return typeof value === 'string' && (members as readonly string[]).includes(value) ? (value as M) : fallback;
}

/*
 * Strict readers, for records where a value of the wrong JSON type fails the whole reading. A
 * missing or null value gives the fallback; without a fallback the key is required and its
 * absence fails too.
 */

function wrongType(key: string, kind: string): TypeError {
  return new TypeError(`"${key}" is not ${kind}`);
}

function tooLong(key: string): RangeError {
  return new RangeError(`"${key}" is longer than a number of ours`);
}

function missing<T>(key: string, fallback: T | undefined): T {
  if (fallback === undefined) throw new TypeError(`"${key}" is missing`);
  return fallback;
}

/**
 * A decimal that must travel as a decimal text: missing or null gives the fallback; a number, any
 * other type or a text that is no decimal throws, so the whole record fails to read.
 */
export function asStrictDecimalText(value: unknown, key: string, fallback = '0'): string {
  if (value == null) return fallback;
  if (typeof value !== 'string' || parseExactDecimal(value) === null) throw wrongType(key, 'a decimal text');
  const text = wireDecimalText(value);
  if (text === null) throw tooLong(key);
  return text;
}

/** As `asStrictDecimalText` for a figure that can be unknown: null stays none, missing gives "0". */
export function asStrictOptionalDecimalText(value: unknown, key: string): string | null {
  return value === null ? null : asStrictDecimalText(value, key);
}

/** The value itself when it is a JSON object; anything else fails. */
export function strictMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
    throw wrongType(what, 'an object');
  }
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

/** Most decimal places a precision may name. */
const precisionLimit = 18;

/** A number of decimal places as `toFixed` and `Decimal` take it: a whole number in 0–18; 0 when not a number. */
export function clampPrecision(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(precisionLimit, Math.max(0, Math.trunc(value)));
}

/** A precision from the server, clamped to a whole number in 0–18. */
export function strictPrecision(m: JsonMap, key: string, fallback?: number): number {
  return clampPrecision(strictNumber(m, key, fallback));
}

/** Any JSON number; one beyond a double's digits reads as the nearest double. */
export function strictNumber(m: JsonMap, key: string, fallback?: number): number {
  const value = m[key];
  if (value == null) return missing(key, fallback);
  const n = isLosslessNumber(value) ? Number(value.value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw wrongType(key, 'a number');
  return n;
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
  const ms = asDateTime(value, Number.NaN);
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

/** A JSON object of rows keyed by coin; the keys go into a Map, as "constructor" is a coin too. */
export function strictRowMap<T>(value: unknown, key: string, read: (item: unknown) => T): ReadonlyMap<string, T> {
  if (value == null) return new Map();
  return new Map(Object.entries(strictMap(value, key)).map(([coin, row]) => [coin, read(row)]));
}

/** The decimal texts of `keys`, each "0" when missing. */
export function strictDecimals<K extends string>(m: JsonMap, keys: readonly K[]): { readonly [P in K]: string } {
  const out = {} as { [P in K]: string };
  for (const key of keys) out[key] = asStrictDecimalText(m[key], key);
  return out;
}

/** A list whose every item is a text; another item type fails. */
export function strictTexts(m: JsonMap, key: string, fallback?: readonly string[]): readonly string[] {
  const list = strictList(m, key, fallback);
  for (const item of list) if (typeof item !== 'string') throw wrongType(`${key}[]`, 'a text');
  return list as readonly string[];
}

/** A list whose every item is a JSON number, each with its fraction dropped. */
export function strictInts(m: JsonMap, key: string, fallback?: readonly number[]): readonly number[] {
  return strictList(m, key, fallback).map((item) => {
    const n = isLosslessNumber(item) ? Number(item.value) : item;
    if (typeof n !== 'number' || !Number.isFinite(n)) throw wrongType(`${key}[]`, 'a number');
    return Math.trunc(n);
  });
}

/** A field without a default: none when missing or null, else read by the strict reader given. */
export function strictOptional<T>(m: JsonMap, key: string, read: (m: JsonMap, key: string) => T): T | null {
  return m[key] == null ? null : read(m, key);
}

/** An integer id as its digits, of any length, from a JSON number (a fraction is dropped); any other value fails. */
export function strictIntDigits(m: JsonMap, key: string, fallback?: string): string {
  const value = m[key];
  if (value == null) return missing(key, fallback);
  if (isLosslessNumber(value)) {
    const text = losslessText(value);
    if (text === null) throw tooLong(key);
    return new Decimal(text).trunc().toFixed();
  }
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value).trunc().toFixed();
  throw wrongType(key, 'a number');
}

/*
 * Times from the gateway, bounded as numbers are: an instant outside 2000-01-01 to 2100-01-01 (UTC) or
 * an interval outside none to one year is no time a record of ours can hold, and is never formatted.
 */

const earliestInstantMs = Date.UTC(2000, 0, 1);
const latestInstantMs = Date.UTC(2100, 0, 1);
/** One year, leap day included, in hours: the longest interval a record may name. */
const longestIntervalHours = 366 * 24;

/** Whether epoch milliseconds name a plausible instant. */
export const isPlausibleInstant = (ms: number): boolean =>
  Number.isFinite(ms) && ms >= earliestInstantMs && ms <= latestInstantMs;

/** An instant in epoch milliseconds; one out of range, like one that is no number, gives the fallback. */
export function asInstant(value: unknown, fallback = 0): number {
  const ms = asInt(value, Number.NaN);
  return isPlausibleInstant(ms) ? ms : fallback;
}

/** As `klineParseInt`, for an instant in epoch milliseconds: none when out of range. */
export function klineParseInstant(value: unknown): number | undefined {
  const ms = klineParseInt(value);
  return ms !== undefined && isPlausibleInstant(ms) ? ms : undefined;
}

/**
 * An instant in epoch milliseconds, a JSON number: out of range it reads as the fallback (the record's
 * "no time"); a required one out of range fails, as a mistyped one does.
 */
export function strictInstant(m: JsonMap, key: string, fallback?: number): number {
  const ms = strictInt(m, key, fallback);
  if (isPlausibleInstant(ms) || ms === fallback) return ms;
  if (fallback === undefined) throw new RangeError(`"${key}" is no instant between 2000 and 2100`);
  return fallback;
}

/** A whole number of hours from none to one year; out of range it reads as the fallback, or fails when required. */
export function strictIntervalHours(m: JsonMap, key: string, fallback?: number): number {
  const hours = strictInt(m, key, fallback);
  if (hours >= 0 && hours <= longestIntervalHours) return hours;
  if (fallback === undefined) throw new RangeError(`"${key}" is no interval of up to a year`);
  return fallback;
}

/** As `klineParseInt`, for a whole number of hours from none to one year: none when out of range. */
export function klineParseIntervalHours(value: unknown): number | undefined {
  const hours = klineParseInt(value);
  return hours !== undefined && hours >= 0 && hours <= longestIntervalHours ? hours : undefined;
}
