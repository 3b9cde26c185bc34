/*
 * Checks the header's change text and the summary figures as plain functions, with tables of
 * inputs and expected texts and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { summaryValue } from '../../../../biz/util/future_main_summary_values';
import { headerChange } from '../../trade_shared/trade_top_texts';

describe('header change', () => {
  const colors = { rise: 1, fall: 2, none: 3 };
  // The rate becomes a percentage with at most two places and at least one: -0.00999 is -0.999 %,
  // which rounds to -1.00 and reads "-1.0%". An empty rate counts as zero, and zero takes the fall
  // colour.
  it.each([
    ['0.012345', '65000', '+1.23%', colors.rise],
    ['-0.00999', '65000', '-1.0%', colors.fall],
    ['0', '65000', '0.0%', colors.fall],
    ['0.02', '65000', '+2.0%', colors.rise],
    ['', '65000', '0.0%', colors.fall],
    // A ticker that never came is no 0 % fall.
    ['0', '0', '--', colors.none],
    ['0.02', '', '--', colors.none],
  ])('a rate of %j at a last price of %j shows %s', (range, close, text, color) => {
    expect(headerChange({ range, close }, colors)).toEqual({ text, color });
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
