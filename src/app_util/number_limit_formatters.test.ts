import { describe, expect, it } from 'vitest';
import { isNumberText } from '../biz/util/typed_number';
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
  const none = PrecisionLimitFormatter(0, /[0-9.]/);
  it.each([
    // precision 2
    [two, '1.2', '1.23', '1.23'],
    [two, '1.23', '1.234', '1.23'],
    [two, '1', '1.', '1.'],
    [two, '', '.', '0.'],
    [two, '-', '-.', '-0.'],
    [two, '+', '+.', '+0.'],
    [two, '', '.5', '.5'],
    [two, '', '-', '-'],
    [two, '', '+', '+'],
    [two, '-12.', '-12.5', '-12.5'],
    [two, '+', '+3', '+3'],
    [two, '0', '00', '0'],
    [two, '00', '007', '00'],
    [two, '-0', '-00', '-0'],
    [two, '', '0', '0'],
    [two, '0', '05', '05'],
    [two, '0.0', '0.05', '0.05'],
    [two, '0.5', '00.5', '00.5'],
    [two, '1.2', '1.2.3', '1.2'],
    [two, '1.2', 'abc', '1.2'],
    [two, '1', '', ''],
    // precision 0
    [none, '5', '5.', '5.'],
    [none, '5.', '5.1', '5.'],
    [none, '', '.', '0.'],
    [none, '1', '12', '12'],
  ])('%#: %j then %j shows %j', (formatter, before, typed, shown) => {
    expect(formatter(v(before), v(typed)).text).toBe(shown);
  });

  it('a refused edit keeps the old caret; an accepted one keeps the typed caret; a lone point ends at its end', () => {
    expect(two(v('1.23', 2), v('1.234', 3))).toEqual(v('1.23', 2));
    expect(two(v('12', 1), v('152', 2))).toEqual(v('152', 2));
    expect(two(v(''), v('.'))).toEqual(v('0.'));
    expect(two(v('7'), v(''))).toEqual(v(''));
  });
});

describe('the decimal filter and the typed-number reader', () => {
  const signed = PrecisionLimitFormatter(8, /[0-9.+-]/);
  it.each(['5', '5.', '.5', '-.5', '+0.5', '0.00000001', '1.2.3', '1..', '..5', '5-', '-5-', '--5', '1a', 'abc'])(
    'keep and read %j alike',
    (text) => {
      expect(signed(v(''), v(text)).text === text).toBe(isNumberText(text));
    },
  );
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
