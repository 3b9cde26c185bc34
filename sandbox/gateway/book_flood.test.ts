import { describe, expect, it } from 'vitest';
import { floodCount, floodLevels } from './book_flood';

describe('book flood', () => {
  it.each([
    [1, 1],
    [100_000, 100_000],
    [0, null],
    [1.5, null],
    [2_000_000, null],
    ['10', null],
  ])('takes %j as a count of %j', (value, count) => {
    expect(floodCount(value)).toBe(count);
  });

  it('changes the best bids and ends by removing the best one', () => {
    const bids = Array.from({ length: 30 }, (_, i) => [(100 - i).toFixed(1), '5'] as const);
    const levels = floodLevels(bids, 50);
    expect(levels).toHaveLength(50);
    expect(new Set(levels.map((l) => l.price)).size).toBe(20);
    expect(levels.slice(0, -1).every((l) => l.qty !== '0')).toBe(true);
    expect(levels.at(-1)).toEqual({ price: '100.0', qty: '0' });
    expect(floodLevels([], 5)).toEqual([]);
  });
});
