import { describe, expect, it } from 'vitest';
import { exactOrTruncated } from './exact_quotient';

describe('exactOrTruncated', () => {
  it.each([
    ['1', '3', 4, '0.3333'],
    ['-1', '3', 2, '-0.33'],
    ['1', '8', 1, '0.125'],
    ['3', '0.03', 20, '100'],
    ['2.015', '0.03', 20, '67.16666666666666666666'],
    ['1e40', '3', 2, '3333333333333333333333333333333333333333.33'],
    ['2', '3', -1, '0'],
    // Never ends, and its 50th significant digit is 0.
    ['11.7879', '187.627', 8, '0.06282624'],
  ] as const)('%s / %s at %i places is %s', (a, b, places, expected) => {
    expect(exactOrTruncated(a, b, places).toFixed()).toBe(expected);
  });
});
