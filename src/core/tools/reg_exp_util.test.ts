import { describe, expect, it } from 'vitest';
import { RegExpUtil } from './reg_exp_util';

describe('RegExpUtil.isNumericString', () => {
  it.each([
    ['123456', true],
    ['0', true],
    ['', false],
    ['123 456', false],
    ['12a456', false],
    ['-12', false],
    ['١٢٣', false],
  ])('%j → %s', (text, numeric) => {
    expect(RegExpUtil.isNumericString(text)).toBe(numeric);
  });
});
