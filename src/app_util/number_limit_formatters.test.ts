import { describe, expect, it } from 'vitest';
import type { TextEditValue } from './number_input_formatter';
import {
  AllowCharactersFormatter,
  IntegerPartLimitFormatter,
  PrecisionLimitFormatter,
} from './number_limit_formatters';

const v = (text: string, caret = text.length): TextEditValue => ({ text, selectionStart: caret, selectionEnd: caret });
const old = v('1.2');

describe('PrecisionLimitFormatter', () => {
  const two = PrecisionLimitFormatter(2, /[0-9.]/);
  it.each([
    ['', ''],
    ['-', '-'],
    ['.', '0.'],
    ['-.', '-0.'],
    ['1.23', '1.23'],
    ['1.234', '1.2'],
    ['1.2.3', '1.2'],
    ['00', '1.2'],
    ['05', '05'],
    ['abc', '1.2'],
  ])('%j → %j', (typed, shown) => {
    expect(two(old, v(typed)).text).toBe(shown);
  });

  it('puts the caret after the added zero', () => {
    expect(two(v(''), v('.'))).toEqual(v('0.'));
  });

  it('takes no point at 0 decimals beyond a bare one', () => {
    expect(PrecisionLimitFormatter(0, /[0-9.]/)(v('1'), v('1.5')).text).toBe('1');
  });
});

describe('IntegerPartLimitFormatter', () => {
  const nine = IntegerPartLimitFormatter(9);
  it.each([
    ['123456789', '123456789'],
    ['1234567890', '1.2'],
    ['123456789.123', '123456789.123'],
    ['', ''],
  ])('%j → %j', (typed, shown) => {
    expect(nine(old, v(typed)).text).toBe(shown);
  });
});

describe('AllowCharactersFormatter', () => {
  it('drops other characters and keeps the caret on the same digit', () => {
    expect(AllowCharactersFormatter(/[0-9]/)(v(''), v('1a2.3', 3))).toEqual(v('123', 2));
  });
});
