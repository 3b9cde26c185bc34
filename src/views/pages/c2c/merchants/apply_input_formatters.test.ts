/*
 * Feeds the nickname formatter one edit at a time, as the value before and after, and checks the
 * text it lets through.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditValue } from '../../../../app_util/number_input_formatter';
import { nicknameFormatter } from './apply_input_formatters';

/**
 * The caret sits collapsed at the end, as after typing there.
 */
const at = (text: string): TextEditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('nickname input', () => {
  // In the long paste the underscore and blank go first and the cut to 16 follows, so the result
  // ends at 'p'.
  it.each([
    ['an underscore', 'Trader', 'Trader_', 'Trader'],
    ['a blank', 'Trader', 'Trader ', 'Trader'],
    ['punctuation', '商家', '商家！', '商家'],
    ['letters, digits and ideographs', 'a1', 'a1商家B', 'a1商家B'],
    ['a seventeenth character', 'abcdefghijklmnop', 'abcdefghijklmnopq', 'abcdefghijklmnop'],
    ['a long paste, after dropping what is not allowed', '', 'ab_cd efghijklmnopqrstuvwxyz', 'abcdefghijklmnop'],
    [
      'sixteen ideographs, each counting one',
      '',
      '一二三四五六七八九十一二三四五六七',
      '一二三四五六七八九十一二三四五六',
    ],
    ['an ideograph past U+9FA5', 'ab', 'ab\u9FA6', 'ab'],
  ])('%s', (_case, before, typed, shown) => {
    expect(nicknameFormatter(at(before), at(typed)).text).toBe(shown);
  });
});
