/*
 * Checks two rules of a book side: spellings of one price give one key, and prices are ordered
 * exactly even where floating point can't tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { DepthSide, normalizePriceText } from './depth_side';

describe('depth side', () => {
  it.each([
    ['100.0', '100'],
    ['0100', '100'],
    ['+1.50', '1.5'],
    ['0.5', '0.5'],
    ['0.0', '0'],
    ['-0.0', '0'],
    ['100', '100'],
  ])('price %s is the level %s', (text, key) => {
    expect(normalizePriceText(text)).toBe(key);
  });

  it('orders prices exactly even where their doubles are equal', () => {
    const asks = new DepthSide(false);
    asks.set('0.10000000000000000002', '1');
    asks.set('0.1', '1');
    asks.set('0.10000000000000000001', '1');
    expect(asks.levels().map(([price]) => price)).toEqual(['0.1', '0.10000000000000000001', '0.10000000000000000002']);
    const bids = new DepthSide(true);
    // The three prices share one double, so only the decimal comparison can order them; the cut to
    // 2 comes after the sort and drops 0.1, the lowest bid.
    bids.replace(
      [
        ['0.10000000000000000001', '1'],
        ['0.1', '2'],
        ['0.10000000000000000002', '3'],
      ],
      2,
    );
    expect(bids.levels()).toEqual([
      ['0.10000000000000000002', '3'],
      ['0.10000000000000000001', '1'],
    ]);
  });
});
