/*
 * Turns an untyped map into a candle and the candle into JSON or text. The helpers check each
 * value on the way in, so a bad map throws before any candle exists. Indicator fields inherited
 * from KEntity start out unset, apart from the empty WR list that fromMap gives.
 */
import { realNumberText } from '../../core/extension/number_text';
import type { CandleEntity, MACDEntity, VolumeEntity } from './k_entity';
import { KEntity } from './k_entity';

/**
 * Missing, null and text values all throw, since nothing is converted. NaN and the infinities are
 * of type number and pass.
 */
function requiredDouble(map: Readonly<Record<string, unknown>>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new TypeError(`candle "${key}" is not a number: ${String(value)}`);
  return value;
}

/**
 * Missing and null both become null; another type still throws rather than counting as absent.
 */
function optionalDouble(map: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`candle "${key}" is not a number: ${String(value)}`);
  return value;
}

function optionalInt(map: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = optionalDouble(map, key);
  // Besides fractions such as 1.5, this refuses NaN, the infinities and integers beyond 2^53 − 1,
  // where neighbouring values can no longer be told apart.
  if (value !== null && !Number.isSafeInteger(value))
    throw new TypeError(`candle "${key}" is not an integer: ${value}`);
  return value;
}

const optionalText = (value: number | null): string => (value === null ? 'null' : realNumberText(value));

/** One candle of the chart, in doubles, with the indicator fields filled later in place. */
export class KLineEntity extends KEntity implements CandleEntity, VolumeEntity, MACDEntity {
  // Never set by the system; kept for the record's JSON and text forms.
  readonly change: number | null = null;
  readonly ratio: number | null = null;

  constructor(
    public open: number,
    public high: number,
    public low: number,
    public close: number,
    public vol: number,
    public amount: number | null,
    /** Start of the candle, epoch milliseconds. */
    public time: number | null,
  ) {
    super();
  }

  /** Reads "open", "close", "high", "low", "volume" (numbers, required), "amount" and "time" (optional). */
  static fromMap(map: Readonly<Record<string, unknown>>): KLineEntity {
    const entity = new KLineEntity(
      requiredDouble(map, 'open'),
      requiredDouble(map, 'high'),
      requiredDouble(map, 'low'),
      requiredDouble(map, 'close'),
      requiredDouble(map, 'volume'),
      optionalDouble(map, 'amount'),
      optionalInt(map, 'time'),
    );
    // Only fromMap does this: a candle built with the constructor has wrValues undefined.
    entity.wrValues = [];
    return entity;
  }

  /**
   * Volume goes out as "vol" but fromMap reads "volume", so this result must have that key renamed
   * before it can be read again. Indicator fields are left out.
   */
  toJson(): Record<string, number | null> {
    return {
      time: this.time,
      open: this.open,
      close: this.close,
      high: this.high,
      low: this.low,
      vol: this.vol,
      amount: this.amount,
      ratio: this.ratio,
      change: this.change,
    };
  }

  toString(): string {
    return (
      `K{open: ${realNumberText(this.open)}, high: ${realNumberText(this.high)}, low: ${realNumberText(this.low)}, ` +
      `close: ${realNumberText(this.close)}, vol: ${realNumberText(this.vol)}, time: ${this.time ?? 'null'}, ` +
      `amount: ${optionalText(this.amount)}, ratio: ${optionalText(this.ratio)}, change: ${optionalText(this.change)}}`
    );
  }
}
