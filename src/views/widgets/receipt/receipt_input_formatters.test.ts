/*
 * Checks the three receipt formatters by giving each an edit and comparing the text it returns. A
 * table row holds the case name, the formatter, the text before and after the edit and the text
 * expected, and `typed` turns the two strings into editing values.
 */
import { describe, expect, it } from 'vitest';
import type { TextInputFormatter } from '../../../app_util/number_input_formatter';
import { accountFormatter, cardNumberFormatter, holderNameFormatter } from './receipt_input_formatters';

/**
 * Both carets sit collapsed at the end of their texts, as after typing there. Returning just the
 * text leaves the caret a formatter chooses unchecked.
 */
const typed = (formatter: TextInputFormatter, before: string, after: string) =>
  formatter(
    { text: before, selectionStart: before.length, selectionEnd: before.length },
    { text: after, selectionStart: after.length, selectionEnd: after.length },
  ).text;

describe('the receipt filters', () => {
  it.each([
    ['Chinese characters stay', holderNameFormatter, '张', '张三', '张三'],
    ['Latin letters stay', holderNameFormatter, 'Li', 'Lin', 'Lin'],
    ['a digit after them empties the name', holderNameFormatter, '张三', '张三1', ''],
    ['a space empties it too', holderNameFormatter, 'Li', 'Li ', ''],
    ['a pasted card keeps its digits', cardNumberFormatter, '', '6222-12 34', '62221234'],
    ['a point adds nothing', cardNumberFormatter, '6222', '6222.', '6222'],
    ['full-width letters and 。 are dropped', accountFormatter, '', 'ａｂ12。x', '12x'],
    ['Chinese characters are dropped', accountFormatter, 'a', 'a中@b.com', 'a@b.com'],
    ['ASCII letters, digits and punctuation stay', accountFormatter, '', 'me_1@pay.cn', 'me_1@pay.cn'],
  ])('%s', (_case, formatter, before, after, shown) => {
    expect(typed(formatter, before, after)).toBe(shown);
  });
});
