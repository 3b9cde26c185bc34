import { describe, expect, it } from 'vitest';
import { chartNumbersOf } from './chart_numbers';

describe('the chart formatters', () => {
  it.each([
    [chartNumbersOf(2, 2).number(-0.004, 4), '0.00'],
    [chartNumbersOf(2, 2).number(-0.005, 4), '-0.01'],
    [chartNumbersOf(2, null).number(1.5, 3), '1.500'],
    [chartNumbersOf(1, 2).price(-0.04), '0.0'],
    [chartNumbersOf(3, 2).price(64999.3), '64999.300'],
    [chartNumbersOf(-2, 2).price(-0.4), '0'],
    [chartNumbersOf(40, 2).price(1), `1.${'0'.repeat(20)}`],
  ])('write %s as %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
