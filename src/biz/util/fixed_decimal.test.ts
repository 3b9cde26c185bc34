/*
 * Pins the bigint decimals: rounding and text output, exact sums and products, the share of two
 * amounts, and the texts the parser rejects.
 */
import { describe, expect, it } from 'vitest';
import { fixedAdd, fixedMul, fixedShare, fixedText, fixedToFixed, parseFixed } from './fixed_decimal';

const f = parseFixed;

describe('fixed decimals', () => {
  it.each([
    ['halves away from zero, negative', fixedToFixed(f('-0.125'), 2), '-0.13'],
    ['halves away from zero', fixedToFixed(f('1.005'), 2), '1.01'],
    ['zero-padded', fixedToFixed(f('7'), 2), '7.00'],
    ['no "-0.00"', fixedToFixed(f('-0.001'), 2), '0.00'],
    ['shortest text', fixedText(f('100.0')), '100'],
    ['exact product', fixedText(fixedMul(f('0.1'), f('0.2'))), '0.02'],
    ['sum across scales', fixedText(fixedAdd(f('0.3'), f('-0.1'))), '0.2'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // For 1/3 the trial scale is 4 digits; 10000 leaves a remainder, so 100 / 3 = 33 is read as
  // 0.33. For 2.50 and 2.5 both are first brought to scale 2, giving 250 / 250.
  it.each([
    ['1/3 is cut to 0.33', '1', '3', 0.33],
    ['2/3 is cut, not rounded', '2', '3', 0.66],
    ['1/8 stays exact', '1', '8', 0.125],
    ['1/1024 stays exact', '1', '1024', 0.0009765625],
    ['a whole', '2.50', '2.5', 1],
  ])('share: %s', (_name, part, whole, share) => {
    expect(fixedShare(f(part), f(whole))).toBe(share);
  });

  // Exponents and a missing integer part throw instead of turning into a wrong amount.
  it('refuses a text that is no plain decimal', () => {
    expect(() => parseFixed('1e5')).toThrow();
    expect(() => parseFixed('.5')).toThrow();
  });
});
