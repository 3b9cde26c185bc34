/*
 * Checks the texts on a position poster: returns, mark price and pool size. Inputs are mostly
 * decimal strings, and the expected texts pin down scaling, rounding and digit grouping.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../../core/extension/decimal';
import { _formatPool, closedPosterReturn, openPosterReturn, posterMarkPrice } from './position_poster_texts';

describe('position poster returns', () => {
  it.each([
    ['0.12345', '5', '+12.345%'],
    ['0.123456', '5', '+12.3456%'],
    ['0.05', '1', '+5%'],
    ['0', '0', '+0%'],
    [null, '1', '--'],
  ])('rate %s with profit %s reads %s on the poster', (rate, profit, text) => {
    // A closed rate is a fraction and is multiplied by 100: 0.12345 reads +12.345%, with no cut to
    // two places. A null rate reads as dashes.
    expect(closedPosterReturn(rate, profit)).toBe(text);
  });

  it('an open position reads its rate with at most two places', () => {
    // An open rate is already a percentage, so 12.50 is not scaled and only loses its trailing
    // zero.
    expect(openPosterReturn('12.50', '3')).toBe('+12.5%');
    expect(openPosterReturn('-4.126', '-1')).toBe('-4.13%');
  });
});

describe('posterMarkPrice', () => {
  it.each([
    ['3493.439309', 2, '3493.44'],
    ['3493.435', 2, '3493.44'],
    ['65157', 1, '65157.0'],
    ['0.000012345', 8, '0.00001235'],
    ['3493.4', 0, '3493'],
    ['--', 2, '--'],
    ['', 2, ''],
  ])('%s at %i places reads %s', (price, precision, text) => {
    // Ties round up, so 3493.435 gives 3493.44, and missing places are padded, as in 65157.0. Text
    // that is not a number comes back unchanged.
    expect(posterMarkPrice(price, precision)).toBe(text);
  });
});

describe('_formatPool', () => {
  it.each([
    ['25000', 'zh', '2.5万'],
    ['3000000', 'zh', '300万'],
    ['12999.9', 'zh', '1.3万'],
    ['9999', 'zh', '9,999'],
    ['50000', 'en', '50,000'],
    ['25000', 'zh_Hant', '2.5萬'],
    ['25000', 'zh_TW', '2.5萬'],
  ])('%s in %s is %s', (pool, locale, text) => {
    // Chinese locales switch to units of ten thousand: 25000 becomes 2.5, while 9999 stays below
    // the unit and is only grouped. 12999.9 is 1.29999 units and rounds to 1.3.
    expect(_formatPool(new Decimal(pool), locale)).toBe(text);
  });
});
