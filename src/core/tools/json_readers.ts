import { isLosslessNumber } from 'lossless-json';

/**
 * Readers for wire records. They never throw: a missing or mistyped value reads as the default.
 * Numbers that arrive as texts ("12") are accepted, as servers send both.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

const decimalPattern = /^[+-]?\d+(\.\d+)?$/;

export function asMap(value: unknown): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumberText(value);
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.value;
  return fallback;
}

export function asInt(value: unknown, fallback = 0): number {
  const n = asNumber(value, Number.NaN);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A plain (not decimal-money) real number, such as a ratio used for layout. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'string' && decimalPattern.test(value.trim())) return Number(value.trim());
  return fallback;
}

/** A decimal kept as text, for money fields; an unreadable value gives the fallback. */
export function asDecimalText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return decimalPattern.test(trimmed) ? trimmed : fallback;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumberText(value) : fallback;
  if (isLosslessNumber(value)) return value.value;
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

/** Ids can exceed 2^53: parse such payloads with lossless-json and keep ids as text. */
export function asId(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return fallback;
}

/** Number to text without exponent form (1e-7 reads "0.0000001"). */
function plainNumberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

const isoDateTimePattern = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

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

/**
 * A decimal that must travel as a decimal text: missing or null gives the fallback; a number, any
 * other type or a text that is no decimal throws, so the whole record fails to read.
 */
export function asStrictDecimalText(value: unknown, key: string, fallback = '0'): string {
  if (value == null) return fallback;
  if (typeof value === 'string' && decimalPattern.test(value)) return value;
  throw new TypeError(`"${key}" is not a decimal text`);
}
