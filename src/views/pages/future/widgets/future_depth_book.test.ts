/*
 * Checks the arithmetic behind the order book's rows: how many are drawn per side and how wide
 * each bar is. The bar goes through two steps, first a truncated share and then the row's clamp,
 * and the cases cover them both together and apart.
 */
import { describe, expect, it } from 'vitest';
import type { InnerFuturesUiDepth } from '../../../../biz/models/futures/ui/futures_ui_depth';
import { Decimal } from '../../../../core/extension/decimal';
import { depthBarPercent, depthRowsPerSide, largestAmount, rowBarPercent } from './future_depth_book';

/**
 * `process` is the cumulative share, which counts in two-sided mode; the one-sided cases leave it
 * at 0 and compare amounts.
 */
const level = (price: string, amount: string, process = 0): InnerFuturesUiDepth => ({
  price,
  amount,
  priceStr: price,
  amountStr: amount,
  process,
});

describe('rows per side', () => {
  // The extras add to a base of 8 and the larger of that sum and the memory wins: 8 + 3 + 1 = 12
  // beats 7, but not 20.
  it.each([
    [0, 0, 7, 8],
    [3, 0, 7, 11],
    [0, 1, 7, 9],
    [3, 1, 7, 12],
    [3, 1, 20, 20],
  ])('extras %i and %i with a memory of %i give %i', (stop, plan, memory, rows) => {
    expect(depthRowsPerSide(stop, plan, memory)).toBe(rows);
  });
});

describe('depth bars', () => {
  it.each([
    ['a cumulative share of 0.004', 0.004, 1],
    ['a cumulative share of 1.0', 1.0, 99],
    ['a share of 0.29 (29, not the double product 28.99)', 0.29, 29],
  ])('both sides, %s draws %i %%', (_name, process, percent) => {
    // Mode 0 ignores the largest amount, so 0 is fine here. A share of 0.004 becomes 0.4, is cut
    // to 0 and then raised to 1; a share of 1 becomes 100 and is lowered to 99.
    expect(rowBarPercent(depthBarPercent(0, level('1', '1', process), new Decimal(0)), false)).toBe(percent);
  });

  it('compares level sizes on one side: 2.5 against a largest 10 is 25 %', () => {
    const levels = [level('1', '10'), level('2', '2.5')];
    const largest = largestAmount(levels);
    expect(largest.toString()).toBe('10');
    expect(depthBarPercent(1, levels[1], largest)).toBe(25);
    // The largest level measured against itself gives the full 100; the next check shows that the
    // clamp, not this step, brings it to 99.
    expect(depthBarPercent(2, levels[0], largest)).toBe(100);
    expect(rowBarPercent(100, false)).toBe(99);
    // With a largest amount of 0 the function returns before dividing.
    expect(depthBarPercent(1, level('1', '0'), new Decimal(0))).toBe(0);
  });

  it('draws no bar for a placeholder', () => {
    expect(rowBarPercent(50, true)).toBe(0);
  });
});
