/*
 * Checks how prices are compared and merged when one number is spelled in several ways. The first
 * table goes straight to the exact comparison. The others feed ask levels of quantity 1 through
 * futures and spot merges, so an amount in a result row tells how many levels were summed into it.
 * The same rows are expected from each merge, whatever its settings.
 */
import { describe, expect, it } from 'vitest';
import { parseFixed } from '../../core/extension/fixed_decimal';
import { DeepUtil, DeepUtilSpot } from '../market/depth/deep_util';
import type { DepthLevel } from '../models/market/depth_level';
import { compareFixed } from './depth/depth_merge';

// The spellings a book level's price can have: the readers pass plain decimals only, so exponents
// and grouping never reach a merge; the merges must still refuse them rather than misplace them.
const sign = (n: number) => Math.sign(n) || 0;
const fixedOrder = (a: string, b: string): number | 'refused' => {
  try {
    // An error from parsing becomes a value here, so refused spellings can sit in the same table
    // as ordered ones.
    return sign(compareFixed(parseFixed(a), parseFixed(b)));
  } catch {
    return 'refused';
  }
};

describe('the book price order', () => {
  it.each([
    ['100.0', '100', 0],
    ['100.10', '100.1', 0],
    ['0100', '100', 0],
    ['+100', '100', 0],
    ['-0', '0', 0],
    ['99.99', '100', -1],
    ['0.000001', '0.00001', -1],
    ['100000000000000000000.000000000000000001', '100000000000000000000', 1],
    ['65000.1', '65000.10000000001', -1],
    ['1e5', '100000', 'refused'],
    ['1E+2', '99', 'refused'],
    ['1e-5', '0.00001', 'refused'],
    ['1,000', '999', 'refused'],
    ['1,000', '1000', 'refused'],
  ] as const)('%s against %s: %s', (a, b, order) => {
    // Both prices are brought to the larger scale first: 65000.1 against 65000.10000000001 becomes
    // 6500010000000000 against 6500010000000001, which gives -1.
    expect(fixedOrder(a, b)).toBe(order);
  });
});

const futuresRows = (levels: readonly DepthLevel[], inBookOrder: boolean) =>
  DeepUtil._mergeDeep({
    levels,
    side: 'ASK',
    visibleCount: 7,
    mergeIndex: null,
    unit: 'SHEET_MODE',
    config: { contractSize: '1', pricePrecision: 2, quoteCoinPrecision: 2, depthPrecisionMerge: 3 },
    lastPrice: '100',
    inBookOrder,
  });
/**
 * With a null index prices stay as they came, while 0 buckets them; the prices in the shared cases
 * are already whole cents, so both settings must agree.
 */
const spotRows = (levels: readonly DepthLevel[], mergeIndex: number | null) =>
  DeepUtilSpot._mergeSpotDeep({ levels, side: 'ASK', rows: 6, mergeIndex, pricePrecision: 2 });

const markets = [
  ['futures, REST order', (levels: readonly DepthLevel[]) => futuresRows(levels, false)],
  ['futures, book order', (levels: readonly DepthLevel[]) => futuresRows(levels, true)],
  ['spot, as sent', (levels: readonly DepthLevel[]) => spotRows(levels, null)],
  ['spot, bucketed to one tick', (levels: readonly DepthLevel[]) => spotRows(levels, 0)],
] as const;

describe.each(markets)('the %s merge on each spelling', (_market, merge) => {
  it.each([
    ['trailing zeros are one level', ['100.0', '100', '100.00'], [['100', '100.00', '3']]],
    ['leading zeros and a plus sign are one level', ['0100', '+100'], [['100', '100.00', '2']]],
    [
      'neighbours apart by one tick',
      ['100.01', '100.010', '100'],
      [
        ['100', '100.00', '1'],
        ['100.01', '100.01', '2'],
      ],
    ],
  ] as const)('%s', (_name, prices, rows) => {
    // In the last case 100 comes after 100.01, which breaks ask order, so even the merge told to
    // expect book order has to sort before its rows come out right.
    const out = merge(prices.map((price) => [price, '1'] as const));
    expect(out.map((row) => [row.price, row.priceStr, row.amount])).toEqual(rows);
  });

  // The merges are more lenient than parseFixed, which refuses 1e5 in the table above: here
  // 1.0001E+2 becomes the row 100.01.
  it('an exponent is read as the number it writes', () => {
    const out = merge([['1e2', '1'] as const, ['1.0001E+2', '1'] as const]);
    expect(out.map((row) => [row.price, row.amount])).toEqual([
      ['100', '1'],
      ['100.01', '1'],
    ]);
  });

  // A grouped price makes the whole merge throw; the level is not skipped, so no rows come back.
  it.each([['1,000'], ['1 000']])('%s is refused, not placed', (price) => {
    expect(() => merge([[price, '1'] as const])).toThrow(RangeError);
  });
});
