import type { KLineEntity } from '../entity/k_line_entity';

// Every period is stored from this index on, whatever its length.
const firstStored = 13;

function calcRSISingle(candles: readonly KLineEntity[], n: number, slot: number): void {
  let gain = 0;
  let move = 0;
  for (let i = 0; i < candles.length; i++) {
    const values = candles[i].rsiValues as number[];
    if (i > 0) {
      const d = candles[i].close - candles[i - 1].close;
      gain = (Math.max(d, 0) + (n - 1) * gain) / n;
      move = (Math.abs(d) + (n - 1) * move) / n;
    }
    const value = i === 0 ? 0 : (gain / move) * 100;
    values[slot] = i < firstStored || Number.isNaN(value) ? 0 : value;
  }
}

/** Running-average RSI, one slot per period, seeded with 0. */
export function calcRSI(candles: readonly KLineEntity[], periods: readonly number[]): void {
  for (const candle of candles) {
    // A list of another length comes from other settings; it would leave slots unset.
    if (candle.rsiValues?.length !== periods.length) candle.rsiValues = new Array<number>(periods.length).fill(0);
  }
  for (let slot = 0; slot < periods.length; slot++) calcRSISingle(candles, periods[slot], slot);
}
