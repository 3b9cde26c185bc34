import { describe, expect, it, vi } from 'vitest';
import { lookupByName } from '../../l10n/generated/l10n';
import { appOverlayProvider } from '../widgets/app_overlay_notifier';
import { ValidUtil } from './valid_util';

/** The toast on screen, as a list so that "nothing shown" reads as []. */
const shown = () => {
  const toast = appOverlayProvider.read().state.toast;
  return toast ? [toast.text] : [];
};
const x = (n: number) => 'x'.repeat(n);

describe('validPassword', () => {
  it.each([
    [x(8), {}],
    [x(32), {}],
  ])('passes %j silently', (text, flags) => {
    expect(ValidUtil.validPassword(text, flags)).toBe(true);
    expect(shown()).toEqual([]);
  });

  it.each([
    [x(7), {}, 'password_valid_desc'],
    [x(33), {}, 'password_valid_desc'],
    ['', {}, 'input_password'],
    ['', { isNewPwd: true }, 'input_new_password'],
    [x(3), { isNewPwd: true }, 'password_valid_desc_1'],
    ['', { isConfirmPwd: true }, 'input_confirm_password'],
    [x(3), { isConfirmPwd: true }, 'password_valid_desc_2'],
    ['', { isNewPwd: true, isConfirmPwd: true }, 'input_new_password'],
  ])('fails %j with %j and shows %s', (text, flags, key) => {
    expect(ValidUtil.validPassword(text, flags)).toBe(false);
    expect(shown()).toEqual([lookupByName(key)]);
  });

  it('hands the message to onError and still shows it', () => {
    const onError = vi.fn();
    expect(ValidUtil.validPassword('short', { onError })).toBe(false);
    expect(onError).toHaveBeenCalledWith(lookupByName('password_valid_desc'));
    expect(shown()).toEqual([lookupByName('password_valid_desc')]);
  });
});

describe('other checks', () => {
  it.each([
    ['validAuthCode', ['abcdef'], null],
    ['validAuthCode', ['12345'], 'please_enter_6_digit_verification_code'],
    ['validAuthCode', [''], 'input_auth_code'],
    ['validMobile', [' 13800138000 '], null],
    ['validMobile', ['+8613800138000'], 'input_right_phone_number'],
    ['validMobile', ['   '], 'input_right_phone_number'],
    ['validMobile', [''], 'input_phone_number'],
    ['validEmail', [' ann.lee+fx@mail.example.com '], null],
    ['validEmail', [''], 'please_enter_your_email'],
    ['validEmail', ['ann@localhost'], 'enter_right_your_email'],
    ['validEmail', ['ann.@mail.com'], 'enter_right_your_email'],
    ['validEmail', ['jos\u00e9@mail.com'], 'enter_right_your_email'],
    ['validEmail', ['a-b@mail-x.example.co-op'], null],
    ['validEmail', ['ann@mail..com'], 'enter_right_your_email'],
    ['validEmail', ['ann@-mail.com'], 'enter_right_your_email'],
    ['validEmail', ['ann@mail.com.'], 'enter_right_your_email'],
    ['validEmail', ['ann@mail+x.com'], 'enter_right_your_email'],
    ['validEmail', ['a@b@c.com'], 'enter_right_your_email'],
    ['validEmail', [`${'a'.repeat(64)}@${'b'.repeat(185)}.com`], null],
    ['validEmail', [`${'a'.repeat(64)}@${'b'.repeat(186)}.com`], 'enter_right_your_email'],
    ['validEmail', [`${'a.'.repeat(20_000)}@`], 'enter_right_your_email'],
    ['validEmail', [`a@${'b-'.repeat(120)}`], 'enter_right_your_email'],
    ['validEqualPassword', ['secret12', ''], null],
    ['validEqualPassword', ['secret12', 'secret12'], null],
    ['validEqualPassword', ['secret12', 'secret13'], 'password_not_regex_new'],
  ] as const)('%s(%j) shows %s', (check, args, key) => {
    expect((ValidUtil[check] as (...texts: string[]) => boolean)(...args)).toBe(key === null);
    expect(shown()).toEqual(key === null ? [] : [lookupByName(key)]);
  });

  it.each([
    ['abc 123', false],
    ['密码abc123', false],
    ['abc!123', true],
    ['tab\there', true],
  ])('passwordHasSpecialSymbol(%j) is %s', (text, special) => {
    expect(ValidUtil.passwordHasSpecialSymbol(text)).toBe(special);
  });
});
