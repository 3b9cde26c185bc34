/*
 * Checks how closeStr prints a price: 1.005 at two places rounds up to 1.01, and a precision of
 * 1000 yields 30 decimals, a 5 and 29 zeros.
 */
import { describe, expect, it } from 'vitest';
import { AppUiTicker } from './app_ui_ticker';

describe('AppUiTicker price texts', () => {
  it.each([
    ['no precision: plain text', '0.1000', -1, '0.1'],
    ['halves away from zero', '1.005', 2, '1.01'],
    ['zero-padded', '7', 2, '7.00'],
    ['a precision beyond reason is clamped', '1.5', 1000, `1.5${'0'.repeat(29)}`],
  ])('%s', (_name, close, pricePrecision, text) => {
    expect(AppUiTicker.closeStr({ ...AppUiTicker.newAppUiTicker(), close, pricePrecision })).toBe(text);
  });
});
