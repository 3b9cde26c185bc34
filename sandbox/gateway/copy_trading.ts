/*
 * Translates copy trading requests into calls on the exchange's copy trading object. Query and
 * body fields are first read into plain values, with a default where one is missing or malformed.
 * User routes require a session, and their POST calls also consult a table of paths that a test
 * wants answered with false; the public ranking and trader pages do neither. Hook routes stand
 * outside the session check: where they need a user, they find one by a token in the body. The
 * table of false answers is emptied whenever the exchange resets.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FollowType } from '../exchange/copy_trading';
import type { User } from '../exchange/users';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

type Fields = Record<string, unknown>;

const base = '/next/f';
const queryOf = (req: FastifyRequest): Fields => (req.query ?? {}) as Fields;
/**
 * A POST sent without a payload has no body, so an empty object stands in and each field then
 * reads as missing.
 */
const bodyOf = (req: FastifyRequest): Fields => (req.body ?? {}) as Fields;
/**
 * Anything but a string reads as '', including a JSON number and a query key given twice, which
 * arrives as an array. Amounts and prices therefore have to be sent as text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A whole number from a query or form text, or a JSON number; none otherwise. */
function whole(value: unknown): number | undefined {
  // Empty text is ruled out first because `Number('')` is 0 and would pass as a real value. '7'
  // gives 7, while '1.5' and 'abc' give undefined, so callers can set their own default with `??`.
  // Negative whole numbers pass.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) ? n : undefined;
}

/**
 * JSON bodies carry a real boolean, queries and forms the text 'true'. Everything else counts as
 * false, also 1 and '1'.
 */
const flag = (value: unknown): boolean => value === true || value === 'true';

/**
 * Copy trading on the USDT-margined base: profiles, the lead application, the ranking, trader
 * pages, follows, reminders and copy positions; hooks under `/__sandbox/copy/`.
 */
export function registerCopyTradingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const copy = ctx.exchange.copyTrading;
  /** Paths that answer `false` for their next calls. */
  const falseAnswers = new Map<string, number>();
  // Without this, a count left over from before a reset would turn a later, unrelated call into
  // false.
  ctx.exchange.events.on('reset', () => falseAnswers.clear());

  // The session is checked before the handler runs, so handlers can rely on having a user. The
  // handler goes to `answerOf` as a function, which leaves running it and shaping the answer to
  // that one place.
  const signedIn =
    (handle: (user: User, req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      const user = sessionUser(ctx, req);
      if (!user) return refused(reply);
      return answerOf(() => handle(user, req));
    };

  /** A call that answers a truth value, unless a hook asked this path to answer false. */
  const truth =
    (path: string, handle: (user: User, req: FastifyRequest) => boolean) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = sessionUser(ctx, req);
      if (!user) return refused(reply);
      // The count is looked up after the session check, so a refused call uses none of it. While
      // it lasts the handler is not run at all, and the exchange stays unchanged behind a false
      // answer.
      const left = falseAnswers.get(path) ?? 0;
      if (left > 0) {
        // A count of 2 becomes 1 on the first call; the second call removes the entry, and the
        // third reaches the handler.
        if (left === 1) falseAnswers.delete(path);
        else falseAnswers.set(path, left - 1);
        return ok(false);
      }
      return answerOf(() => handle(user, req));
    };

  // A missing or malformed id becomes 0 instead of being refused here, so the copy trading object
  // is what decides about it.
  const leaderIdOf = (req: FastifyRequest): number => whole(queryOf(req).leaderId) ?? 0;
  const daysOf = (req: FastifyRequest): number => whole(queryOf(req).recentDays) ?? 7;

  const get = (path: string, handle: (user: User, req: FastifyRequest) => unknown) =>
    app.get(`${base}${path}`, signedIn(handle));
  // The path serves twice, as the route after the base and as the key in `falseAnswers`. The keys
  // therefore carry no `/next/f`.
  const post = (path: string, handle: (user: User, req: FastifyRequest) => boolean) =>
    app.post(`${base}${path}`, truth(path, handle));

  // Profile and the lead application.
  get('/u/copyTrade/info', (u) => copy.info(u.id));
  // The body is passed on whole; nothing here picks out or checks its fields.
  post('/u/copyTrade/setCopyTradeUserInfo', (u, req) => copy.setUserInfo(u.id, bodyOf(req)));
  get('/u/copyTrade/getLeaderApplyStateV2', (u) => copy.applyState(u.id));
  get('/u/copyTrade/getApplyTraderConfig', (u) => copy.applyConfig(u.id));
  get('/u/copyTrade/leaderRelFirst', (u) => copy.isCopying(u.id));
  post('/u/copyTrade/getApplyTrader', (u) => copy.applyLeader(u.id));
  post('/u/copyTrade/userCreateCopyTrade', (u) => copy.openCopy(u.id));
  post('/u/copyTrade/userLeaderCancel', (u) => copy.cancelLeading(u.id));

  // The public ranking and trader pages.
  app.get(`${base}/u/public/copyTrade/getLeadersList`, async (req) => {
    // The ranking needs no session. An absent `id` stays undefined and so asks for the first page,
    // and a limit of 500 is cut to 100.
    const q = queryOf(req);
    return ok(
      copy.leadersPage({
        days: whole(q.days) ?? 7,
        limit: Math.min(whole(q.limit) ?? 20, 100),
        id: whole(q.id),
        nickName: text(q.nickName),
        sortType: text(q.sortType),
      }),
    );
  });
  app.get(`${base}/u/public/copyTrade/getLeaderInfo`, async (req) => answerOf(() => copy.detail(leaderIdOf(req))));
  app.get(`${base}/u/public/copyTrade/getLeaderStats`, async (req) =>
    answerOf(() => copy.stats(leaderIdOf(req), daysOf(req))),
  );
  app.get(`${base}/u/public/copyTrade/getLeaderIncomeRate`, async (req) =>
    answerOf(() => copy.income(leaderIdOf(req), daysOf(req))),
  );
  get('/u/copyTrade/getFollowTraderList', (u) => copy.followedIds(u.id));
  get('/u/copyTrade/getLeaderConfig', (_u, req) => copy.config(leaderIdOf(req)));
  get('/u/copyTrade/getLeaderRelation', (u, req) => copy.relation(u.id, leaderIdOf(req)));
  get('/u/copyTrade/getLeaderRemindInfo', (u) => copy.remindIds(u.id));
  // Unlike the follow calls, which read the query, this one takes its fields from the body.
  post('/u/copyTrade/vacancyRemind', (u, req) =>
    copy.remind(u.id, whole(bodyOf(req).leaderId) ?? 0, flag(bodyOf(req).remind)),
  );

  // Following and the follower's copy positions.
  post('/u/copyTrade/chooseLeader', (u, req) => {
    // The follow is a POST, yet its fields come from the query. 'btc_usdt,eth_usdt' gives two
    // symbols; empty text splits into one empty entry, which the filter drops to leave an empty
    // list. Any follow type other than RATE counts as FUND.
    const q = queryOf(req);
    return copy.choose(u.id, {
      leaderId: whole(q.leaderId) ?? 0,
      symbols: text(q.symbols)
        .split(',')
        .filter((s) => s !== ''),
      followType: (text(q.followType) === 'RATE' ? 'RATE' : 'FUND') as FollowType,
      followVal: text(q.followVal),
      leverage: whole(q.leverage) ?? 0,
      triggerProfitRate: text(q.triggerProfitRate),
      triggerStopRate: text(q.triggerStopRate),
    });
  });
  post('/u/copyTrade/cancelLeader', (u, req) => copy.unfollow(u.id, leaderIdOf(req)));
  get('/u/copyTrade/getLeadersByFollower', (u, req) =>
    copy.followedLeaders(u.id, whole(queryOf(req).id), Math.min(whole(queryOf(req).limit) ?? 100, 100)),
  );
  get('/u/copyTrade/getFollowerDetailV2', (u) => copy.followerTotals(u.id));
  get('/lm/copyTrade/getFollowerOrders', (u, req) => copy.followerOrders(u.id, whole(queryOf(req).type) ?? 1));
  get('/lm/copyTrade/getFollowerOrdersHistory', (u, req) =>
    copy.followerHistory(u.id, whole(queryOf(req).id), Math.min(whole(queryOf(req).limit) ?? 20, 100)),
  );
  // The query key is `learderId`, spelt as in the path; `leaderId` is not read by this route or
  // the next.
  get('/lm/copyTrade/getLeaderOrdersPagesByLearderId', (_u, req) =>
    copy.leaderOpenOrders(whole(queryOf(req).learderId) ?? 0, whole(queryOf(req).type) ?? 1),
  );
  get('/lm/copyTrade/follow-leader/getOrdersHistory', (_u, req) =>
    copy.leaderClosedOrders(whole(queryOf(req).learderId) ?? 0, whole(queryOf(req).id), 20),
  );
  // `leaderOrder` tells a trader's own lead position from a follower's copy. When it is missing
  // the call closes a copy.
  post('/lm/copyTrade/closePosition', (u, req) =>
    flag(bodyOf(req).leaderOrder)
      ? copy.closeLeadPosition(u.id, text(bodyOf(req).positionId))
      : copy.closeCopy(u.id, text(bodyOf(req).positionId)),
  );
  post('/lm/copyTrade/updateProfitEntrust', (u, req) => {
    const b = bodyOf(req);
    // The chosen method is called on its own below, away from its object, so it is bound first;
    // otherwise `this` would be lost inside it.
    const set = flag(b.leaderOrder) ? copy.setLeadTriggers.bind(copy) : copy.setTriggers.bind(copy);
    return set(u.id, text(b.positionId), text(b.triggerProfitPrice), text(b.triggerStopPrice));
  });
  post('/lm/copyTrade/closeAllPosition', (u) => copy.closeAll(u.id));

  // The signed-in lead trader's own data.
  get('/lm/copyTrade/getLeaderOrders', (u, req) => copy.ownLeadOrders(u.id, whole(queryOf(req).type) ?? 1));
  // The trader id comes from the signed-in user and not from the query. The closed orders are then
  // read as for any trader, 20 to a page.
  get('/lm/copyTrade/getLeaderOrdersHistory', (u, req) =>
    copy.leaderClosedOrders(copy.ownLeaderId(u.id), whole(queryOf(req).id), 20),
  );
  get('/u/copyTrade/getFollowerHistoryByLeader', (u) => copy.followersOf(u.id));
  post('/u/copyTrade/removeTrader', (u, req) => copy.removeFollower(u.id, whole(queryOf(req).followerId) ?? 0));
  get('/u/copyTrade/getDivideProfitStats', (u) => copy.profitShare(u.id));
  get('/u/copyTrade/getLeaderSymbol', (u) => copy.leaderSymbols(u.id));
  get('/u/copyTrade/getCopyTradeEffectiveSymbol', () => copy.effectiveSymbols());
  post('/u/copyTrade/leaderEditSymbol', (u, req) => copy.setLeaderSymbols(u.id, text(queryOf(req).symbols)));

  // Hooks.
  app.post('/__sandbox/copy/leader-trade', async (req) => {
    // `qty` is the position size the trader should now have, so a missing one becomes '0', which
    // closes the position. Any side other than SHORT counts as LONG.
    const b = bodyOf(req);
    return answerOf(() =>
      copy.leaderTrade({
        leaderId: whole(b.leaderId) ?? 0,
        symbol: text(b.symbol) || 'btc_usdt',
        positionSide: text(b.positionSide) === 'SHORT' ? 'SHORT' : 'LONG',
        qty: text(b.qty) || '0',
      }),
    );
  });

  // Hook calls are made without a session; the token in the body says whose account is meant. Null
  // makes the hooks below answer with a failure.
  const userOfToken = (b: Fields): User | null => ctx.exchange.users.userOfToken(text(b.token));

  app.post('/__sandbox/copy/audit', async (req) => {
    const b = bodyOf(req);
    const user = userOfToken(b);
    if (!user) return fail('token required');
    // Only a true `approve` accepts the change; leaving it out rejects it.
    return ok(copy.decideAudit(user.id, flag(b.approve), text(b.reason)));
  });

  app.post('/__sandbox/copy/apply', async (req) => {
    const b = bodyOf(req);
    const user = userOfToken(b);
    if (!user) return fail('token required');
    // A missing `state` is passed on as 0, the value a waiting application shows.
    return ok(copy.decideApplication(user.id, whole(b.state) ?? 0, text(b.reason)));
  });

  app.post('/__sandbox/copy/follow', async (req) => {
    const b = bodyOf(req);
    const user = userOfToken(b);
    if (!user) return fail('token required');
    // The account is opened before the choice because a follow without one is refused. With only a
    // token and a leader id given, the result is a FUND follow of 100 on btc_usdt.
    return answerOf(() => {
      copy.openCopy(user.id);
      return copy.choose(user.id, {
        leaderId: whole(b.leaderId) ?? 0,
        symbols: text(b.symbols || 'btc_usdt')
          .split(',')
          .filter((s) => s !== ''),
        followType: text(b.followType) === 'RATE' ? 'RATE' : 'FUND',
        followVal: text(b.followVal) || '100',
        leverage: whole(b.leverage) ?? 0,
        triggerProfitRate: '',
        triggerStopRate: '',
      });
    });
  });

  app.post('/__sandbox/copy/open', async (req) => {
    const user = userOfToken(bodyOf(req));
    if (!user) return fail('token required');
    return answerOf(() => copy.openCopy(user.id));
  });

  app.post('/__sandbox/copy/fill-seats', async (req) =>
    answerOf(() => copy.fillSeats(whole(bodyOf(req).leaderId) ?? 0)),
  );

  app.post('/__sandbox/copy/false', async (req) => {
    const b = bodyOf(req);
    // The prefix is cut off to match the keys used by `truth`:
    // '/next/f/lm/copyTrade/closePosition' becomes '/lm/copyTrade/closePosition'. The short form
    // works as well. Only POST routes consult the table, so naming a GET path changes nothing.
    const path = text(b.path).replace(/^\/next\/f/, '');
    if (path === '') return fail('path required');
    // A missing, zero or negative `times` counts as 1. Asking again for the same path replaces the
    // count that is left and does not add to it.
    falseAnswers.set(path, Math.max(1, whole(b.times) ?? 1));
    return ok(true);
  });
}
