import { describe, expect, it } from 'vitest';
import type { InnerFuturesUiDepth } from '../../../../biz/models/futures/ui/futures_ui_depth';
import { Decimal } from '../../../../core/extension/decimal';
import {
  buySellShares,
  depthBarPercent,
  depthPrecisionLabels,
  depthRowsPerSide,
  largestAmount,
  normalizeDepthIndex,
  rowBarPercent,
  shownAsks,
  shownBids,
} from './future_depth_book';

const level = (price: string, amount: string, process = 0): InnerFuturesUiDepth => ({
  price,
  amount,
  priceStr: price,
  amountStr: amount,
  process,
});

describe('rows per side', () => {
  it.each([
    [0, 0, 7, 8],
    [3, 0, 7, 11],
    [0, 1, 7, 9],
    [3, 1, 7, 12],
    [3, 1, 20, 20],
  ])('extras %i and %i with a memory of %i give %i', (stop, plan, memory, rows) => {
    expect(depthRowsPerSide(stop, plan, memory)).toBe(rows);
  });

  it('shows the best asks at the bottom and the best bids at the top, twice as many on one side alone', () => {
    const asks = ['100', '101', '102', '103'].map((p) => level(p, '1'));
    const bids = ['99', '98', '97', '96'].map((p) => level(p, '1'));
    expect(shownAsks(asks, 0, 2).map((l) => l.price)).toEqual(['101', '100']);
    expect(shownAsks(asks, 1, 2).map((l) => l.price)).toEqual(['103', '102', '101', '100']);
    expect(shownBids(bids, 0, 2).map((l) => l.price)).toEqual(['99', '98']);
    expect(shownBids(bids, 2, 2).map((l) => l.price)).toEqual(['99', '98', '97', '96']);
  });
});

describe('depth bars', () => {
  it.each([
    ['a cumulative share of 0.004', 0.004, 1],
    ['a cumulative share of 1.0', 1.0, 99],
    ['a share of 0.29 (29, not the double product 28.99)', 0.29, 29],
  ])('both sides, %s draws %i %%', (_name, process, percent) => {
    expect(rowBarPercent(depthBarPercent(0, level('1', '1', process), new Decimal(0)), false)).toBe(percent);
  });

  it('compares level sizes on one side: 2.5 against a largest 10 is 25 %', () => {
    const levels = [level('1', '10'), level('2', '2.5')];
    const largest = largestAmount(levels);
    expect(largest.toString()).toBe('10');
    expect(depthBarPercent(1, levels[1], largest)).toBe(25);
    expect(depthBarPercent(2, levels[0], largest)).toBe(100);
    expect(rowBarPercent(100, false)).toBe(99);
    expect(depthBarPercent(1, level('1', '0'), new Decimal(0))).toBe(0);
  });

  it('draws no bar for a placeholder', () => {
    expect(rowBarPercent(50, true)).toBe(0);
  });
});

describe('buy and sell shares', () => {
  it.each([
    ['an empty book', [], [], 0, 0],
    ['bids 1 against asks 2', ['1'], ['2'], 33, 67],
    ['halves rounded away from zero on each side', ['1'], ['7'], 13, 88],
    ['every level held, not only the shown ones', ['0.5', '0.5', '1'], ['1', '1'], 50, 50],
  ])('%s', (_name, bids, asks, bid, ask) => {
    const side = (amounts: string[]) => amounts.map((a, i) => level(String(i), a));
    expect(buySellShares(side(bids), side(asks))).toEqual({ bid, ask });
  });
});

describe('merge steps', () => {
  it.each([
    [2, 4, ['0.01', '0.1', '1', '10']],
    [0, 4, ['1', '10', '100', '1000']],
    [1, 0, ['0.1']],
    [3, 2, ['0.001', '0.01']],
  ])('price precision %i with %i steps gives %j', (pricePrecision, depthPrecisionMerge, labels) => {
    expect(depthPrecisionLabels({ pricePrecision, depthPrecisionMerge })).toEqual(labels);
  });

  it.each([
    ['nothing remembered', null, 0],
    ['an index in range', 2, 2],
    ['a remembered 3 read as three decimals', 3, 1],
    ['a value that fits no step', 9, 0],
  ])('%s gives index %i', (_name, remembered, index) => {
    expect(normalizeDepthIndex(remembered, { pricePrecision: 4, depthPrecisionMerge: 3 })).toBe(index);
  });
});
