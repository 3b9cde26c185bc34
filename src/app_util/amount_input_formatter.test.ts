import { describe, expect, it } from 'vitest';
import { AmountInputFormatter, amountRefusal, pastedNumberText } from './amount_input_formatter';
import type { TextEditValue, TextInputFormatter } from './number_input_formatter';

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

  it('says why it refused a key or a paste, and nothing of an edit it took or another rule refused', () => {
    const why = (before: string, after: string) => {
      const result = rule(caret(before), caret(after));
      return amountRefusal([rule], caret(before), caret(after), result);
    };
    expect(why('12', '121,000')).toBe('notNumber');
    expect(why('12', '12a')).toBe('notNumber');
    expect(why('1.2', '1.2.')).toBe('secondPoint');
    expect(why('1.25', '1.255')).toBe('decimals');
    expect(why('999999999999', '9999999999999')).toBe('integerDigits');
    // A second leading zero is refused as such, never as "not a number"; one zero then a digit is taken.
    expect(why('0', '00')).toBe('leadingZero');
    expect(why('0', '07')).toBeNull();
    expect(why('12', '1')).toBeNull();
    expect(why('12', '12')).toBeNull();
    const refuseAll: TextInputFormatter = (oldValue) => oldValue;
    expect(amountRefusal([refuseAll], caret('1'), caret('12'), caret('1'))).toBeNull();
  });
});
