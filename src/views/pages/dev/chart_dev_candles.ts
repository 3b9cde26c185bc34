import { DepthEntity } from '../../../chart/depth/depth_entity';
import { KLineEntity } from '../../../chart/entity/k_line_entity';

export const devPeriodMs = 60_000;

/** A small seeded random source, so every run of the page shows the same chart. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

function candleAt(random: () => number, open: number, time: number): KLineEntity {
  const close = open * (1 + (random() - 0.5) * 0.006);
  const high = Math.max(open, close) * (1 + random() * 0.002);
  const low = Math.min(open, close) * (1 - random() * 0.002);
  const volume = 20 + random() * 180;
  return new KLineEntity(open, high, low, close, volume, volume * close, time);
}

/** `count` one-minute candles, oldest first, the newest opening in the current minute. */
export function generateCandles(count: number, seed = 7): KLineEntity[] {
  const random = seeded(seed);
  const newest = Math.floor(Date.now() / devPeriodMs) * devPeriodMs;
  const candles: KLineEntity[] = [];
  let open = 65_000;
  for (let i = 0; i < count; i++) {
    const candle = candleAt(random, open, newest - (count - 1 - i) * devPeriodMs);
    candles.push(candle);
    open = candle.close;
  }
  return candles;
}

/** `count` candles before the oldest of a list, walking back from its open. */
export function olderCandles(first: KLineEntity, count: number, seed: number): KLineEntity[] {
  const random = seeded(seed);
  const older: KLineEntity[] = [];
  let close = first.open;
  for (let i = 1; i <= count; i++) {
    const open = close / (1 + (random() - 0.5) * 0.006);
    const candle = candleAt(random, open, (first.time ?? 0) - i * devPeriodMs);
    // Keep the walk continuous: this candle closes where the next one opens.
    candle.close = close;
    candle.high = Math.max(candle.high, close);
    candle.low = Math.min(candle.low, close);
    older.unshift(candle);
    close = open;
  }
  return older;
}

/** Twenty levels a side around a middle price, volumes growing away from it. */
export function generateDepth(middle: number): { bids: DepthEntity[]; asks: DepthEntity[] } {
  const random = seeded(11);
  const bids: DepthEntity[] = [];
  const asks: DepthEntity[] = [];
  let bidVol = 0;
  let askVol = 0;
  for (let i = 1; i <= 20; i++) {
    bidVol += 5 + random() * 20;
    askVol += 5 + random() * 20;
    bids.unshift(new DepthEntity(middle - i * 5, bidVol));
    asks.push(new DepthEntity(middle + i * 5, askVol));
  }
  return { bids, asks };
}
