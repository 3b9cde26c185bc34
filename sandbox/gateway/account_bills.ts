/*
 * Serves the spot and fund bill lists of a signed-in user and lets tests add a spot bill by hand.
 * The list routes first resolve the session, then turn loosely typed query values into a clean
 * filter, and leave selection and paging to the exchange's `accountBills`. A bad limit is refused,
 * while other unusable filter values count as not given. The hook takes its user from a token in
 * the body instead of the request's session.
 */
import type { FastifyInstance } from 'fastify';
import { fundBillTypes, spotBillDictionary } from './bill_types';
import { fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/**
 * An empty string counts as absent, and so does a repeated query key, which arrives as an array.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The dictionary's first entry stands for every type, as the bill screens label it. */
function typeFilter(value: unknown, dictionary: readonly { code: string }[]): string | undefined {
  const type = text(value);
  // Because the first code means no filter, a caller can't ask for the bills of that type alone.
  return type === dictionary[0]?.code ? undefined : type;
}

/** A whole number of milliseconds, none when absent or empty. */
function time(value: unknown): number | undefined {
  const t = text(value);
  // Text such as "-5" or "1.5" also gives undefined, so a malformed bound leaves that side of the
  // time range open and raises no error.
  return t === undefined || !/^\d+$/.test(t) ? undefined : Number(t);
}

function limitOf(value: unknown): number | null {
  const t = text(value);
  if (t === undefined || !/^\d+$/.test(t)) return null;
  const n = Number(t);
  // Out-of-range limits are refused, not clamped: "100" gives 100, while "0" and "101" give null.
  return n >= 1 && n <= 100 ? n : null;
}

/**
 * The spot and fund account bills of the request's user, paged after "id", with the hook
 * `POST /__sandbox/spot-bill {token, coin, type, amount?, availableChange, frozeChange?, afterAmount?}`.
 */
export function registerAccountBillRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { users, accountBills } = ctx.exchange;

  app.get('/attr/t/fund/bill/getBalanceBills', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const q = req.query as Record<string, unknown>;
    const limit = limitOf(q.limit);
    if (limit === null) return fail('limit must be 1 to 100');
    const page = accountBills.spotPage(user.id, {
      coin: text(q.coin),
      type: typeFilter(q.type, spotBillDictionary),
      startTime: time(q.startTime),
      endTime: time(q.endTime),
      afterId: text(q.id),
      limit,
    });
    return ok(page);
  });

  app.get('/foreign/balance/getBalanceHistory', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const q = req.query as Record<string, unknown>;
    const limit = limitOf(q.limit);
    if (limit === null) return fail('limit must be 1 to 100');
    // Unlike the spot list, this one passes no time range on, so a start or end time in the query
    // has no effect.
    return ok(
      accountBills.fundPage(user.id, {
        coin: text(q.coin),
        type: typeFilter(q.type, fundBillTypes),
        afterId: text(q.id),
        limit,
      }),
    );
  });

  app.post('/__sandbox/spot-bill', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = typeof body.token === 'string' ? users.userOfToken(body.token) : null;
    if (!user) return fail('token of a signed-in user required');
    const coin = text(body.coin);
    const type = text(body.type);
    // Amounts are decimal strings here. A JSON number counts as not given and falls back to "0".
    const availableChange = text(body.availableChange) ?? '0';
    if (coin === undefined || type === undefined) return fail('coin and type required');
    // With only `availableChange` "5" given, the bill gets amount "5" and frozen change "0". The
    // `afterAmount` key is left out altogether when absent, which leaves that figure to `addSpot`.
    const bill = accountBills.addSpot(user.id, {
      coin: coin.toUpperCase(),
      type,
      amount: text(body.amount) ?? availableChange,
      availableChange,
      frozeChange: text(body.frozeChange) ?? '0',
      ...(text(body.afterAmount) === undefined ? {} : { afterAmount: text(body.afterAmount) }),
    });
    return ok(bill);
  });
}
