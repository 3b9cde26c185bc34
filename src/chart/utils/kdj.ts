import type { KLineEntity } from '../entity/k_line_entity';

const window = 9;

/** KDJ over the closes of the last nine candles (not highs and lows); K and D start at 50. */
export function calculateKDJ(candles: readonly KLineEntity[]): void {
  const rsv = new Array<number>(candles.length);
  let k = 50;
  let d = 50;
  for (let i = 0; i < candles.length; i++) {
    const candle = candles[i];
    let hi = candle.close;
    let lo = candle.close;
    for (let j = Math.max(0, i - window + 1); j < i; j++) {
      const close = candles[j].close;
      if (close > hi) hi = close;
      if (close < lo) lo = close;
    }
    rsv[i] = hi === lo ? 0 : ((candle.close - lo) / (hi - lo)) * 100;
    if (i < window - 1) {
      candle.kdjK = 0;
      candle.kdjD = 0;
      candle.kdjJ = 0;
      continue;
    }
    const r = (rsv[i - 2] + rsv[i - 1] + rsv[i]) / 3;
    k = (2 * k + r) / 3;
    d = (2 * d + k) / 3;
    candle.kdjK = k;
    candle.kdjD = d;
    candle.kdjJ = 3 * k - 2 * d;
  }
}
