import { describe, expect, it } from 'vitest';
import { AppNumberUtil } from './app_number_util';
import { RateUtil } from './rate_util';
import { DynamicUtil, formartNum } from './string_util';

describe('formartNum', () => {
  it.each([
    ['1234.5678', '1234.56'],
    ['0.999', '0.99'],
    ['1.23', '1.23'],
    ['1.5', '1.50'],
    ['1.', '1.00'],
    ['12', '12.00'],
    ['-0.5', '-0.50'],
    ['1e-7', '0.00'],
    ['1.5E3', '1500.00'],
    ['9.999999999', '10.00'],
    ['-0.001', '-0.00'],
    ['-0.0', '-0.00'],
    ['-1e-7', '-0.00'],
    ['12345678901234567.891', '12345678901234567.89'],
    ['-98765432109876543.219', '-98765432109876543.21'],
  ])('%s gives %s', (text, expected) => {
    expect(formartNum(text)).toBe(expected);
  });

  it.each([
    ['--', '--'],
    ['——', '——'],
    ['null', '0.00'],
    ['3.14159', '3.14'],
  ])('toStringFix(%s) gives %s', (text, expected) => {
    expect(DynamicUtil.toStringFix(text)).toBe(expected);
  });
});

describe('AppNumberUtil', () => {
  it.each([
    [999.99, '999.99'],
    [1000, '1.00K'],
    [1234, '1.23K'],
    [999999, '1000.00K'],
    [2e9, '2.00B'],
    [3.5e6, '3.50M'],
    [12, '12.0'],
    [-5000, '-5000.0'],
  ])('formatNumber(%d) gives %s', (x, expected) => {
    expect(AppNumberUtil.formatNumber(x)).toBe(expected);
  });

  it.each([
    [0, '零'],
    [7, '七'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [105, '一百零五'],
    [110, '一百一十'],
    [10001, '一万零一'],
    [110000, '一十一万'],
    [-3, '负三'],
  ])('numberToUpperCase(%i) gives %s', (n, expected) => {
    expect(AppNumberUtil.numberToUpperCase(n)).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('numberToUpperCase(%d) gives ""', (n) => {
    expect(AppNumberUtil.numberToUpperCase(n)).toBe('');
  });

  it('refuses numbers of more than twelve digits', () => {
    expect(() => AppNumberUtil.numberToUpperCase(1e12)).toThrow(RangeError);
  });
});

describe('RateUtil.getRateStr', () => {
  it.each([
    [1.234, '+1.23%'],
    [0, '+0.00%'],
    [-2.5, '-2.50%'],
    [-0.001, '-0.00%'],
    [-0, '+0.00%'],
    [Number.NaN, 'NaN%'],
  ])('%d gives %s', (x, expected) => {
    expect(RateUtil.getRateStr(x)).toBe(expected);
  });
});
