/*
 * Checks the two halves of password entry: which checklist rules a password meets, and what the
 * input formatters let into the field. Formatter cases run as edits on a real text controller,
 * since the outcome depends on the text before the edit as well as after it.
 */
import { describe, expect, it } from 'vitest';
import { applyEdit } from '../../../widgets/app_text_field';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { passwordInputFormatters, passwordRulesOf } from './password_rules';

/**
 * Gives the text left after one edit, with the caret at the end of the new text.
 */
const typed = (before: string, after: string) => {
  const controller = new TextEditingController(before);
  applyEdit(
    controller,
    { text: after, selectionStart: after.length, selectionEnd: after.length },
    passwordInputFormatters,
  );
  return controller.text;
};

describe('password checklist', () => {
  // "Abcde1!" has seven characters, one short of the minimum of eight; the blank in "Abcd efg1"
  // does not count as special.
  it.each([
    ['Abcdefg1!', { length: true, lowercase: true, uppercase: true, digit: true, special: true }],
    ['abcdefgh', { length: true, lowercase: true, uppercase: false, digit: false, special: false }],
    ['Abcde1!', { length: false, lowercase: true, uppercase: true, digit: true, special: true }],
    ['Abcd efg1', { length: true, lowercase: true, uppercase: true, digit: true, special: false }],
  ])('%j ticks %j', (password, rules) => {
    expect(passwordRulesOf(password)).toEqual(rules);
  });
});

describe('password input', () => {
  // In the surrogate case 21 letters and the emoji's first half fill 22 code units; that half is
  // dropped, leaving 21.
  it.each([
    ['takes a 22nd character', 'a'.repeat(21), 'a'.repeat(22), 'a'.repeat(22)],
    ['refuses a 23rd character', 'a'.repeat(22), 'a'.repeat(23), 'a'.repeat(22)],
    ['cuts a longer paste to its first 22 characters', '', 'Abcdefghij1!Klmnopqrstuvwxyz', 'Abcdefghij1!Klmnopqrst'],
    [
      'cuts a paste after typed text to 22 characters',
      'Ab1!',
      'Ab1!cdefghijklmnopqrstuvwxyz',
      'Ab1!cdefghijklmnopqrst',
    ],
    ['cuts a paste whose ideographs go first', '', `密码${'b'.repeat(30)}`, 'b'.repeat(22)],
    ['never keeps half of a surrogate pair', '', `${'a'.repeat(21)}😀x`, 'a'.repeat(21)],
    ['drops ideographs as they are typed', 'ab', 'ab密码c', 'abc'],
    ['keeps characters outside the ideograph range', 'ab', 'ab〇', 'ab〇'],
  ])('%s', (_case, before, after, kept) => {
    expect(typed(before, after)).toBe(kept);
  });
});
