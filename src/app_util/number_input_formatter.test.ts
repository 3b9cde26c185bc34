import { describe, expect, it } from 'vitest';
import { NumberTextInputFormatter, type TextEditValue } from './number_input_formatter';

const value = (text: string, caret = text.length): TextEditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('NumberTextInputFormatter', () => {
  it.each([
    ['', '12-34 56', '123456'],
    ['123456', '1234567', '123456'],
    ['123', '123a', '123'],
    ['123456', '123456.78', '123456.78'],
    ['123456.7', '123456.789', '123456.7'],
    ['', '.5', '.5'],
    ['1.2', '1.2.', '1.2'],
  ])('from %j, the edit %j shows %j', (before, after, shown) => {
    const result = NumberTextInputFormatter(value(before), value(after));
    expect(result).toEqual(value(shown));
  });

  it('puts the caret at the end after an edit in the middle', () => {
    expect(NumberTextInputFormatter(value('1256'), value('12x56', 3))).toEqual(value('1256'));
    expect(NumberTextInputFormatter(value('1256'), value('12356', 3))).toEqual(value('12356'));
  });
});
