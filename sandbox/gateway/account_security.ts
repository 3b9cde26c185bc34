import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { base32Key, totpAccepts } from '../exchange/totp';
import type { Account } from '../exchange/users';
import { decryptBlock } from '../keys';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';
import { sandboxCode } from './user_auth';

type Form = Readonly<Record<string, unknown>>;
const formOf = (req: FastifyRequest): Form => (req.body ?? {}) as Form;
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const base = '/mz/need/t';

/** Login records per page at most. */
const maxPageSize = 100;

function passwordOf(ctx: SandboxContext, encrypted: unknown): string {
  try {
    return decryptBlock(ctx.keys.params, text(encrypted));
  } catch {
    return '';
  }
}

/** A whole number of a query value within bounds, else the fallback. */
function boundedInt(value: unknown, fallback: number, max: number): number {
  const n = Number(text(value));
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * The signed-in security paths: the authenticator key and its code, e-mail and phone binding, the
 * password change and the login records. Every code is 123456, except that an authenticator code is
 * also taken when it is the current time-based code of the key being bound or of the bound key.
 */
export function registerAccountSecurityRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { users, clock } = ctx.exchange;
  /** The key last issued to each user, waiting for its first code. */
  const issued = new Map<string, string>();
  /** The key each user has bound. */
  const bound = new Map<string, string>();
  ctx.exchange.events.on('reset', () => {
    issued.clear();
    bound.clear();
  });

  const codeOk = (code: unknown) => text(code) === sandboxCode;
  const googleOk = (userId: string, code: unknown) => {
    if (codeOk(code)) return true;
    const keys = [issued.get(userId), bound.get(userId)].filter((key) => key !== undefined);
    return keys.some((key) => totpAccepts(key, text(code), clock.now()));
  };
  /** The codes of the bound factors, other than the one being changed, that a security change must bring. */
  const factorsOk = (account: Account, form: Form, changing: 'email' | 'phone' | null) =>
    (changing === 'phone' || !account.factors.phone || codeOk(form.phoneCode)) &&
    (changing === 'email' || !account.factors.email || codeOk(form.emailCode)) &&
    (!account.factors.google || googleOk(account.userId, form.googleCode));

  const signedIn = (req: FastifyRequest) => {
    const user = sessionUser(ctx, req);
    return user ? { user, account: users.accountOfUser(user.id) } : null;
  };

  app.get(`${base}/getGoogleAuthCode`, async (req, reply) => {
    const session = signedIn(req);
    if (!session) return refused(reply);
    const key = base32Key(randomBytes(20));
    issued.set(session.user.id, key);
    const label = encodeURIComponent(`Marzet:${session.user.email}`);
    return ok(`otpauth://totp/${label}?secret=${key}&issuer=Marzet`);
  });

  // A success without data, as the gateway answers it.
  app.post(`${base}/user/security/verifyGoogle`, async (req, reply) => {
    const session = signedIn(req);
    if (!session) return refused(reply);
    const { user, account } = session;
    if (!googleOk(user.id, formOf(req).googleCode)) return fail('wrong google code');
    const key = issued.get(user.id);
    if (key !== undefined) {
      // Confirming a newly issued key binds it; confirming the bound one only passes the check.
      bound.set(user.id, key);
      issued.delete(user.id);
      if (account) users.changeAccount(user.id, { factors: { google: true } });
    }
    return { code: 0, msg: 'success' };
  });

  app.post(`${base}/user/security/verifyEmail`, async (req, reply) => {
    const session = signedIn(req);
    if (!session) return refused(reply);
    const { account } = session;
    if (!account) return fail('no account');
    const form = formOf(req);
    const email = text(form.email).trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail('email error');
    const replacing = account.factors.email;
    if (!codeOk(form.newEmailCode) || (replacing && !codeOk(form.emailCode))) return fail('wrong verification code');
    if (!factorsOk(account, form, 'email')) return fail('wrong verification code');
    return answerOf(() => {
      users.changeEmail(account.userId, email);
      return true;
    });
  });

  app.post(`${base}/user/security/verifyPhone`, async (req, reply) => {
    const session = signedIn(req);
    if (!session) return refused(reply);
    const { account } = session;
    if (!account) return fail('no account');
    const form = formOf(req);
    const phone = text(form.phone).trim();
    const telCountryCode = text(form.telCountryCode);
    if (!/^\d{4,20}$/.test(phone) || !/^\d{1,4}$/.test(telCountryCode)) return fail('phone error');
    const replacing = account.factors.phone;
    if (!codeOk(form.newPhoneCode) || (replacing && !codeOk(form.phoneCode))) return fail('wrong verification code');
    if (!factorsOk(account, form, 'phone')) return fail('wrong verification code');
    return answerOf(() => {
      users.changeAccount(account.userId, { factors: { phone: true }, phone: { number: phone, telCountryCode } });
      return true;
    });
  });

  app.post(`${base}/user/changePassword`, async (req, reply) => {
    const session = signedIn(req);
    if (!session) return refused(reply);
    const { account } = session;
    if (!account) return fail('no account');
    const form = formOf(req);
    if (passwordOf(ctx, form.password) !== account.password) return fail('original password error');
    const password = passwordOf(ctx, form.newPassword);
    if (password.length < 8 || password.length > 32) return fail('password error');
    if (!factorsOk(account, form, null)) return fail('wrong verification code');
    return answerOf(() => {
      users.changeAccount(account.userId, { password });
      return true;
    });
  });

  // Newest first; "page" in the answer is the page served.
  app.get(`${base}/user/loginLog`, async (req, reply) => {
    const session = signedIn(req);
    if (!session) return refused(reply);
    const query = req.query as Form;
    const page = boundedInt(query.page, 1, Number.MAX_SAFE_INTEGER);
    const size = boundedInt(query.size, 10, maxPageSize);
    const records = [...users.loginRecords(session.user.id)].sort((a, b) => b.time - a.time);
    const items = records.slice((page - 1) * size, page * size).map((record) => ({
      id: record.id,
      userId: session.user.id,
      loginIp: record.ip,
      loginType: record.device,
      createTime: record.time,
      loginoutTime: null,
    }));
    return ok({ items, page, size, total: records.length });
  });

  // `POST /__sandbox/login-records {token, count}`: `count` (1 to 200) older login records for the token's user.
  app.post('/__sandbox/login-records', async (req) => {
    const { token, count } = formOf(req);
    const user = users.userOfToken(text(token));
    if (!user) return fail('token required');
    const n = boundedInt(count, 1, 200);
    const now = clock.now();
    for (let i = n; i >= 1; i--) {
      users.recordLogin(user.id, now - i * 3_600_000, i % 2 === 0 ? 'ANDROID' : 'iOS', `10.0.0.${i % 250}`);
    }
    return ok({ total: users.loginRecords(user.id).length });
  });
}
