import { describe, expect, it } from 'vitest';
import { UserService } from '../../../biz/api/user_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { noResetFactors, resetButtonEnabled, resetFactorsOf, resetSecondForm } from './reset_flow';

describe('resetFactorsOf', () => {
  it.each([
    [-10021, { email: true, phone: false, google: false }],
    [-10022, { email: false, phone: true, google: false }],
    [-10023, { email: false, phone: false, google: true }],
    [-10024, { email: false, phone: true, google: true }],
    [-10025, { email: true, phone: false, google: true }],
    [-10026, { email: true, phone: true, google: false }],
    // A missing preference reads 0; an unmapped code asks the e-mail too.
    [0, { email: true, phone: false, google: false }],
    [-10030, { email: true, phone: false, google: false }],
  ])('code %i asks %j', (code, factors) => {
    expect(resetFactorsOf(code)).toEqual(factors);
  });

  it('only ever turns a flag on', () => {
    const first = resetFactorsOf(-10023);
    expect(resetFactorsOf(-10022, first)).toEqual({ email: false, phone: true, google: true });
  });
});

const filled = { newPassword: 'abcdefgh', repeatPassword: 'abcdefgh', emailCode: '', phoneCode: '', googleCode: '' };

describe('resetButtonEnabled', () => {
  it.each([
    ['8 lower-case letters each and the asked e-mail code', { email: true }, { emailCode: '123456' }, true],
    ['a 5-digit code', { email: true }, { emailCode: '12345' }, false],
    ['a 7-character password and a code', { email: true }, { newPassword: 'abcdefg', emailCode: '123456' }, false],
    ['two codes asked, one filled', { email: true, phone: true }, { emailCode: '123456' }, false],
    ['an authenticator code only', { google: true }, { googleCode: '123456' }, true],
    // Equality is checked on the tap, not by the button.
    [
      'different passwords of valid length',
      { google: true },
      { repeatPassword: 'zzzzzzzz', googleCode: '123456' },
      true,
    ],
  ])('%s: %s', (_name, asked, inputs, enabled) => {
    expect(resetButtonEnabled({ ...noResetFactors, ...asked }, { ...filled, ...inputs })).toBe(enabled);
  });
});

describe('resetSecondForm', () => {
  it('always carries its six keys in order, codes not asked with an empty value, both passwords encrypted', () => {
    const form = resetSecondForm(
      'step-1',
      { email: true, phone: false, google: false },
      { ...filled, newPassword: 'NewPass1!', repeatPassword: 'NewPass2!', emailCode: '111111', phoneCode: '222222' },
      (password) => `rsa(${password})`,
    );
    expect(Object.entries(form)).toEqual([
      ['prefixAuth', 'step-1'],
      ['repeatPassword', 'rsa(NewPass2!)'],
      ['newPassword', 'rsa(NewPass1!)'],
      ['googleCode', ''],
      ['emailCode', '111111'],
      ['phoneCode', ''],
    ]);
  });

  it('reaches the gateway with all six keys, the codes not asked with empty values', async () => {
    useTestSignKey();
    AppInfoManager.instance.apiHost = 'https://gw.test';
    const net = new FakeGateway(() => ({ body: { code: 0, data: true } })).install();
    const asked = { email: false, phone: true, google: false };
    await new UserService().postPasswordResetSuffix(
      resetSecondForm('step-1', asked, { ...filled, phoneCode: '123456' }, (password) => password),
    );
    expect([...new URLSearchParams(String(net.calls[0].data)).entries()]).toEqual([
      ['prefixAuth', 'step-1'],
      ['repeatPassword', 'abcdefgh'],
      ['newPassword', 'abcdefgh'],
      ['googleCode', ''],
      ['emailCode', ''],
      ['phoneCode', '123456'],
    ]);
  });
});
