/*
 * Pins how the profile figures round and what they show for input that is no number.
 */
import { describe, expect, it } from 'vitest';
import { completionPercentText, depositText, wholeMinutesText } from './merchant_info_figures';

describe('advertiser profile figures', () => {
  // Rounding happens after scaling: 0.005 becomes 0.5 and rounds up to 1%, while 0.0049 becomes
  // 0.49 and falls to 0%.
  it.each([
    ['0.95', '95%'],
    ['1', '100%'],
    ['0.005', '1%'],
    ['0.0049', '0%'],
    ['x', '0%'],
    ['', '0%'],
    ['NaN', '0%'],
  ])('a completion rate of %j reads %s', (rate, text) => {
    expect(completionPercentText(rate)).toBe(text);
  });

  it.each([
    [30, '1'],
    [29, '0'],
    [90, '2'],
    [0, '0'],
  ])('%i seconds read %s minutes', (seconds, text) => {
    expect(wholeMinutesText(seconds)).toBe(text);
  });

  it.each([
    [1000, 'USDT', '1000.0USDT'],
    [1000.5, 'USDT', '1000.5USDT'],
    [0, '', '0.0'],
  ])('a deposit of %d %s reads %s', (amount, coin, text) => {
    expect(depositText(amount, coin)).toBe(text);
  });
});
