/*
 * Writes one value per period into each candle's wrValues, in place, by scanning back through the
 * candles for the window's highest high and lowest low.
 */
import type { KLineEntity } from '../entity/k_line_entity';

function calcWRSingle(candles: readonly KLineEntity[], n: number, slot: number): void {
  for (let j = 0; j < candles.length; j++) {
    const candle = candles[j];
    const values = candle.wrValues as (number | null)[];
    if (j < n - 1) {
      values[slot] = -10;
      continue;
    }
    // n + 1 candles once the period is filled.
    let hi = Number.MIN_VALUE;
    let lo = Number.MAX_VALUE;
    for (let k = Math.max(0, j - n); k <= j; k++) {
      if (candles[k].high > hi) hi = candles[k].high;
      if (candles[k].low < lo) lo = candles[k].low;
    }
    // With hi 12, lo 9 and close 11 this is (1 * -100) / 3, about -33.3. When hi, lo and close are
    // equal, 0 / 0 gives NaN, which is stored as null.
    const value = ((hi - candle.close) * -100) / (hi - lo);
    values[slot] = Number.isNaN(value) ? null : value;
  }
}

/** Williams %R per period: −10 before the period fills, none over a flat range. */
export function calcWR(candles: readonly KLineEntity[], periods: readonly number[]): void {
  for (const candle of candles) {
    if (candle.wrValues?.length !== periods.length) candle.wrValues = new Array<number>(periods.length).fill(0);
  }
  for (let slot = 0; slot < periods.length; slot++) calcWRSingle(candles, periods[slot], slot);
}
