import { realNumberText } from '../../../../core/extension/number_text';
import {
  type JsonMap,
  strictBool,
  strictInt,
  strictInts,
  strictList,
  strictMap,
  strictNumber,
  strictText,
  strictTexts,
} from '../../../../core/tools/json_readers';

/**
 * How one field of a C2C or OTC record is read, written and printed. The records are tables of
 * these: reading visits the keys in table order, and `toJson` and `toString` follow the same order.
 */
export interface Field<T> {
  read(m: JsonMap, key: string): T;
  write(value: T): unknown;
  show(value: T): string;
}

export type Fields = Readonly<Record<string, Field<unknown>>>;

export type RecordOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** A null fallback makes the key required: absent or null fails the read. */
const orRequired = <T>(fallback: T | null): T | undefined => (fallback === null ? undefined : fallback);

const plain = <T>(read: (m: JsonMap, key: string) => T, show: (value: T) => string = String): Field<T> => ({
  read,
  write: (value) => value,
  show,
});

/** Any JSON number, its fraction dropped (2.9 reads 2). */
export const int = (fallback: number | null = 0): Field<number> =>
  plain((m, key) => strictInt(m, key, orRequired(fallback)));

/** Any JSON number, kept as a double; printed the way the product shows reals ("7.0"). */
export const real = (fallback: number | null = 0): Field<number> =>
  plain((m, key) => strictNumber(m, key, orRequired(fallback)), realNumberText);

export const text = (fallback: string | null = ''): Field<string> =>
  plain((m, key) => strictText(m, key, orRequired(fallback)));

export const flag = (): Field<boolean> => plain((m, key) => strictBool(m, key, false));

/** A text that may be absent: absent or null stays absent and is written as null. */
export const optionalText = (): Field<string | null> => plain((m, key) => (m[key] == null ? null : strictText(m, key)));

/** Untyped: the JSON value as it came; absent or null is the empty text. */
export const untyped = (): Field<unknown> =>
  plain(
    (m, key) => m[key] ?? '',
    (value) => (typeof value === 'string' ? value : JSON.stringify(value)),
  );

const listText = (items: readonly string[]): string => `[${items.join(', ')}]`;

export const texts = (): Field<readonly string[]> => ({
  read: (m, key) => Object.freeze([...strictTexts(m, key, [])]),
  write: (value) => [...value],
  show: listText,
});

export const ints = (): Field<readonly number[]> => ({
  read: (m, key) => Object.freeze(strictInts(m, key, [])),
  write: (value) => [...value],
  show: (value) => listText(value.map(String)),
});

/** What a nested record offers to the record holding it. */
export interface RecordKind<R> {
  fromJson(value: unknown): R;
  toJson(record: R): Record<string, unknown>;
  toString(record: R): string;
}

export const records = <R>(kind: RecordKind<R>): Field<readonly R[]> => ({
  read: (m, key) => Object.freeze(strictList(m, key, []).map((item) => kind.fromJson(item))),
  write: (value) => value.map((item) => kind.toJson(item)),
  show: (value) => listText(value.map((item) => kind.toString(item))),
});

/** A nested record that may be absent: absent or null is none, and none is written as null. */
export const optionalRecord = <R>(kind: RecordKind<R>): Field<R | null> => ({
  read: (m, key) => (m[key] == null ? null : kind.fromJson(strictMap(m[key], `"${key}"`))),
  write: (value) => (value === null ? null : kind.toJson(value)),
  show: (value) => (value === null ? 'null' : kind.toString(value)),
});

/** Reading, writing and the text form of a record by its table. A value of the wrong JSON type fails the read. */
export function recordKind<F extends Fields>(name: string, fields: F): RecordKind<RecordOf<F>> {
  const entries = Object.entries(fields);
  return {
    fromJson(value: unknown): RecordOf<F> {
      const m = strictMap(value, name);
      const out: Record<string, unknown> = {};
      for (const [key, field] of entries) out[key] = field.read(m, key);
      return Object.freeze(out) as RecordOf<F>;
    },
    toJson(record: RecordOf<F>): Record<string, unknown> {
      const source = record as Readonly<Record<string, unknown>>;
      const out: Record<string, unknown> = {};
      for (const [key, field] of entries) out[key] = field.write(source[key]);
      return out;
    },
    toString(record: RecordOf<F>): string {
      const source = record as Readonly<Record<string, unknown>>;
      return `${name}(${entries.map(([key, field]) => `${key}: ${field.show(source[key])}`).join(', ')})`;
    },
  };
}

/** A record kind with value equality: two records are equal when their written forms are the same text. */
export interface ValueRecordKind<R> extends RecordKind<R> {
  /** The written form as text; equal records have equal keys (12 and "12" differ). */
  valueKey(record: R): string;
  equals(a: R, b: R): boolean;
}

export function valueRecordKind<F extends Fields>(name: string, fields: F): ValueRecordKind<RecordOf<F>> {
  const kind = recordKind(name, fields);
  const valueKey = (record: RecordOf<F>): string => JSON.stringify(kind.toJson(record));
  return { ...kind, valueKey, equals: (a, b) => valueKey(a) === valueKey(b) };
}
