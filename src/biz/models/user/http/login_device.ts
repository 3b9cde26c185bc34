import { format } from 'date-fns';
import { isLosslessNumber } from 'lossless-json';

/** One login record of the signed-in user; a field is absent when its key is missing or null. */
export interface LoginDevice {
  readonly id?: string;
  readonly userId?: string;
  readonly loginIp?: string;
  readonly loginType?: string;
  readonly createTime?: string;
  readonly loginoutTime?: string;
}

const fields = ['id', 'userId', 'loginIp', 'loginType', 'createTime', 'loginoutTime'] as const;
const timeFields: ReadonlySet<string> = new Set(['createTime', 'loginoutTime']);

/** Epoch milliseconds a date can hold: 100,000,000 days either side. */
const maxEpochMs = 8_640_000_000_000_000;

/** A number of epoch milliseconds as local date and time without zone designator. */
function localTimeOf(ms: number): string {
  if (!Number.isFinite(ms)) throw new RangeError('login time is not a finite number');
  const whole = Math.trunc(ms);
  if (Math.abs(whole) > maxEpochMs) throw new RangeError('login time out of range');
  return format(new Date(whole), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A time field: a text unchanged, a number as epoch milliseconds, anything else as its text. */
function timeOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return localTimeOf(value);
  if (isLosslessNumber(value)) return localTimeOf(Number(value.value));
  return textOf(value);
}

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const LoginDevice = Object.freeze({
  /** Present values become texts; a time that cannot be a date fails the record. */
  fromJsonSafe(json: unknown): LoginDevice {
    if (!isMap(json)) throw new TypeError('login record is not an object');
    const record: Record<string, string> = {};
    for (const key of fields) {
      const value = json[key];
      if (value === null || value === undefined) continue;
      record[key] = timeFields.has(key) ? timeOf(value) : textOf(value);
    }
    return record;
  },

  toJson(device: LoginDevice): Record<string, string | null> {
    return Object.fromEntries(fields.map((key) => [key, device[key] ?? null]));
  },

  equals(a: LoginDevice, b: LoginDevice): boolean {
    return fields.every((key) => a[key] === b[key]);
  },
});
