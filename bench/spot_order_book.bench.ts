import { bench, describe } from 'vitest';
import { buildSpotDepthView } from '../src/biz/market/depth/depth_bars';
import type { InnerSpotUiDepth } from '../src/biz/models/spot/ui/spot_ui_depth';

const side = (from: number, step: number): InnerSpotUiDepth[] => {
  let total = 0;
  return Array.from({ length: 500 }, (_, i) => {
    const amount = (0.25 + (i % 17) * 0.113).toFixed(4);
    total += Number(amount);
    const price = (from + i * step).toFixed(2);
    return { price, amount, priceStr: price, amountStr: amount, process: Math.min(1, total / 600) };
  });
};

const bids = side(64999.99, -0.01);
const asks = side(65000.01, 0.01);

describe('spot order book (goal: 0.5 ms or less from 2 × 500 levels)', () => {
  bench('rows, bars and buy/sell proportions, both sides', () => {
    buildSpotDepthView(bids, asks, 0, 6);
  });
  bench('rows, bars and proportions, asks only', () => {
    buildSpotDepthView(bids, asks, 1, 9);
  });
});
