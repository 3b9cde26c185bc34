/*
 * Checks that the copy-trading profile and the push registration answer a signed-in request and
 * give 401 without a token, and that a registration needs its `registerId`.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();

describe('the sign-in profiles', () => {
  it.each([
    ['GET', '/next/f/u/copyTrade/info', undefined, { id: 0 }],
    ['POST', '/attr/t/mail/register', { registerId: 'push-1', platform: 'ANDROID', lang: 'zh' }, true],
  ] as const)(
    '%s %s answers a signed-in request and refuses one without a token',
    async (method, url, payload, data) => {
      // 'tok' was never signed in through the hook; the exchange still has a user behind it.
      const signed = await sandbox.send({ method, url, payload, token: 'tok' });
      expect(signed.json()).toMatchObject({ code: 0, data });
      const anonymous = await sandbox.send({ method, url, payload });
      expect(anonymous.statusCode).toBe(401);
    },
  );

  // The token matters here: the sign-in is checked before the fields, so without it the answer
  // would be 401.
  it('refuses a push registration without a token id', async () => {
    const response = await sandbox.send({
      method: 'POST',
      url: '/attr/t/mail/register',
      payload: { platform: 'ANDROID', lang: 'zh' },
      token: 'tok',
    });
    expect(response.json()).toMatchObject({ code: -1, msg: 'registerId required' });
  });
});
