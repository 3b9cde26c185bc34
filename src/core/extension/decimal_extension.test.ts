import { describe, expect, it } from 'vitest';
import { RoundingMode } from '../constants/shared_enums';
import { Decimal } from './decimal';
import { calculateDecimalPlaces, decimal, safeDiv, scaleString } from './decimal_extension';

describe('decimal', () => {
  it.each([
    ['1,234.50', '1234.5'],
    ['', '0'],
    ['.5', '0'],
    ['1e5', '0'],
    ['abc', '0'],
    ['-7.', '-7'],
    ['+3.25', '3.25'],
  ])('reads the text %j as %s', (text, expected) => {
    expect(decimal(text).toString()).toBe(expected);
  });

  it('takes a double from its shortest text, not its binary expansion', () => {
    expect(decimal(0.1).toString()).toBe('0.1');
    expect(decimal(1e-7).toString()).toBe('0.0000001');
    expect(decimal(12345678901234567890n).toString()).toBe('12345678901234567890');
  });

  it.each([Number.NaN, Number.NEGATIVE_INFINITY])('throws for the double %d', (value) => {
    expect(() => decimal(value)).toThrow();
  });
});

describe('decimal helpers', () => {
  it('cuts to a precision with the given rounding', () => {
    expect(scaleString(new Decimal('1.239'), 2, RoundingMode.floor)).toBe('1.23');
    expect(scaleString(new Decimal('1.235'), 2)).toBe('1.24');
    expect(scaleString(new Decimal('1.15'), 2, RoundingMode.floor)).toBe('1.15');
  });

  it.each([
    ['1.50', 1],
    ['100', 0],
    ['0.125', 3],
  ])('counts the fraction digits of %s as %i', (text, places) => {
    expect(calculateDecimalPlaces(new Decimal(text))).toBe(places);
  });

  it('divides safely: a zero divisor gives zero, a quotient keeps a double’s digits', () => {
    expect(safeDiv(new Decimal(5), new Decimal(0)).isZero()).toBe(true);
    expect(safeDiv(new Decimal(1), new Decimal(3)).toString()).toBe('0.3333333333333333');
    expect(safeDiv(new Decimal('7.5'), new Decimal('2.5')).toString()).toBe('3');
  });
});
