/*
 * Walks the list once, carrying the two averages of close and DEA from candle to candle and
 * writing the results into each.
 */
import type { KLineEntity } from '../entity/k_line_entity';

/** MACD 12, 26, 9: DIF, its 9-period average DEA, and the bar (DIF − DEA) × 2. */
export function calcMACD(candles: readonly KLineEntity[]): void {
  let fast = 0;
  let slow = 0;
  let dea = 0;
  for (let i = 0; i < candles.length; i++) {
    const candle = candles[i];
    // Both averages start at the first close, so DIF is 0 there.
    if (i === 0) {
      fast = candle.close;
      slow = candle.close;
    } else {
      fast = (fast * 11) / 13 + (candle.close * 2) / 13;
      slow = (slow * 25) / 27 + (candle.close * 2) / 27;
    }
    const dif = fast - slow;
    dea = (dea * 8) / 10 + (dif * 2) / 10;
    candle.macdDif = dif;
    candle.macdDea = dea;
    candle.macdBar = (dif - dea) * 2;
  }
}
