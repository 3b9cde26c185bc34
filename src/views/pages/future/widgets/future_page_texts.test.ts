import { describe, expect, it } from 'vitest';
import { summaryValue } from '../../../../biz/util/future_main_summary_values';
import { headerChangeText } from '../../trade_shared/trade_top_texts';

describe('header change', () => {
  it.each([
    ['0.012345', '+1.23%', true],
    ['-0.00999', '-1.0%', false],
    ['0', '0.0%', false],
    ['0.02', '+2.0%', true],
    ['', '0.0%', false],
  ])('a rate of %j shows %s', (range, text, rising) => {
    expect(headerChangeText(range)).toEqual({ text, rising });
  });
});

describe('summary figures', () => {
  it.each([
    ['12.345', true, '12.35'],
    ['-0.006', true, '-0.01'],
    ['-0.004', true, '0.00'],
    ['12.345', false, '0'],
  ])('%s signed in %s shows %s', (amount, signedIn, shown) => {
    expect(summaryValue(amount, signedIn)).toBe(shown);
  });
});
