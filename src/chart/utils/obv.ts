import type { KLineEntity } from '../entity/k_line_entity';

const unit = 1_000_000;

/** On-balance volume in millions; a close that does not rise subtracts. */
export function calcOBV(candles: readonly KLineEntity[]): void {
  for (let i = 0; i < candles.length; i++) {
    const candle = candles[i];
    if (i === 0) {
      candle.obv = 0;
      continue;
    }
    const prev = candles[i - 1];
    const change = candle.vol / unit;
    candle.obv = (prev.obv ?? 0) + (candle.close > prev.close ? change : -change);
  }
}
