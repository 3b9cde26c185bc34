import { describe, expect, it } from 'vitest';
import { RoundingMode } from '../constants/shared_enums';
import { AppColors } from '../theme/theme_color';
import {
  copyFormatNumber,
  formatNumber,
  formatProfitRate,
  imageAsset,
  removeExcessZero,
  stringToDouble,
  stringToInt,
  toDecimalString,
  toFixedString,
  toSafeDouble,
  toUpOrLowColor,
} from './string_extension';

const { floor, ceil, round } = RoundingMode;

describe('toDecimalString', () => {
  it.each([
    ['1234.5678', 2, { mode: floor }, '1,234.56'],
    ['1234.5', 4, { minDigits: 4 }, '1,234.5000'],
    ['12', 2, { minDigits: 2 }, '12.00'],
    ['0.125', 2, { mode: round }, '0.13'],
    ['0.125', 2, { mode: floor }, '0.12'],
    ['0.129', 2, { mode: floor }, '0.12'],
    ['1.50', 8, {}, '1.5'],
    ['1.50', 8, { minDigits: 2 }, '1.50'],
    ['100', 2, {}, '100'],
    ['-1234.5', 1, { isNeedGroupSeparator: false }, '-1234.5'],
    ['-0.0001', 2, { mode: floor }, '-0.01'],
    ['-0.0001', 2, { mode: ceil }, '0.00'],
    ['-0.0001', 2, { mode: round }, '0.00'],
    ['-0.004', 2, { mode: round }, '0.00'],
    ['-0.4', 0, { mode: round }, '0'],
    ['-12.7', 0, { mode: ceil }, '-12'],
    ['1234567', 0, {}, '1,234,567'],
    ['-1234', 0, {}, '-1,234'],
    ['12.05', 2, {}, '12.05'],
    ['1234.5', 2, { mGroupingSeparator: '.', mDecimalSeparator: ',' }, '1.234,5'],
    ['1.', 2, {}, '1'],
    ['.5', 2, {}, '0.5'],
    ['2e3', 2, {}, '2,000'],
    ['99.999', 2, { mode: round }, '100.00'],
  ] as const)('%s at precision %i with %j gives %s', (text, precision, options, expected) => {
    expect(toDecimalString(text, precision, options)).toBe(expected);
  });

  it.each(['abc', '', ' 1', '1,234', '1.2.3', '--'])('gives none for %j', (text) => {
    expect(toDecimalString(text, 2)).toBeNull();
  });

  it.each([
    [1e-7, 8, '0.0000001'],
    [12, 2, '12'],
    [0.1, 8, '0.1'],
  ])('formats the double %d at precision %i as %s', (value, precision, expected) => {
    expect(toDecimalString(value, precision)).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('gives none for the double %d', (value) => {
    expect(toDecimalString(value, 2)).toBeNull();
  });
});

describe('toFixedString', () => {
  it.each([
    ['1.5', round, 2, '1.50'],
    ['-0.125', ceil, 2, '-0.12'],
    ['-0.125', round, 2, '-0.13'],
    ['-0.001', round, 2, '0.00'],
    ['1.999', floor, 0, '1'],
  ] as const)('%s with %s to %i digits gives %s', (text, mode, digits, expected) => {
    expect(toFixedString(text, mode, digits)).toBe(expected);
  });

  it('throws on a text that is not a decimal', () => {
    expect(() => toFixedString('x', round, 2)).toThrow();
  });
});

describe('lenient readers', () => {
  it.each([
    [' 1,234.5 ', 1234.5],
    ['--', 0],
    ['', 0],
    ['abc', 0],
  ])('toSafeDouble(%j) is %d', (text, expected) => {
    expect(toSafeDouble(text)).toBe(expected);
  });

  it.each([
    ['1,234.5', 0],
    ['null', 0],
    ['12.5', 12.5],
    ['1e3', 1000],
  ])('stringToDouble(%j) is %d', (text, expected) => {
    expect(stringToDouble(text)).toBe(expected);
  });

  it.each([
    ['42', 42],
    ['12.7', 12],
    ['-3.9', -3],
    ['letters', 0],
    ['null', 0],
    ['Infinity', 0],
    ['NaN', 0],
  ])('stringToInt(%j) is %d', (text, expected) => {
    expect(Object.is(stringToInt(text), expected)).toBe(true);
  });
});

describe('compact and percent texts', () => {
  it.each([
    ['999999', '999999.00'],
    ['1000000', '1.00M'],
    ['1234567890', '1.23B'],
    ['1234567890000', '1234.57B'],
    ['-0.001', '-0.00'],
    ['x', '0.00'],
    ['1.005', '1.01'],
    ['1005000', '1.01M'],
    ['1005000000', '1.01B'],
  ])('formatNumber(%s) is %s', (text, expected) => {
    expect(formatNumber(text)).toBe(expected);
  });

  const thousands = [
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
  ] as const;
  const tenThousands = [
    [1e8, '亿'],
    [1e4, '万'],
  ] as const;
  it.each([
    ['999.99995', thousands, '1000.0000'],
    ['12.5', thousands, '12.5000'],
    ['-25000', thousands, '-25000.0000'],
    ['-0.00001', thousands, '-0.0000'],
    ['1000', thousands, '1.00K'],
    ['13400', thousands, '13.40K'],
    ['2500000', thousands, '2.50M'],
    ['3000000000', thousands, '3.00B'],
    ['9999', tenThousands, '9999.0000'],
    ['13400', tenThousands, '1.34万'],
    ['2500000', tenThousands, '250.00万'],
    ['300000000', tenThousands, '3.00亿'],
    ['8.00005', tenThousands, '8.0001'],
  ])('copyFormatNumber(%s) in the units given', (text, units, expected) => {
    expect(copyFormatNumber(text, units)).toBe(expected);
  });

  it.each([
    ['12.3456', '12.35%'],
    ['letters', '0.00%'],
    ['-1.5', '-1.50%'],
    ['-0.001', '-0.00%'],
    ['1.005', '1.01%'],
    ['-2.675', '-2.68%'],
  ])('formatProfitRate(%s) is %s', (text, expected) => {
    expect(formatProfitRate(text)).toBe(expected);
  });
});

describe('small text helpers', () => {
  it.each([
    ['1.500', '1.5'],
    ['2.000', '2'],
    ['0.0', '0'],
    ['100', '100'],
  ])('removeExcessZero(%s) is %s', (text, expected) => {
    expect(removeExcessZero(text)).toBe(expected);
  });

  it.each([
    ['arrow', 'assets/icon/arrow.png'],
    ['logo.svg', 'assets/icon/logo.svg'],
  ])('imageAsset(%s) is %s', (name, expected) => {
    expect(imageAsset(name)).toBe(expected);
  });

  it('colours "--" grey, a minus sign with the fall colour and the rest with the rise colour', () => {
    const c = AppColors.light;
    expect(toUpOrLowColor('--', c)).toBe(c.textNeutral);
    expect(toUpOrLowColor('-1.2', c)).toBe(c.negative);
    expect(toUpOrLowColor('+1.2', c)).toBe(c.positive);
    expect(toUpOrLowColor('0', c)).toBe(c.positive);
  });
});
