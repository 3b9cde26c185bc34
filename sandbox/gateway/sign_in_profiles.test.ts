import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EncryptTools } from '../../src/core/tools/encrypt_tools';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});

afterAll(async () => {
  await sandbox.app.close();
});

const sign = () => EncryptTools.rsaEncrypt(String(Date.now()), sandbox.keys.sign.publicPem);

describe('the sign-in profiles', () => {
  it.each([
    ['GET', '/next/f/u/copyTrade/info', undefined, { id: 0 }],
    ['GET', '/foreign/user/getinfo', undefined, { googleAuth: false }],
    ['POST', '/attr/t/mail/register', { registerId: 'push-1', platform: 'ANDROID', lang: 'zh' }, true],
  ] as const)(
    '%s %s answers a signed-in request and refuses one without a token',
    async (method, url, payload, data) => {
      const signed = await sandbox.app.inject({
        method,
        url,
        payload,
        headers: { sign: sign(), authorization: 'tok' },
      });
      expect(signed.json()).toMatchObject({ code: 0, data });
      const anonymous = await sandbox.app.inject({ method, url, payload, headers: { sign: sign() } });
      expect(anonymous.statusCode).toBe(401);
    },
  );

  it('refuses a push registration without a token id', async () => {
    const response = await sandbox.app.inject({
      method: 'POST',
      url: '/attr/t/mail/register',
      payload: { platform: 'ANDROID', lang: 'zh' },
      headers: { sign: sign(), authorization: 'tok' },
    });
    expect(response.json()).toMatchObject({ code: -1, msg: 'registerId required' });
  });
});
