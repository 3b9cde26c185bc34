import { describe, expect, it } from 'vitest';
import { isNumberText, readInput } from './typed_number';

describe('typed numbers', () => {
  it.each([
    ['.5', '0.5', true],
    ['5.', '5', true],
    [' 5 ', '5', true],
    ['-.5', '-0.5', true],
    ['+3.25', '3.25', true],
    ['1,234.5', '1234.5', true],
    ['', '0', false],
    ['.', '0', false],
    ['-', '0', false],
    ['--', '0', false],
    ['1.2.3', '0', false],
    ['1e3', '0', false],
    ['abc', '0', false],
  ])('%j reads %s (a number: %s)', (text, value, isNumber) => {
    expect(readInput(text).toFixed()).toBe(value);
    expect(isNumberText(text)).toBe(isNumber);
  });
});
