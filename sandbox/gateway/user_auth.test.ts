import { describe, expect, it } from 'vitest';
import { EncryptTools } from '../../src/core/tools/encrypt_tools';
import { demoAccount } from '../exchange/users';
import { setUpSandbox } from '../sandbox_test_kit';
import { sandboxCaptchaId, sandboxCode } from './user_auth';

const sandbox = setUpSandbox();

type Answer = { code: number; msg: string; data: Record<string, unknown> | boolean | null };

const captcha = (id = sandboxCaptchaId) => JSON.stringify({ captcha_id: id, lot_number: 'l' });
const encrypted = (password: string) => EncryptTools.rsaEncrypt(password, sandbox.keys.params.publicPem);

async function judge(userName: string, geetest = captcha()) {
  const query = new URLSearchParams({ countryCode: '852', userName, geetest });
  return (await sandbox.send({ url: `/mz/common/a/have/name?${query}` })).json<Answer>();
}

const post = async (url: string, payload: Record<string, string>) =>
  (await sandbox.send({ method: 'POST', url, payload })).json<Answer>();

async function firstStep(username: string, password: string) {
  const { data } = await judge(username);
  const judgeToken = String((data as Record<string, unknown>).judgeToken);
  return post('/mz/common/a/login/first', {
    judgeToken,
    username,
    password: encrypted(password),
    telCountryCode: '852',
  });
}

describe('account check', () => {
  it('knows the demo account and issues a judge token', async () => {
    const answer = await judge(demoAccount.email);
    expect(answer.data).toMatchObject({ exist: true, judgeToken: expect.any(String) });
    expect((await judge('nobody@marzet.example')).data).toMatchObject({ exist: false });
  });

  it('needs a captcha result made with the sandbox captcha id', async () => {
    expect(await judge(demoAccount.email, captcha('other'))).toMatchObject({ code: -1, msg: 'captcha failed' });
    expect(await judge(demoAccount.email, 'not json')).toMatchObject({ code: -1 });
  });
});

describe('login', () => {
  it.each([
    [{}, -10021, ['emailCode']],
    [{ email: false, phone: true }, -10022, ['phoneCode']],
    [{ email: false, google: true }, -10023, ['googleCode']],
    [{ email: false, phone: true, google: true }, -10024, ['googleCode']],
    [{ google: true }, -10025, ['emailCode', 'googleCode']],
    [{ phone: true }, -10026, ['phoneCode']],
  ])('factors %j answer %i outside the envelope; the second step needs %j', async (factors, code, fields) => {
    const { token } = (await sandbox.hook('sign-in', {})).json<{ data: { token: string } }>().data;
    // The demo account's user, through its own sign-in.
    const demoUser = sandbox.exchange.users.account(demoAccount.email)!;
    const demoToken = sandbox.exchange.users.signIn(demoUser.userId);
    expect((await sandbox.hook('user', { token: demoToken, factors })).json<Answer>().code).toBe(0);
    expect((await sandbox.hook('user', { token, factors })).json<Answer>()).toMatchObject({ code: -1 });

    const first = await firstStep(demoAccount.email, demoAccount.password);
    expect(first).toEqual({ code, msg: expect.any(String) });
    const codes = Object.fromEntries(fields.map((field) => [field, sandboxCode]));
    const missing = await post('/mz/common/a/login/second', { prefixAuth: first.msg });
    expect(missing).toMatchObject({ code: -1, msg: 'wrong verification code' });
    const second = await post('/mz/common/a/login/second', { prefixAuth: first.msg, ...codes });
    expect(second.data).toMatchObject({ token: expect.any(String), ticket: expect.any(String) });
  });

  it('makes a session the token names, records the login, and takes each step token once', async () => {
    const first = await firstStep(demoAccount.email, demoAccount.password);
    const second = await post('/mz/common/a/login/second', { prefixAuth: first.msg, emailCode: sandboxCode });
    const token = String((second.data as Record<string, unknown>).token);
    const info = (await sandbox.send({ url: '/mz/need/t/user/getinfos', token })).json<Answer>();
    const { userId } = sandbox.exchange.users.account(demoAccount.email)!;
    expect(info.data).toMatchObject({ id: userId, email: demoAccount.email });
    expect(sandbox.exchange.users.loginRecords(userId)).toHaveLength(1);
    const again = await post('/mz/common/a/login/second', { prefixAuth: first.msg, emailCode: sandboxCode });
    expect(again).toMatchObject({ code: -1, msg: 'login step expired' });
  });

  it.each([
    ['a wrong password', demoAccount.email, 'Wrong1234!'],
    ['an unknown account', 'nobody@marzet.example', demoAccount.password],
  ])('answers the envelope failure "wrong password" for %s', async (_case, account, password) => {
    expect(await firstStep(account, password)).toEqual({ code: -1, msg: 'wrong password', data: null });
  });

  it('refuses a first step without the judge token of its account check', async () => {
    const answer = await post('/mz/common/a/login/first', {
      judgeToken: 'made-up',
      username: demoAccount.email,
      password: encrypted(demoAccount.password),
    });
    expect(answer).toMatchObject({ code: -1, msg: 'judge token error' });
  });
});

describe('registration', () => {
  const register = async (username: string, verifyCode: string) => {
    const { data } = await judge(username);
    const judgeToken = String((data as Record<string, unknown>).judgeToken);
    return post('/mz/common/a/register', { username, verifyCode, password: encrypted('Abcdefg1!'), judgeToken });
  };

  it('makes an account the login then knows, with the e-mail as its factor', async () => {
    expect((await register('new@marzet.example', sandboxCode)).code).toBe(0);
    expect((await judge('new@marzet.example')).data).toMatchObject({ exist: true });
    expect(await firstStep('new@marzet.example', 'Abcdefg1!')).toMatchObject({ code: -10021 });
  });

  it('answers a wrong code with a whole body of a failure code, and an existing account with the envelope failure', async () => {
    expect(await register('new@marzet.example', '654321')).toEqual({ code: 10005, msg: 'wrong verification code' });
    expect(await register(demoAccount.email, sandboxCode)).toMatchObject({ code: -1, msg: 'account exists' });
  });
});
