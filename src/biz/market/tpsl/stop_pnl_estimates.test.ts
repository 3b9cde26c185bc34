/*
 * Pins the text estimates for an order being placed: expected profit or loss, margin, and the
 * trigger condition. The tables cover both directions and both sides, and check that missing or
 * unusable input yields a placeholder instead of a number.
 */
import { describe, expect, it } from 'vitest';
import { estimatedMarginText, expectedPnlText, triggerConditionText } from './stop_pnl_estimates';

describe('expected profit and loss', () => {
  // long, entry 100, 10 contracts of 0.01, quote precision 2
  it.each([
    ['take-profit above entry', true, true, '110', '1.00'],
    ['take-profit below entry floors at 0', true, true, '90', '0.00'],
    ['stop-loss below entry', true, false, '95', '0.50'],
    ['short take-profit below entry', false, true, '90', '1.00'],
    ['short stop-loss above entry', false, false, '105', '0.50'],
    ['empty trigger', true, true, '', '0.0'],
    ['zero trigger', true, false, '0', '0.0'],
  ])('%s', (_name, isLong, isTakeProfit, trigger, expected) => {
    // Ten contracts of 0.01 make 0.1 coin, so a move of 10 is worth 1.00.
    expect(expectedPnlText(isLong, isTakeProfit, trigger, '100', '10', '0.01', 2)).toBe(expected);
  });

  it('rounds down at the quote precision', () => {
    // A move of 0.339 on one coin is cut to 0.33.
    expect(expectedPnlText(true, true, '100.339', '100', '1', '1', 2)).toBe('0.33');
  });
});

describe('estimated margin', () => {
  // The order is worth 100 × 10 × 0.01 = 10: at leverage 3 that is 3.333…, rounded up to 3.34, and
  // leverage 0 must not reach the division.
  it.each([
    [20, '0.50'],
    [3, '3.34'],
    [0, '--'],
  ])('leverage %d gives %s', (leverage, expected) => {
    expect(estimatedMarginText('100', '10', '0.01', leverage, 2)).toBe(expected);
  });

  it('needs a price and a quantity', () => {
    expect(estimatedMarginText('', '10', '0.01', 20, 2)).toBe('--');
    expect(estimatedMarginText('100', '0', '0.01', 20, 2)).toBe('--');
  });
});

describe('trigger condition', () => {
  it.each([
    [true, true, '70000', 'Mark≥70000 USDT'],
    [true, false, '60000', 'Mark≤60000 USDT'],
    [false, true, '60000', 'Mark≤60000 USDT'],
    [false, false, '70000', 'Mark≥70000 USDT'],
    [true, true, '', '--'],
    [true, false, '-1', '--'],
  ])('long %s, take-profit %s at %s', (isLong, isProfit, price, expected) => {
    expect(triggerConditionText('Mark', isLong, isProfit, price)).toBe(expected);
  });
});
