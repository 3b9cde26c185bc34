/*
 * Pins how a slider percentage becomes a size text and how a size becomes a percentage again.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { shareOfSize, shareSizeText } from './order_form_reckoning';

describe('the slider and a size over one scale', () => {
  // A share is cut, never rounded up: half of 0.333 is 0.1665, shown as 0.16. At 99.99 percent the
  // fourth row reaches its threshold and gives the whole, 1000.01, where the plain share would
  // give 999.91.
  it.each([
    ['250', 2, 25, 100, '62.5'],
    ['0.333', 2, 50, 100, '0.16'],
    ['7', 0, 33, 100, '2'],
    ['1000.019', 2, 99.99, 99.99, '1000.01'],
    ['1000.019', 2, 99.98, 99.99, '999.81'],
    ['0', 2, 50, 100, '0'],
    ['-10', 2, 50, 100, null],
  ] as const)('%s at %i places, %s percent (the whole from %s): %s', (whole, places, percent, fullFrom, text) => {
    expect(shareSizeText({ whole: new Decimal(whole), places }, percent, fullFrom)).toBe(text);
  });

  // Results are held within 0 to 100, so 250 of 100 measures 100.
  it.each([
    ['1000', '250', '25'],
    ['3', '1', '33.33333333333333333333'],
    ['100', '250', '100'],
    ['100', '-5', '0'],
    ['0', '5', null],
    ['-100', '5', null],
  ] as const)('a whole of %s measures %s as %s percent', (whole, value, percent) => {
    expect(shareOfSize({ whole: new Decimal(whole) }, new Decimal(value))?.toFixed() ?? null).toBe(percent);
  });
});
