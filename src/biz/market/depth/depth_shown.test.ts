/*
 * Checks the pure order book helpers with literal inputs. The row tests fix order and block size,
 * and the share tests fix rounding and the empty book. The merge-step tests fix the labels and how
 * a remembered choice becomes an index.
 */
import { describe, expect, it } from 'vitest';
import type { DepthRow } from '../../models/market/depth_row';
import { buySellShares, depthPrecisionLabels, normalizeDepthIndex, shownAsks, shownBids } from './depth_shown';

const level = (price: string, amount: string): DepthRow => ({
  price,
  amount,
  priceStr: price,
  amountStr: amount,
  process: 0,
});

describe('rows shown', () => {
  it('shows the best asks at the bottom and the best bids at the top, twice as many on one side alone', () => {
    const asks = ['100', '101', '102', '103'].map((p) => level(p, '1'));
    const bids = ['99', '98', '97', '96'].map((p) => level(p, '1'));
    expect(shownAsks(asks, 0, 2).map((l) => l.price)).toEqual(['101', '100']);
    expect(shownAsks(asks, 1, 2).map((l) => l.price)).toEqual(['103', '102', '101', '100']);
    expect(shownBids(bids, 0, 2).map((l) => l.price)).toEqual(['99', '98']);
    expect(shownBids(bids, 2, 2).map((l) => l.price)).toEqual(['99', '98', '97', '96']);
  });
});

describe('buy and sell shares', () => {
  // With 1 against 7 the exact shares are 12.5 and 87.5; both halves round up to 13 and 88, so the
  // pair sums to 101.
  it.each([
    ['an empty book', [], [], 0, 0],
    ['bids 1 against asks 2', ['1'], ['2'], 33, 67],
    ['halves rounded away from zero on each side', ['1'], ['7'], 13, 88],
    ['every level held, not only the shown ones', ['0.5', '0.5', '1'], ['1', '1'], 50, 50],
    ['amounts in exponent form', ['1e0'], ['3E+0'], 25, 75],
  ])('%s', (_name, bids, asks, bid, ask) => {
    const side = (amounts: string[]) => amounts.map((a, i) => level(String(i), a));
    expect(buySellShares(side(bids), side(asks))).toEqual({ bid, ask });
  });
});

describe('merge steps', () => {
  // A step count of 0 still gives one label, because the count is raised to at least 1.
  it.each([
    [2, 4, ['0.01', '0.1', '1', '10']],
    [0, 4, ['1', '10', '100', '1000']],
    [1, 0, ['0.1']],
    [3, 2, ['0.001', '0.01']],
  ])('price precision %i with %i steps gives %j', (pricePrecision, depthPrecisionMerge, labels) => {
    expect(depthPrecisionLabels({ pricePrecision, depthPrecisionMerge })).toEqual(labels);
  });

  // Precision 4 with three steps means 4, 3 and 2 decimals. A remembered 3 lies outside indexes 0
  // to 2, so it matches the second step; 9 matches none and falls back to 0.
  it.each([
    ['nothing remembered', null, 0],
    ['an index in range', 2, 2],
    ['a remembered 3 read as three decimals', 3, 1],
    ['a value that fits no step', 9, 0],
  ])('%s gives index %i', (_name, remembered, index) => {
    expect(normalizeDepthIndex(remembered, { pricePrecision: 4, depthPrecisionMerge: 3 })).toBe(index);
  });
});
