/*
 * Pins two pure helpers of the profile pages: which message refuses a nickname, and which text
 * follows an avatar submission.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { nicknameRefusal } from './update_nick_name_page';
import { avatarSubmitMessage } from './user_info_page';

describe('nickname limits', () => {
  // Length counts UTF-16 code units with a limit of 12. An emoji here takes two, so six make 12
  // and pass, while seven make 14 and are refused.
  it.each([
    ['empty', '', 'input_n_name'],
    ['only white space', ' \t ', 'input_n_name'],
    ['12 code units', 'abcdefghijkl', null],
    ['13 code units', 'abcdefghijklm', 'nick_name_label'],
    ['six astral characters, 12 code units', '😀😀😀😀😀😀', null],
    ['seven astral characters, 14 code units', '😀😀😀😀😀😀😀', 'nick_name_label'],
    ['blanks around a name, sent as typed', '  ab  ', null],
  ])('%s', (_case, text, key) => {
    expect(nicknameRefusal(text)).toBe(key === null ? null : (S.current as unknown as Record<string, string>)[key]);
  });
});

describe('avatar submission message', () => {
  it.each([
    ['an answer with "msg"', { msg: 'queued' }, 'queued'],
    ['an answer without it', true, null],
    ['no answer', null, null],
  ])('%s', (_case, answer, text) => {
    // A null in the table stands for the default tip.
    expect(avatarSubmitMessage(answer)).toBe(text ?? S.current.avatar_submit_success_tip);
  });
});
