/*
 * Checks the transfer amount formatters by passing one edit at a time through `formatEdit` and
 * comparing the text that is kept. A refused edit shows up as the text before it.
 */
import { describe, expect, it } from 'vitest';
import { formatEdit } from '../../../../app_util/number_input_formatter';
import { transferAmountFormatters } from './transfer_amount_rules';

const atEnd = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
/**
 * The caret sits at the end of both texts, so each case is an edit at the end of the field.
 */
const typed = (before: string, after: string) => formatEdit(transferAmountFormatters, atEnd(before), atEnd(after)).text;

describe('the transfer amount input', () => {
  it.each([
    ['an eleventh digit before the point is refused', '1234567890', '12345678901', '1234567890'],
    ['ten digits with any number of decimals pass', '1234567890', '1234567890.123456789', '1234567890.123456789'],
    ['a second point is refused', '1.5', '1.5.', '1.5'],
    ['a paste with letters, blanks inside or a minus is refused whole', '', '1a2 .3-4', ''],
    ['a decimal comma typed is the point', '1', '1,', '1.'],
    ['leading zeros pass', '', '007', '007'],
    ['emptying the field passes', '12', '', ''],
  ])('%s', (_case, before, after, kept) => {
    expect(typed(before, after)).toBe(kept);
  });
});
