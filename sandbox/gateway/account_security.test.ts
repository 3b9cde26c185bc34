/*
 * Drives password reset, authenticator binding, e-mail and phone binding, password change and the
 * login log through the gateway, as a client would. Most tests begin by setting the demo account's
 * factors and signing it in, because the bound factors decide which codes a request must bring.
 * Passwords are sent encrypted with the sandbox's public key, and results are checked both in the
 * answers and in the exchange's user store.
 */
import { describe, expect, it } from 'vitest';
import { EncryptTools } from '../../src/core/tools/encrypt_tools';
import { totpCode } from '../exchange/totp';
import { demoAccount } from '../exchange/users';
import { setUpSandbox } from '../sandbox_test_kit';
import { sandboxCaptchaId, sandboxCode } from './user_auth';

const sandbox = setUpSandbox();

type Answer = { code: number; msg: string; data?: unknown };
type Form = Record<string, string>;

/**
 * The gateway decrypts with the key parameters of this same sandbox. A password it can't decrypt
 * is read as an empty string, so text encrypted for another key fails as a wrong password.
 */
const encrypted = (password: string) => EncryptTools.rsaEncrypt(password, sandbox.keys.params.publicPem);
const post = async (url: string, payload: Form, token?: string) =>
  (await sandbox.send({ method: 'POST', url, payload, token })).json<Answer>();
const get = async (url: string, token: string) => (await sandbox.send({ url, token })).json<Answer>();

/** A session of the demo account with these factors. */
function demoSession(factors: Record<string, boolean> = {}) {
  const users = sandbox.exchange.users;
  const { userId } = users.account(demoAccount.email)!;
  // The e-mail factor is already bound on the demo account, so passing `{}` still leaves the
  // e-mail code required, and `{ phone: true }` adds the phone code to it.
  users.changeAccount(userId, { factors });
  return { userId, token: users.signIn(userId) };
}

/**
 * Runs the two requests that open a reset: the name lookup, sent with a captcha result, yields a
 * judge token, and the first reset step takes that token. The answer is returned unchecked, so
 * callers assert on it.
 */
async function resetFirst(username: string) {
  const geetest = JSON.stringify({ captcha_id: sandboxCaptchaId });
  const query = new URLSearchParams({ countryCode: '852', userName: username, geetest });
  const judged = (await sandbox.send({ url: `/mz/common/a/have/name?${query}` })).json<{ data: Form }>();
  return post('/mz/common/a/reset/first', { telCountryCode: '852', username, judgeToken: judged.data.judgeToken });
}

describe('password reset', () => {
  it('answers the factor code with a step token, then takes the codes and both passwords once', async () => {
    demoSession({ phone: true });
    const first = await resetFirst(demoAccount.email);
    // The step token travels in `msg` although the code is not 0; the form below sends it back as
    // `prefixAuth`.
    expect(first).toEqual({ code: -10026, msg: expect.any(String) });
    const form = {
      prefixAuth: first.msg,
      newPassword: encrypted('NewPass1!'),
      repeatPassword: encrypted('NewPass1!'),
      emailCode: sandboxCode,
    };
    // The phone is bound but its code is missing. The next request succeeds with the same
    // `prefixAuth`, so a wrong code must not use up the step token.
    expect(await post('/mz/common/a/reset/second', form)).toMatchObject({ msg: 'wrong verification code' });
    expect(await post('/mz/common/a/reset/second', { ...form, phoneCode: sandboxCode })).toMatchObject({ code: 0 });
    expect(sandbox.exchange.users.account(demoAccount.email)?.password).toBe('NewPass1!');
    // The same form that just succeeded now fails, because a completed reset spends its token.
    expect(await post('/mz/common/a/reset/second', { ...form, phoneCode: sandboxCode })).toMatchObject({
      msg: 'reset step expired',
    });
  });

  it('refuses different passwords and a reset token as a login step', async () => {
    demoSession();
    const first = await resetFirst(demoAccount.email);
    const form = { prefixAuth: first.msg, emailCode: sandboxCode, newPassword: encrypted('NewPass1!') };
    expect(await post('/mz/common/a/reset/second', { ...form, repeatPassword: encrypted('Other12!') })).toMatchObject({
      msg: 'password error',
    });
    // The codes are right, so only the kind of token can cause the refusal: a reset token must not
    // open a login.
    expect(await post('/mz/common/a/login/second', { prefixAuth: first.msg, emailCode: sandboxCode })).toMatchObject({
      msg: 'login step expired',
    });
  });
});

describe('authenticator', () => {
  it('issues a fresh key and binds it with 123456 or the key’s current code', async () => {
    for (const code of [sandboxCode, 'totp']) {
      // Starts each round from a reset exchange, so the status of 1 checked at the end comes from
      // this round's code and not from the round before.
      sandbox.exchange.reset();
      const { token } = demoSession();
      const uri = String((await get('/mz/need/t/getGoogleAuthCode', token)).data);
      const secret = new URL(uri).searchParams.get('secret') ?? '';
      // The key is 20 random bytes, which is 160 bits, and base32 puts 5 bits in a character: 160
      // / 5 = 32 characters with no padding.
      expect(secret).toMatch(/^[A-Z2-7]{32}$/);
      // Uses the exchange's clock because the route checks codes against that clock; the machine's
      // time could fall in another time step.
      const googleCode = code === 'totp' ? totpCode(secret, sandbox.exchange.clock.now()) : code;
      // The letter keeps this from matching the current code by chance. The refusal also has to
      // leave the issued key waiting, since the next request confirms it.
      expect(await post('/mz/need/t/user/security/verifyGoogle', { googleCode: '000000x' }, token)).toMatchObject({
        code: -1,
      });
      const answer = await post('/mz/need/t/user/security/verifyGoogle', { googleCode }, token);
      expect(answer).toEqual({ code: 0, msg: 'success' });
      expect((await get('/mz/need/t/user/getinfos', token)).data).toMatchObject({ googleSecurityStatus: 1 });
    }
  });

  it('gives a different key each time', async () => {
    const { token } = demoSession();
    const a = (await get('/mz/need/t/getGoogleAuthCode', token)).data;
    const b = (await get('/mz/need/t/getGoogleAuthCode', token)).data;
    expect(a).not.toBe(b);
  });
});

describe('binding', () => {
  // A bound factor that is being replaced needs the codes of both its old and new address, and
  // every other bound factor needs its own code. Binding a first phone therefore takes
  // `newPhoneCode` and `emailCode`, while changing the e-mail with a phone bound takes three
  // codes.
  it.each([
    [
      'bind phone with the e-mail bound',
      {},
      'verifyPhone',
      { telCountryCode: '86', phone: '13800001111', newPhoneCode: sandboxCode, emailCode: sandboxCode },
      0,
    ],
    [
      'bind phone without the bound e-mail code',
      {},
      'verifyPhone',
      { telCountryCode: '86', phone: '13800001111', newPhoneCode: sandboxCode },
      -1,
    ],
    [
      'change e-mail',
      { phone: true },
      'verifyEmail',
      { email: 'new@marzet.example', newEmailCode: sandboxCode, emailCode: sandboxCode, phoneCode: sandboxCode },
      0,
    ],
    [
      'change e-mail without the phone code',
      { phone: true },
      'verifyEmail',
      { email: 'new@marzet.example', newEmailCode: sandboxCode, emailCode: sandboxCode },
      -1,
    ],
  ] as const)('%s', async (_name, factors, path, form, code) => {
    const { token } = demoSession(factors);
    expect((await post(`/mz/need/t/user/security/${path}`, form, token)).code).toBe(code);
    const info = (await get('/mz/need/t/user/getinfos', token)).data as Form;
    // For the refused rows the answer code is the whole check; the assertions below describe a
    // completed change.
    if (code !== 0) return;
    if (path === 'verifyPhone')
      expect(info).toMatchObject({ tel: '13800001111', telCountryCode: '86', phoneSecurityStatus: 1 });
    else expect(sandbox.exchange.users.account('new@marzet.example')).not.toBeNull();
  });
});

describe('password change and login records', () => {
  it('needs the current password and the bound factors’ codes', async () => {
    const { token } = demoSession();
    // The phone and authenticator codes may stay empty because neither factor is bound in this
    // session.
    const form = {
      password: encrypted(demoAccount.password),
      newPassword: encrypted('Changed1!'),
      phoneCode: '',
      googleCode: '',
    };
    expect(await post('/mz/need/t/user/changePassword', { ...form, emailCode: '' }, token)).toMatchObject({ code: -1 });
    // The e-mail code is right here, so the message can only come from the password, which the
    // route compares before it looks at any code.
    expect(
      await post(
        '/mz/need/t/user/changePassword',
        { ...form, password: encrypted('wrong-one'), emailCode: sandboxCode },
        token,
      ),
    ).toMatchObject({ msg: 'original password error' });
    expect(await post('/mz/need/t/user/changePassword', { ...form, emailCode: sandboxCode }, token)).toMatchObject({
      code: 0,
    });
    expect(sandbox.exchange.users.account(demoAccount.email)?.password).toBe('Changed1!');
  });

  it('pages the records newest first and names the page served', async () => {
    const { token } = demoSession();
    await sandbox.hook('login-records', { token, count: 12 });
    const first = (await get('/mz/need/t/user/loginLog?page=1&size=10', token)).data as {
      items: Form[];
      page: number;
      total: number;
    };
    const second = (await get('/mz/need/t/user/loginLog?page=2&size=10', token)).data as typeof first;
    // Page 1 is records 0 to 9 and page 2 is records 10 and 11. The total of exactly 12 also
    // relies on `demoSession` leaving no login record of its own.
    expect([first.page, first.total, first.items.length, second.page, second.items.length]).toEqual([1, 12, 10, 2, 2]);
    const times = [...first.items, ...second.items].map((item) => Number(item.createTime));
    // Sorts a copy, since `sort` works in place and would otherwise leave `times` being compared
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Twelve distinct ids over both pages show that no record is repeated across the page
    // boundary.
    expect(new Set([...first.items, ...second.items].map((item) => item.id)).size).toBe(12);
  });
});
