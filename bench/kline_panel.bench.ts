import { bench, describe } from 'vitest';
import type { UiCandle } from '../src/biz/models/kline/ui_candle';
import {
  klineChartColors,
  klineDepthPoints,
  klineEntitiesOf,
} from '../src/views/pages/trade_shared/kline_chart_inputs';

// One live snapshot of a chart page: 2,150 held candles (150 loaded, four pages of 500 older ones) and a
// 20-level book, mapped and computed again as a rebuild does. Goal: 3 ms or less in Node.
const klines: UiCandle[] = Array.from({ length: 2_150 }, (_, i) => {
  const close = 65_000 + 400 * Math.sin(i / 17) + (i % 7) * 3;
  return {
    symbol: 'btc_usdt',
    pricePrecision: 1,
    typ: '15m',
    open: (close - 5).toFixed(1),
    high: (close + 20).toFixed(1),
    low: (close - 25).toFixed(1),
    close: close.toFixed(1),
    volume: `${100 + (i % 13) * 10}`,
    amount: `${(100 + (i % 13) * 10) * close}`,
    time: i * 900_000,
  };
});
const side = (from: number, step: number) =>
  Array.from({ length: 20 }, (_, i) => ({ price: (from + step * i).toFixed(1), amount: `${1 + (i % 5) * 0.25}` }));
const depth = { bids: side(64_999.9, -0.1), asks: side(65_000, 0.1) };
const app = { positive: 0xff28c177, negative: 0xffff4c5d, flPrimaryBg: 0xffffffff };

describe('candle page panel', () => {
  bench('rebuild of one snapshot: 2,150 candles mapped with every indicator, colours and depth points', () => {
    klineEntitiesOf(klines);
    klineChartColors('light', app);
    klineDepthPoints(depth);
  });
});
