import { describe, expect, it } from 'vitest';
import { AmountInputFormatter, isRefusedPaste, pastedNumberText } from './amount_input_formatter';
import type { TextEditValue } from './number_input_formatter';

const caret = (text: string, at = text.length): TextEditValue => ({ text, selectionStart: at, selectionEnd: at });

describe('pastedNumberText', () => {
  it.each([
    ['1,5', '1.5'],
    ['-1,5', '-1.5'],
    [',5', '.5'],
    ['12345,678', '12345.678'],
    ['1,000.5', '1000.5'],
    ['1,000,000', '1000000'],
    ['\u00a012.5\u3000', '12.5'],
    ['１,２３４．５', '1234.5'],
    ['1,000', null],
    ['1.000,5', null],
    ['1,00,000', null],
    ['1,2,3', null],
  ])('%j reads %j', (pasted, text) => expect(pastedNumberText(pasted)).toBe(text));
});

describe('AmountInputFormatter in the middle of a text', () => {
  const rule = AmountInputFormatter({ decimals: 2 });

  it('takes a key at the caret and leaves the caret after it', () => {
    expect(rule(caret('15', 1), caret('1,5', 2))).toEqual(caret('1.5', 2));
  });

  it('drops the grouping commas the app wrote at the first edit, keeping the number', () => {
    expect(rule(caret('1,500.5'), caret('1,500.55'))).toEqual(caret('1500.55'));
    expect(rule(caret('1,500.5'), caret('1,500.'))).toEqual(caret('1500.'));
  });

  it('tells a refused paste from a refused key and from a deletion', () => {
    const before = caret('12');
    expect(isRefusedPaste(before, caret('121,000'), rule(before, caret('121,000')))).toBe(true);
    expect(isRefusedPaste(before, caret('12a'), rule(before, caret('12a')))).toBe(false);
    expect(isRefusedPaste(before, caret('1'), rule(before, caret('1')))).toBe(false);
  });
});
