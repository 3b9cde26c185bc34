/*
 * Checks the version check, the maintenance notice and the support-chat token through the paths
 * that serve them. The first two are switched by hooks, so each case sets a state and reads it
 * back with the next request. The token case instead compares the expiry with the exchange's
 * clock, read before and after the call.
 */
import { describe, expect, it } from 'vitest';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
const get = (url: string, token?: string) => sandbox.send({ url, token });

describe('the version check', () => {
  it('offers no update until the hook asks for an optional or a forced one', async () => {
    expect((await get('/mz/common/a/check/version?platform=android&language=zh')).json()).toMatchObject({
      code: 0,
      data: { force: false, version: '1.0.0', url: '' },
    });
    // Both offers announce 99.0.0; `force` alone tells them apart.
    for (const [offer, force] of [
      ['optional', false],
      ['forced', true],
    ] as const) {
      expect((await sandbox.hook('app-update', { offer })).json().data).toBe(true);
      const { data } = (await get('/mz/common/a/check/version')).json();
      expect(data).toMatchObject({ force, version: '99.0.0' });
      // The answer holds an absolute URL, so its path is cut out and asked of the app in-process.
      // `app.inject` adds no signature, so the file has to be served without one.
      const file = await sandbox.app.inject({ method: 'GET', url: new URL(data.url).pathname });
      expect(file.statusCode).toBe(200);
    }
    await sandbox.hook('app-update', { offer: 'none' });
    expect((await get('/mz/common/a/check/version')).json().data.version).toBe('1.0.0');
    expect((await sandbox.hook('app-update', { offer: 'soon' })).json().code).toBe(-1);
  });

  it('is a signed path like every other', async () => {
    // Goes round `sandbox.send` on purpose, as this request must arrive unsigned.
    const unsigned = await sandbox.app.inject({ method: 'GET', url: '/mz/common/a/check/version' });
    expect(unsigned.json()).toMatchObject({ code: -1, msg: 'sign error' });
  });
});

describe('the maintenance notice', () => {
  it('is open until the hook starts a maintenance', async () => {
    expect((await get('/mz/common/a/new/coin/issuance')).json().data.isOpen).toBe(true);
    await sandbox.hook('maintenance', { isOpen: false });
    expect((await get('/mz/common/a/new/coin/issuance')).json().data).toMatchObject({ isOpen: false });
    await sandbox.hook('maintenance', { isOpen: true });
    expect((await get('/mz/common/a/new/coin/issuance')).json().data.isOpen).toBe(true);
    // The text 'no' is refused and not read as false.
    expect((await sandbox.hook('maintenance', { isOpen: 'no' })).json().code).toBe(-1);
  });
});

describe('the support-chat token', () => {
  it('gives the signed-in user a JWT that expires in an hour', async () => {
    const askedAt = sandbox.exchange.clock.now();
    const answer = await get('/mz/need/t/getKfToken?userId=10001', 'tok');
    const answeredAt = sandbox.exchange.clock.now();
    expect(answer.statusCode).toBe(200);
    const token: string = answer.json().data;
    // A JWT is three base64url parts joined by dots, and the middle one holds the claims. The
    // signature is not checked here.
    const [, payload] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    expect(claims.external_id).toBe('10001');
    // An hour after the exchange's time of the answer, in whole seconds.
    expect(claims.exp * 1000).toBeGreaterThanOrEqual(Math.floor(askedAt / 1000) * 1000 + 3_600_000);
    // `exp` is in seconds and the clock in milliseconds. Asked at 10,400 and answered at 10,900,
    // an `exp` of 3,610 gives 3,610,000, between the bounds 3,610,000 and 3,610,900. Rounding down
    // can only lower `exp`, so this bound needs no rounding.
    expect(claims.exp * 1000).toBeLessThanOrEqual(answeredAt + 3_600_000);
  });

  // 'tok' stands for user 10001, so another id is a 403, while a request without a token is a 401.
  it.each([
    ['another user', '/mz/need/t/getKfToken?userId=20002', 'tok', 403],
    ['no sign-in', '/mz/need/t/getKfToken?userId=10001', undefined, 401],
  ])('refuses %s', async (_case, url, token, status) => {
    expect((await get(url, token)).statusCode).toBe(status);
  });

  it('asks for the user id', async () => {
    expect((await get('/mz/need/t/getKfToken', 'tok')).json()).toMatchObject({ code: -1, msg: 'userId required' });
  });
});
