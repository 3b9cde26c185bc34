/*
 * Checks how typed trailing-stop values are bounded, and the text they are sent or shown as.
 */
import { describe, expect, it } from 'vitest';
import { boundDistance, boundQuantity, clampRate, priceForApi, rateForApi, sliderCap } from './float_stop_inputs';

describe('trailing-stop inputs', () => {
  // A number inside the range keeps its typed form ('.5' is not rewritten), while one outside
  // becomes the bound itself.
  it.each([
    ['0.05', '0.1'],
    ['150', '100'],
    ['12.345', '12.345'],
    ['.5', '.5'],
    ['.05', '0.1'],
    ['.', '.'],
    ['1.2.3', '1.2.3'],
  ])('a rate of %s is kept as %s', (typed, kept) => expect(clampRate(typed)).toBe(kept));

  // The bounds apply before the division by 100, so 150 becomes 100 and goes out as 1.
  it.each([
    ['5', '0.05'],
    ['0.1', '0.001'],
    ['33.3', '0.333'],
    ['150', '1'],
    ['', ''],
    ['1.2.3', null],
    ['.5', '0.005'],
    [' 5. ', '0.05'],
  ])('a rate of %s goes out as %s', (typed, sent) => expect(rateForApi(typed)).toBe(sent));

  it.each([
    ['', ''],
    [' 12.5 ', '12.5'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['007', '7'],
    ['0.50', '0.50'],
    ['.', null],
    ['1e3', null],
    ['0x10', null],
  ])('a price of %j goes out as %j', (typed, sent) => expect(priceForApi(typed)).toBe(sent));

  // Half of 0.003 is 0.0015, which at 3 places rounds up to 0.002.
  it.each([
    ['0.003', 50, 3, '0.002'],
    ['1500.5', 100, 1, '1,500.5'],
    ['1', 0, 3, '0'],
  ])('the slider on %s at %d percent writes %s', (size, percent, places, cap) => {
    expect(sliderCap(size, percent, places)).toBe(cap);
  });

  // The cap is read with its commas and handed back with them. A missing cap gives '', a missing
  // last price null.
  it('bounds a quantity by the cap and a distance by the last price', () => {
    expect(boundQuantity('2', '1,500.5')).toBe('2');
    expect(boundQuantity('2000', '1,500.5')).toBe('1,500.5');
    expect(boundQuantity('1', '')).toBe('');
    expect(boundDistance('5000', '3500')).toBe('3500');
    expect(boundDistance('10', '')).toBeNull();
  });
});
