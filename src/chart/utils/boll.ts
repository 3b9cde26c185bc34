/*
 * Writes the Bollinger mean and bands onto the candles in place, using a running sum for the mean
 * and a second pass for the spread.
 */
import type { KLineEntity } from '../entity/k_line_entity';

const count = 21;
const deviations = 2;

/** Mean of the last 21 closes from index 20; the bands from index 21, with σ over 21 closes divided by 20. */
export function calcBOLL(candles: readonly KLineEntity[]): void {
  let sum = 0;
  for (let i = 0; i < candles.length; i++) {
    const candle = candles[i];
    sum += candle.close;
    // Drops the close that left the window: at index 21 the sum loses candle 0 and covers 1 to 21.
    if (i > count - 1) sum -= candles[i - count].close;
    candle.bollMean = i >= count - 1 ? sum / count : undefined;
  }
  for (let i = count; i < candles.length; i++) {
    const candle = candles[i];
    // Set by the first loop for each index from 20 on, so it is a number here.
    const mean = candle.bollMean as number;
    let squares = 0;
    for (let j = i - count + 1; j <= i; j++) {
      const deviation = candles[j].close - mean;
      squares += deviation * deviation;
    }
    const sigma = Math.sqrt(squares / (count - 1));
    candle.bollMiddle = mean;
    candle.bollUpper = mean + deviations * sigma;
    candle.bollLower = mean - deviations * sigma;
  }
}
