/*
 * Tests the signed-out user-centre calls against a fake gateway, then the mapping of reply codes
 * to second-factor types. The service cases check where a request goes, whether a failure also
 * shows a toast, and which bodies count as a refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthType } from '../../core/constants/global';
import { HttpFailure } from '../../core/http/http_failure';
import { FakeGateway, useTestSignKey } from '../../test/fake_gateway';
import { AppLoading } from '../../views/widgets/app_loading';
import { AppInfoManager } from '../manager/app_info_manager';
import { UserService } from './user_service';

const host = 'https://gw.test';
let body: unknown;
let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = host;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  body = { code: 0, data: { ok: true } };
  // The handler reads `body` when a request arrives, so a test changes the answer by assigning
  // `body` before its call.
  net = new FakeGateway(() => ({ body })).install();
});

describe('UserService', () => {
  it.each([
    ['getJudge', 'GET', '/have/name'],
    ['postLogin', 'POST', '/login/first'],
    ['postAuthLogin', 'POST', '/login/second'],
    ['postRegister', 'POST', '/register'],
    ['postPasswordReset', 'POST', '/reset/first'],
    ['postPasswordResetSuffix', 'POST', '/reset/second'],
  ] as const)('%s sends %s on the signed-out user-centre base + %s', async (call, method, path) => {
    // The default answer { code: 0, data: { ok: true } } must come back as its "data" alone.
    await expect(new UserService()[call]({ a: '1' })).resolves.toEqual({ ok: true });
    expect(net.calls[0]).toMatchObject({ method, url: `${host}/mz/common/a${path}` });
  });

  it.each([
    ['getJudge', false],
    ['postLogin', false],
    ['postAuthLogin', true],
    ['postRegister', true],
  ] as const)('%s shows the error toast of an envelope failure: %s', async (call, shown) => {
    const error = vi.spyOn(AppLoading, 'showError');
    body = { code: -1, msg: 'wrong password' };
    await expect(new UserService()[call]({})).rejects.toMatchObject({ kind: 'unknown', message: 'wrong password' });
    // Each of these calls rejects with the server's message; only the toast differs, and comparing
    // with `shown` also proves its absence for the two quiet calls.
    expect(error.mock.calls.some(([text]) => text === 'wrong password')).toBe(shown);
  });

  it('hands a first-step answer with a factor code back whole', async () => {
    // A negative code would look like a failure, yet here it must reach the caller, who picks the
    // second factor from it.
    body = { code: -10024, msg: 'step-token' };
    const answer = await new UserService().postLogin({});
    expect(answer).toEqual(body);
    expect(AuthType.getByCode((answer as { code: number }).code)).toBe('PHONE_GOOGLE');
  });

  // The code may be a number or a text: '500' is refused just like 10001.
  it.each([
    [{ code: 10001, msg: 'code expired' }, 'code expired'],
    [{ code: '500', msg: 'busy' }, 'busy'],
  ])('takes the whole register body %j as a refusal, shown and thrown', async (answer, message) => {
    const error = vi.spyOn(AppLoading, 'showError');
    body = answer;
    // Catching turns the rejection into a value for several checks; had the call succeeded, the
    // instance check would fail on the plain answer.
    const failure = await new UserService().postRegister({}).catch((thrown: unknown) => thrown);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'unknown', message });
    expect(error).toHaveBeenCalledWith(message);
  });

  // Codes 0 and 200 and a missing code all pass, and without "data" the body is returned whole.
  it.each([{ code: 0 }, { code: 200, msg: 'success' }, { msg: 'no code' }])(
    'accepts the register body %j',
    async (answer) => {
      body = answer;
      await expect(new UserService().postRegister({})).resolves.toEqual(answer);
    },
  );
});

describe('AuthType', () => {
  // The last three codes have no member of their own and fall back to EMAIL.
  it.each([
    [-10021, 'EMAIL'],
    [-10022, 'PHONE'],
    [-10023, 'GOOGLE'],
    [-10024, 'PHONE_GOOGLE'],
    [-10025, 'GOOGL_EEMAIL'],
    [-10026, 'PHONE_EMAIL'],
    [-10020, 'EMAIL'],
    [-10030, 'EMAIL'],
    [0, 'EMAIL'],
  ])('reads the reply code %i as %s', (code, member) => {
    expect(AuthType.getByCode(code)).toBe(member);
  });
});
