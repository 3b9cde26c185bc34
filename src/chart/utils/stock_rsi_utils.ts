import type { KLineEntity } from '../entity/k_line_entity';

const rsiWindow = 14;
const stochWindow = 14;
const smoothing = 3;
// Below this the smoothed list would have a negative length: the fields are left as they are.
const minimumCandles = 31;

function mean(values: readonly number[], from: number, count: number): number {
  let sum = 0;
  for (let k = from; k < from + count; k++) sum += values[k];
  return sum / count;
}

export const StockRSIUtils = {
  /** Simple-mean RSI over 14 changes; entry m belongs to candle m + 14. */
  rsi(closes: readonly number[]): number[] {
    const changes = closes.length - 1;
    const gains = new Array<number>(Math.max(changes, 0));
    const losses = new Array<number>(Math.max(changes, 0));
    for (let k = 0; k < changes; k++) {
      const d = closes[k + 1] - closes[k];
      gains[k] = Math.max(d, 0);
      losses[k] = Math.max(-d, 0);
    }
    const result: number[] = [];
    for (let m = 0; m + rsiWindow <= changes; m++) {
      const g = mean(gains, m, rsiWindow);
      const l = mean(losses, m, rsiWindow);
      result.push(100 - 100 / (g / l + 1));
    }
    return result;
  },

  /** Means of every run of w consecutive values, oldest first. */
  ma(values: readonly number[], w: number): number[] {
    const result: number[] = [];
    for (let from = 0; from + w <= values.length; from++) result.push(mean(values, from, w));
    return result;
  },

  /**
   * The stochastic of RSI as a fraction (candle k gets s(k − 27) from k = 28) and its double smoothing
   * (D(k − 31) from k = 32); 0 on the older candles. A flat window of RSI gives NaN, stored as it is.
   */
  stochRSI(candles: readonly KLineEntity[]): void {
    const n = candles.length;
    if (n < minimumCandles) return;
    const rsi = StockRSIUtils.rsi(candles.map((candle) => candle.close));
    const stoch: number[] = [];
    for (let j = 0; j + stochWindow <= rsi.length; j++) {
      let min = rsi[j];
      let max = rsi[j];
      for (let k = j + 1; k < j + stochWindow; k++) {
        min = Math.min(min, rsi[k]);
        max = Math.max(max, rsi[k]);
      }
      stoch.push((rsi[j + stochWindow - 1] - min) / (max - min));
    }
    const smoothed = StockRSIUtils.ma(StockRSIUtils.ma(stoch, smoothing), smoothing);
    for (let t = 0; t < n; t++) {
      const candle = candles[n - 1 - t];
      candle.stochRsi = t < stoch.length - 1 ? stoch[stoch.length - 1 - t] : 0;
      candle.stochRsiMa = t < smoothed.length - 1 ? smoothed[smoothed.length - 1 - t] : 0;
    }
  },
};
