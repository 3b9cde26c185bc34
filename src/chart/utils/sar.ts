/*
 * Walks the candles once, carrying the SAR, the trend and the acceleration factor. Each candle
 * first tests the candidate left by the one before, stores the outcome, then works out the next
 * candidate.
 */
import type { KLineEntity } from '../entity/k_line_entity';
import { Pair } from '../entity/pair';

const startFactor = 0.02;
const step = 0.02;
const maxFactor = 0.2;

/** The SAR of candle i and its trend, reversed when the candidate crosses the close. */
function getFinalSAR(i: number, rising: boolean, candles: readonly KLineEntity[], sar: number): Pair<number, boolean> {
  const close = candles[i].close;
  if (rising && sar > close) {
    // Starts from the old SAR, so the result is never below it even if the last four highs are.
    let value = sar;
    for (let k = Math.max(0, i - 3); k <= i; k++) value = Math.max(value, candles[k].high);
    return new Pair(value, false);
  }
  if (!rising && sar < close) {
    let value = sar;
    for (let k = Math.max(0, i - 3); k <= i; k++) value = Math.min(value, candles[k].low);
    return new Pair(value, true);
  }
  return new Pair(sar, rising);
}

/** Parabolic SAR; under 3 candles every candle gets 0 and a rising trend. */
export function calcSAR(candles: readonly KLineEntity[]): void {
  if (candles.length < 3) {
    for (const candle of candles) {
      candle.sar = 0;
      candle.sarRising = true;
    }
    return;
  }
  let rising = candles[1].close > candles[0].close;
  let sar = rising ? candles[0].low : candles[0].high;
  let factor = startFactor;
  for (let i = 0; i < candles.length; i++) {
    const candle = candles[i];
    if (i > 0) {
      const next = getFinalSAR(i, rising, candles, sar);
      sar = next.first;
      // A new trend starts slowly again, whatever factor the old one had reached.
      if (next.second !== rising) factor = startFactor;
      rising = next.second;
    }
    candle.sar = sar;
    candle.sarRising = rising;
    // Candle 0 stands in as its own predecessor, so it can't raise the factor.
    const prev = candles[Math.max(0, i - 1)];
    const extreme = rising ? prev.high : prev.low;
    if ((rising && candle.high > prev.high) || (!rising && candle.low < prev.low)) {
      factor = Math.min(factor + step, maxFactor);
    }
    // For example, 8 + 0.02 × (10 − 8) = 8.04.
    sar = sar + factor * (extreme - sar);
  }
}
