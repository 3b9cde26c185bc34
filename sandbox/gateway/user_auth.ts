import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Factors } from '../exchange/users';
import { decryptBlock } from '../keys';
import { answerOf, fail, ok } from './envelope';
import { handshakeValue } from './handshake';
import type { SandboxContext } from './sandbox_context';

/** The captcha id of "/geetestInit"; an account check needs a captcha result made with it. */
export const sandboxCaptchaId = 'sandbox-captcha-id';
/** The one code that every code check accepts. */
export const sandboxCode = '123456';

const base = '/mz/common/a';

type Form = Readonly<Record<string, unknown>>;
const formOf = (req: FastifyRequest): Form => (req.body ?? {}) as Form;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first-step reply code that names the factors a second step must bring. */
function factorCode({ email, phone, google }: Factors): number {
  if (google && email) return -10025;
  if (google && phone) return -10024;
  if (google) return -10023;
  if (phone && email) return -10026;
  if (phone) return -10022;
  return -10021;
}

/** The code fields a second step must carry for a first-step reply code. */
function requiredCodes(code: number): readonly string[] {
  switch (code) {
    case -10022:
    case -10026:
      return ['phoneCode'];
    case -10023:
    case -10024:
      return ['googleCode'];
    case -10025:
      return ['emailCode', 'googleCode'];
    default:
      return ['emailCode'];
  }
}

/** The code fields a reset's second step must carry: every factor that the first-step code names. */
function resetCodes(code: number): readonly string[] {
  const named: Readonly<Record<number, readonly string[]>> = {
    [-10022]: ['phoneCode'],
    [-10023]: ['googleCode'],
    [-10024]: ['phoneCode', 'googleCode'],
    [-10025]: ['emailCode', 'googleCode'],
    [-10026]: ['emailCode', 'phoneCode'],
  };
  return named[code] ?? ['emailCode'];
}

function passedCaptcha(geetest: string): boolean {
  try {
    const result: unknown = JSON.parse(geetest);
    return typeof result === 'object' && result !== null && (result as Form).captcha_id === sandboxCaptchaId;
  } catch {
    return false;
  }
}

/** The clear text of an encrypted password; empty when it does not decrypt. */
function passwordOf(ctx: SandboxContext, encrypted: unknown): string {
  try {
    return decryptBlock(ctx.keys.params, text(encrypted));
  } catch {
    return '';
  }
}

/**
 * Account check, login in two steps and registration. A login's first step answers, outside the
 * envelope, the code of the account's factors with a step token as "msg"; the second step turns the
 * token into a session. The account test hook `POST /__sandbox/user {token, password?, factors?,
 * idNoStatus?, kycLevel?, artificialKyc?, backReason?, realName?, c2cProfile?}` changes the account of
 * the token's user, its identity check and the keys of its C2C profile.
 */
export function registerUserAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { users } = ctx.exchange;
  /** Judge tokens of account checks, with the account they checked. */
  const judged = new Map<string, string>();
  /** Step tokens of password resets waiting for their second step, each good once. */
  const resets = new Map<string, string>();
  ctx.exchange.events.on('reset', () => {
    judged.clear();
    resets.clear();
  });

  const judgedFor = (form: Form): boolean => {
    const account = judged.get(text(form.judgeToken));
    return account !== undefined && account === text(form.username).trim().toLowerCase();
  };

  app.get(`${base}/have/name`, async (req) => {
    const { userName, geetest } = req.query as Form;
    if (!passedCaptcha(text(geetest))) return fail('captcha failed');
    const account = text(userName);
    if (account.trim() === '') return fail('userName required');
    const judgeToken = randomBytes(16).toString('hex');
    judged.set(judgeToken, account.trim().toLowerCase());
    return ok({ exist: users.account(account) !== null, judgeToken });
  });

  app.post(`${base}/login/first`, async (req) => {
    const form = formOf(req);
    if (!judgedFor(form)) return fail('judge token error');
    const account = users.account(text(form.username));
    if (!account || passwordOf(ctx, form.password) !== account.password) return fail('wrong password');
    return { code: factorCode(account.factors), msg: users.beginLogin(account.userId) };
  });

  app.post(`${base}/login/second`, async (req) => {
    const form = formOf(req);
    const step = text(form.prefixAuth);
    const pending = users.peekLoginStep(step);
    if (pending === null) return fail('login step expired');
    const account = users.accountOfUser(pending);
    if (!account) return fail('login step expired');
    const wanted = requiredCodes(factorCode(account.factors));
    if (wanted.some((field) => text(form[field]) !== sandboxCode)) return fail('wrong verification code');
    users.takeLoginStep(step);
    const device = handshakeValue(req, 'platform') || 'web';
    const token = users.logIn(account.userId, ctx.exchange.clock.now(), device, req.ip);
    return ok({ token, ticket: randomBytes(12).toString('hex') });
  });

  app.post(`${base}/register`, async (req) => {
    const form = formOf(req);
    if (!judgedFor(form)) return fail('judge token error');
    // A refusal outside the envelope, as the gateway sends some.
    if (text(form.verifyCode) !== sandboxCode) return { code: 10005, msg: 'wrong verification code' };
    const password = passwordOf(ctx, form.password);
    if (password.length < 8) return fail('password error');
    return answerOf(() => {
      users.createAccount(text(form.username), password);
      return true;
    });
  });

  // Like the login's first step, answered outside the envelope with the factor code and a step token.
  app.post(`${base}/reset/first`, async (req) => {
    const form = formOf(req);
    if (!judgedFor(form)) return fail('judge token error');
    const account = users.account(text(form.username));
    if (!account) return fail('account not exist');
    const step = randomBytes(16).toString('hex');
    resets.set(step, account.userId);
    return { code: factorCode(account.factors), msg: step };
  });

  app.post(`${base}/reset/second`, async (req) => {
    const form = formOf(req);
    const step = text(form.prefixAuth);
    const userId = resets.get(step);
    const account = userId === undefined ? null : users.accountOfUser(userId);
    if (!account) return fail('reset step expired');
    if (resetCodes(factorCode(account.factors)).some((field) => text(form[field]) !== sandboxCode))
      return fail('wrong verification code');
    const password = passwordOf(ctx, form.newPassword);
    if (password.length < 8 || password !== passwordOf(ctx, form.repeatPassword)) return fail('password error');
    resets.delete(step);
    return answerOf(() => {
      users.changeAccount(account.userId, { password });
      return true;
    });
  });

  app.post('/__sandbox/user', async (req) => {
    const { token, account, password, factors, idNoStatus, kycLevel, artificialKyc, backReason, realName, c2cProfile } =
      (req.body ?? {}) as Form;
    const user = users.userOfToken(text(token));
    if (!user) return fail('token required');
    const change = {
      ...(typeof password === 'string' ? { password } : {}),
      ...(typeof factors === 'object' && factors !== null ? { factors: factors as Partial<Factors> } : {}),
    };
    const kyc = {
      ...(typeof idNoStatus === 'number' ? { idNoStatus } : {}),
      ...(typeof kycLevel === 'number' ? { kycLevel } : {}),
      ...(typeof artificialKyc === 'boolean' ? { artificialKyc } : {}),
      ...(typeof backReason === 'string' ? { backReason } : {}),
      ...(typeof realName === 'string' ? { realName } : {}),
    };
    if (typeof c2cProfile === 'object' && c2cProfile !== null) {
      ctx.exchange.c2c.setProfile(user.id, c2cProfile as Record<string, unknown>);
    }
    const identity = ctx.exchange.identity.change(user.id, kyc);
    if (Object.keys(change).length === 0) return ok(identity);
    // With "account": true a token-only user gets an account first, so that its factors can be bound.
    return answerOf(() => {
      if (account === true) users.ensureAccount(user.id);
      return { ...users.changeAccount(user.id, change), identity };
    });
  });
}
