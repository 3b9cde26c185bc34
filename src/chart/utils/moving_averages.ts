import type { KLineEntity } from '../entity/k_line_entity';

/**
 * Simple means of close, one slot per period; 0 until the period is filled. Candles before `from` keep
 * their means; the running sums still pass over them, so the means set are those of a full pass.
 */
export function calcMA(candles: readonly KLineEntity[], periods: readonly number[], from = 0): void {
  const sums = new Array<number>(periods.length).fill(0);
  for (let i = 0; i < candles.length; i++) {
    const candle = candles[i];
    const values = i < from ? null : new Array<number>(periods.length).fill(0);
    for (let k = 0; k < periods.length; k++) {
      const p = periods[k];
      sums[k] += candle.close;
      if (i >= p) sums[k] -= candles[i - p].close;
      if (values !== null && i >= p - 1) values[k] = sums[k] / p;
    }
    if (values !== null) candle.maValues = values;
  }
}

/** Exponential means of close, one slot per period, starting from the first close. */
export function calcEMA(candles: readonly KLineEntity[], periods: readonly number[]): void {
  let previous: number[] | null = null;
  for (const candle of candles) {
    const values = new Array<number>(periods.length);
    for (let k = 0; k < periods.length; k++) {
      const alpha = 2 / (periods[k] + 1);
      values[k] = previous === null ? candle.close : alpha * candle.close + (1 - alpha) * previous[k];
    }
    candle.emaValues = values;
    previous = values;
  }
}

/** Mean volume of the last 5 and the last 10 candles; 0 until each is filled. */
export function calcVolumeMA(candles: readonly KLineEntity[]): void {
  let sum5 = 0;
  let sum10 = 0;
  for (let i = 0; i < candles.length; i++) {
    const candle = candles[i];
    sum5 += candle.vol;
    sum10 += candle.vol;
    if (i >= 5) sum5 -= candles[i - 5].vol;
    if (i >= 10) sum10 -= candles[i - 10].vol;
    candle.volMa5 = i >= 4 ? sum5 / 5 : 0;
    candle.volMa10 = i >= 9 ? sum10 / 10 : 0;
  }
}
