import {
  asStrictDecimalText,
  type JsonMap,
  strictBool,
  strictInstant,
  strictInt,
  strictMap,
  strictPrecision,
  strictText,
  strictTexts,
} from '../../../core/tools/json_readers';

/** A decimal text under `key`; without a fallback the key is required. A JSON number fails. */
export function strictDecimal(m: JsonMap, key: string, fallback?: string): string {
  const value = m[key];
  if (value == null && fallback === undefined) throw new TypeError(`"${key}" is missing`);
  return asStrictDecimalText(value, key, fallback);
}

interface KindValues {
  readonly text: string;
  readonly decimal: string;
  readonly int: number;
  readonly instant: number;
  readonly precision: number;
  readonly bool: boolean;
  readonly texts: readonly string[];
}

export type WireKind = keyof KindValues;

type KindReader<K extends WireKind> = (m: JsonMap, key: string, fallback?: KindValues[K]) => KindValues[K];

const kindReaders: { readonly [K in WireKind]: KindReader<K> } = {
  text: strictText,
  decimal: strictDecimal,
  int: strictInt,
  instant: strictInstant,
  precision: strictPrecision,
  bool: strictBool,
  texts: strictTexts,
};

/** A field with a rule of its own for a missing or out-of-range value. */
export type WireFieldReader<T> = (m: JsonMap, key: string) => T;

/**
 * One field of a wire record: its key and kind, and what a missing or null key reads as (without
 * one the key is required); or its key and its own reader. A value of another JSON type fails.
 */
export type WireField =
  | { readonly [K in WireKind]: readonly [key: string, kind: K, fallback?: KindValues[K]] }[WireKind]
  | readonly [key: string, read: WireFieldReader<unknown>];

type ValueOf<F> = F extends readonly [string, infer K, ...unknown[]]
  ? K extends WireKind
    ? KindValues[K]
    : K extends WireFieldReader<infer T>
      ? T
      : never
  : never;

/** The record a field table reads. */
export type WireRecord<F extends readonly WireField[]> = { readonly [E in F[number] as E[0]]: ValueOf<E> };

/** The fields of `fields` in their order. */
export function readWireFields<const F extends readonly WireField[]>(m: JsonMap, fields: F): WireRecord<F> {
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    const [key, kind] = field;
    if (typeof kind === 'function') out[key] = kind(m, key);
    else out[key] = (kindReaders[kind] as KindReader<WireKind>)(m, key, field[2]);
  }
  return out as WireRecord<F>;
}

/** Decimal fields of the same fallback. */
export const decimalFields = <const K extends readonly string[]>(keys: K, fallback: string) =>
  keys.map((key) => [key, 'decimal', fallback] as const) as {
    readonly [I in keyof K]: readonly [K[I], 'decimal', string];
  };

type WithoutFallbacks<F extends readonly WireField[]> = {
  readonly [I in keyof F]: F[I] extends readonly [infer Key, infer K, ...unknown[]] ? readonly [Key, K] : F[I];
};

/** The same fields with every fallback dropped: each key is required. */
export const requiredFields = <const F extends readonly WireField[]>(fields: F): WithoutFallbacks<F> =>
  fields.map(([key, kind]) => [key, kind]) as WithoutFallbacks<F>;

/** A record's reader from its field table; `what` names it when the value is no object. */
export const wireRecordReader =
  <const F extends readonly WireField[]>(what: string, fields: F) =>
  (value: unknown): WireRecord<F> =>
    readWireFields(strictMap(value, what), fields);
