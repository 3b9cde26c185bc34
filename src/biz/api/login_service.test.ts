import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http_failure';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../test/fake_gateway';
import { AppInfoManager } from '../manager/app_info_manager';
import { LoginService } from './login_service';
import { UserService } from './user_service';

let reply: FakeReply;
let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  reply = { body: { code: 0, msg: 'success' } };
  net = new FakeGateway(() => reply).install();
});

describe('LoginService', () => {
  it.each([
    ['postBindGoogleSecret', (s: LoginService) => s.postBindGoogleSecret('123456'), '/user/security/verifyGoogle'],
    ['postBindEmail', (s: LoginService) => s.postBindEmail({ email: 'a@b.co' }), '/user/security/verifyEmail'],
    ['postBindMobile', (s: LoginService) => s.postBindMobile({ phone: '1' }), '/user/security/verifyPhone'],
    ['postModifyPassword', (s: LoginService) => s.postModifyPassword({ password: 'x' }), '/user/changePassword'],
  ])(
    '%s posts to the signed-in base; a whole body with a failure code is a refusal with its "msg"',
    async (_name, call, path) => {
      await expect(call(new LoginService())).resolves.toEqual({ code: 0, msg: 'success' });
      expect(net.calls[0].url).toBe(`https://gw.test/mz/need/t${path}`);
      reply = { body: { code: 10005, msg: 'wrong code' } };
      const refused = await call(new LoginService()).catch((error: unknown) => error);
      expect(refused).toBeInstanceOf(HttpFailure);
      expect(refused).toMatchObject({ kind: 'unknown', message: 'wrong code' });
    },
  );

  it('reads the key URI as text', async () => {
    reply = { body: { code: 0, data: 'otpauth://totp/x?secret=ABC' } };
    await expect(new LoginService().getGoogleInfo()).resolves.toBe('otpauth://totp/x?secret=ABC');
    expect(net.calls[0].url).toBe('https://gw.test/mz/need/t/getGoogleAuthCode');
  });

  it.each([
    ['a success without data', { code: 0, msg: 'success' }],
    ['an empty key', { code: 0, data: '' }],
    ['a refusal', { code: 10001, msg: 'busy' }],
  ])('fails the key load on %s, never giving an empty key', async (_case, body) => {
    reply = { body };
    await expect(new LoginService().getGoogleInfo()).rejects.toBeInstanceOf(Error);
  });
});

describe('UserService reset', () => {
  it('a refusal body of the second step fails', async () => {
    reply = { body: { code: '10005', msg: 'wrong verification code' } };
    await expect(new UserService().postPasswordResetSuffix({ prefixAuth: 'p' })).rejects.toMatchObject({
      message: 'wrong verification code',
    });
  });
});
