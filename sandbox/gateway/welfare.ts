/*
 * Puts the welfare desk of the exchange on HTTP: tasks, coupons, rewards and experience positions,
 * plus a hook that scripts the desk. A JSON body passes through a lossless parser, then ids are
 * reduced to digit text for the desk, and on the way out wire turns them back into number tokens
 * that send writes. Most user routes go through signed, which settles session, language and
 * sending, so their handlers just return an answer. Guest task routes run without a session, and
 * coupon receipt does its own session check because it may set an HTTP status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import type { User } from '../exchange/users';
import { oppositeHoldingRefusal, type WelfareCoupon, type WelfareJson } from '../exchange/welfare';
import { type WireLanguage, wireLanguageOf } from '../exchange/wire_language';
import { fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

const userBase = '/next/f/u/welfare/center';
const guestBase = '/next/f/u/public/welfare/center';

/**
 * Stands for a parsed query as well as a parsed body. The values are unknown on purpose, so each
 * handler has to check or convert a field before the desk gets it.
 */
type Body = Readonly<Record<string, unknown>>;

/** Ids and other whole numbers of any length keep their digits in both directions. */
const readNumber = (text: string): number | LosslessNumber =>
  /^-?\d+$/.test(text) && !Number.isSafeInteger(Number(text)) ? new LosslessNumber(text) : Number(text);

/**
 * Digit text becomes a token that is written without quotes, so "9007199254740993" goes out as the
 * bare number with its last digit intact. An id with other characters stays a JSON string.
 */
const idToken = (id: string): LosslessNumber | string => (/^-?\d+$/.test(id) ? new LosslessNumber(id) : id);

/** The digits of a whole JSON number or numeric text; none for anything else (a text id is no number). */
function idText(value: unknown): string | undefined {
  // Long ids arrive here as LosslessNumber because readNumber keeps plain numbers for the safe
  // range. Their value is the original digit text, so nothing is rounded.
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return undefined;
}

/**
 * Null and undefined become empty text, and numbers become their digits, so callers can hand a
 * missing field straight to the desk. Use idText instead where a missing or malformed id must be
 * refused.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Key names that wire treats as ids. A new id field in an answer has to be added here, or it goes
 * out as a quoted string.
 */
const ids = ['userCouponId', 'symbolId', 'positionId', 'entrustId'];

/** A record with its id fields written as number tokens. */
function wire(record: WelfareJson): WelfareJson {
  // Builds a new record and looks at the top level only: ids inside nested objects or lists stay
  // as they are. An id that is already a number also passes unchanged.
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      ids.includes(key) && typeof value === 'string' ? idToken(value) : value,
    ]),
  );
}

/**
 * The extra fields are spread first, so a field of the same name can't replace one of the coupon's
 * own.
 */
const couponJson = (c: WelfareCoupon): WelfareJson =>
  wire({
    ...c.extra,
    userCouponId: c.userCouponId,
    couponFamily: c.couponFamily,
    amount: c.amount,
    coin: c.coin,
    status: c.status,
    expireTime: c.expireTime,
    leverage: c.leverage,
    supportCoins: c.supportCoins,
  });

/**
 * Uses the lossless stringify, which writes LosslessNumber values as bare digits. The content type
 * has to be set by hand, since Fastify would label a string payload as plain text.
 */
const send = (reply: FastifyReply, answer: unknown) => reply.type('application/json').send(stringify(answer));

/**
 * Reads one coupon of the hook's body. Null marks an entry that is no object or has no
 * whole-number id; other fields fall back to defaults, so {"userCouponId": 7} gives an EXPERIENCE
 * coupon of "0" USDT.
 */
function couponOf(value: unknown): WelfareCoupon | null {
  if (value === null || typeof value !== 'object') return null;
  // Keys without a field of their own collect in extra, and couponJson writes them back into
  // answers.
  const { userCouponId, couponFamily, amount, coin, status, expireTime, leverage, supportCoins, ...extra } =
    value as Body;
  // The id becomes text whether it came as 7 or "7", so later lookups compare one form.
  const id = idText(userCouponId);
  if (id === undefined) return null;
  return {
    userCouponId: id,
    couponFamily: text(couponFamily) || 'EXPERIENCE',
    amount: text(amount) || '0',
    coin: text(coin) || 'USDT',
    status: text(status),
    expireTime: typeof expireTime === 'number' ? expireTime : 0,
    leverage: typeof leverage === 'number' ? leverage : 0,
    supportCoins: Array.isArray(supportCoins) ? supportCoins.map(text) : [],
    extra,
  };
}

/**
 * The welfare centre under the user and guest bases, over the exchange's welfare desk. Bodies are
 * read and written losslessly: ids above 2^53 come and go as number tokens with all their digits.
 * Test hook: `POST /__sandbox/welfare {token, tasks?, coupons?, receive?}` replaces the token's
 * user's tasks by belong or coupons, and scripts receive result codes by coupon id.
 */
export function registerWelfareRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const desk = ctx.exchange.welfare;

  // Content type parsers belong to the scope they are added in, so the lossless JSON parser serves
  // these routes and leaves the rest of the app alone.
  void app.register(async (scope) => {
    // The default parser would read ids as doubles and round those above 2^53, so it gives way to
    // the one below.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      try {
        // An empty body counts as an empty object, which lets a handler's own field checks answer.
        // A parse error goes to done, so Fastify replies with the error and the handler never
        // runs.
        done(null, body === '' ? {} : parse(String(body), null, readNumber));
      } catch (error) {
        done(error as Error, undefined);
      }
    });

    // Wraps a handler into a route that needs a session. The handler's result is stringified at
    // once and not awaited, so it has to return its answer synchronously; a promise would be
    // written as an empty object.
    const signed =
      (handler: (user: User, query: Body, body: Body, lang: WireLanguage) => unknown) =>
      async (req: FastifyRequest, reply: FastifyReply) => {
        const user = sessionUser(ctx, req);
        if (!user) return refused(reply);
        const lang = wireLanguageOf(req.headers.lang);
        return send(reply, handler(user, (req.query ?? {}) as Body, (req.body ?? {}) as Body, lang));
      };
    // Undefined stands for a query without a family, and the desk receives it as such.
    const family = (query: Body): string | undefined =>
      typeof query.couponFamily === 'string' ? query.couponFamily : undefined;
    // Cuts one page out of a full list. Page 2 of size 20 is slice(20, 40); a missing, zero or
    // non-numeric value takes the default of 1 or 20, and a negative one becomes 1. A page past
    // the end has no items but still tells the total.
    const paged = <T>(all: readonly T[], query: Body) => {
      const page = Math.max(1, Number(query.page) || 1);
      const size = Math.max(1, Number(query.size) || 20);
      return { items: all.slice((page - 1) * size, page * size), page, size, total: all.length };
    };

    // The desk gets null in place of a user id, the sign of a guest.
    scope.get(`${guestBase}/guest/task/list`, async (req, reply) =>
      send(reply, ok(desk.tasks(null, text((req.query as Body).taskBelong), wireLanguageOf(req.headers.lang)))),
    );
    scope.get(
      `${userBase}/user/task/list`,
      signed((user, q, _b, lang) => ok(desk.tasks(user.id, text(q.taskBelong), lang))),
    );
    // Shared by the guest and the user route, since the answer depends on task and language but
    // not on the user.
    const detail = (q: Body, lang: WireLanguage) => {
      const found = desk.taskDetail(Number(q.taskId), lang);
      return found ? ok(found) : fail('task not found');
    };
    scope.get(`${guestBase}/guest/task/detail`, async (req, reply) =>
      send(reply, detail(req.query as Body, wireLanguageOf(req.headers.lang))),
    );
    scope.get(
      `${userBase}/task/detail`,
      signed((_user, q, _b, lang) => detail(q, lang)),
    );

    scope.get(
      `${userBase}/user/coupon/list`,
      signed((user, q) => {
        // Paging comes before couponJson, so only the coupons of the asked page are converted,
        // while the total counts the whole list.
        const page = paged(desk.coupons(user.id, text(q.tab), family(q)), q);
        return ok({ ...page, items: page.items.map(couponJson) });
      }),
    );
    scope.get(
      `${userBase}/user/coupon/summary`,
      signed((user) =>
        ok({
          activeAmount: desk.activeAmount(user.id),
          waitReceiveCount: desk.coupons(user.id, 'WAIT_USE', undefined).length,
        }),
      ),
    );
    scope.get(
      `${userBase}/user/coupon/detail`,
      signed((user, q) => {
        const c = desk.coupon(user.id, text(q.userCouponId));
        if (!c) return fail('coupon not found');
        // The detail answer leaves out the coupon id, unlike the list, which carries it.
        const { userCouponId: _id, ...rest } = couponJson(c);
        return ok(rest);
      }),
    );
    scope.post(`${userBase}/user/coupon/receive`, async (req, reply) => {
      const user = sessionUser(ctx, req);
      if (!user) return refused(reply);
      const b = (req.body ?? {}) as Body;
      // Accepts the id as a number token or as digit text; the desk gets text either way.
      const id = idText(b.userCouponId);
      if (id === undefined || typeof b.confirmConflict !== 'boolean')
        return send(reply, fail('userCouponId and confirmConflict required'));
      // A token that is no string counts as absent and doesn't fail the request.
      const token = typeof b.confirmToken === 'string' ? b.confirmToken : undefined;
      const answer = desk.receiveCoupon(user.id, id, b.confirmConflict, token, wireLanguageOf(req.headers.lang));
      // An opposite-holding refusal comes as an HTTP error whose body names the code.
      if (answer.resultCode === oppositeHoldingRefusal)
        return reply.code(400).send({ code: oppositeHoldingRefusal, msg: 'opposite holdings' });
      return send(reply, ok(wire(answer)));
    });
    scope.get(
      `${userBase}/user/reward/history`,
      signed((user, q) => {
        // The dates go to the desk as the texts they came in; a missing one leaves that end
        // undefined.
        const from = typeof q.rewardStartDate === 'string' ? q.rewardStartDate : undefined;
        const to = typeof q.rewardEndDate === 'string' ? q.rewardEndDate : undefined;
        return ok(paged(desk.rewards(user.id, family(q), from, to), q));
      }),
    );

    const experience = `${userBase}/user/experience-position`;
    scope.get(
      `${experience}/coupon/list`,
      signed((user, q) => ok(desk.experienceCoupons(user.id, text(q.symbolId)).map(couponJson))),
    );
    // Names the first key without a whole-number value, or null when all are present. Callers rely
    // on null to use idText(...)! without another check, so the keys listed there must cover each
    // id they unwrap.
    const required = (b: Body, keys: readonly string[]): string | null =>
      keys.find((key) => idText(b[key]) === undefined) ?? null;
    scope.post(
      `${experience}/open/preview`,
      signed((user, _q, b) => {
        const missing = required(b, ['symbolId', 'userCouponId']);
        if (missing) return fail(`${missing} must be a whole number`);
        const answer = desk.previewOpen(user.id, idText(b.symbolId)!, idText(b.userCouponId)!, text(b.positionSide));
        // The take-profit and stop-loss prices come from the request and are echoed under the
        // trigger names; the desk's preview takes no part in them.
        return ok(wire({ ...answer, triggerProfitPrice: b.takeProfitPrice, triggerStopPrice: b.stopLossPrice }));
      }),
    );
    scope.post(
      `${experience}/open`,
      signed((user, _q, b) => {
        const missing = required(b, ['symbolId', 'userCouponId']);
        if (missing || typeof b.requestId !== 'string') return fail(`${missing ?? 'requestId'} required`);
        // The request id goes along to the desk, which needs it to tell a repeated open from a new
        // one.
        return ok(
          wire(desk.open(user.id, b.requestId, idText(b.symbolId)!, idText(b.userCouponId)!, text(b.positionSide))),
        );
      }),
    );
    scope.post(
      `${experience}/close`,
      signed((user, _q, b) => {
        // The close carries the position id as text.
        if (typeof b.positionId !== 'string' || typeof b.requestId !== 'string')
          return fail('positionId text and requestId required');
        return desk.close(user.id, b.positionId) ? ok(true) : fail('position not found');
      }),
    );
    scope.post(
      `${experience}/entrust/create`,
      signed((user, _q, b) => {
        const positionId = idText(b.positionId);
        if (positionId === undefined || typeof b.requestId !== 'string')
          return fail('positionId and requestId required');
        // Takes the first field that is neither null nor missing, in this order. A body with just
        // distanceRate 0.5 gives "0.5"; an empty triggerPrice still wins, because ?? doesn't skip
        // empty text.
        const trigger = text(b.triggerPrice ?? b.activatePrice ?? b.distanceRate ?? b.distancePrice);
        return ok(wire(desk.createEntrust(user.id, b.requestId, positionId, text(b.entrustType), trigger)));
      }),
    );
    scope.post(
      `${experience}/entrust/update`,
      signed((user, _q, b) => {
        const positionId = idText(b.positionId);
        // An entrust id may be text that is no number, so it falls back to text instead of being
        // refused as a position id is.
        const entrustId = idText(b.entrustId) ?? text(b.entrustId);
        if (positionId === undefined || typeof b.requestId !== 'string')
          return fail('positionId and requestId required');
        return ok(wire(desk.updateEntrust(user.id, b.requestId, positionId, entrustId, text(b.triggerPrice))));
      }),
    );
    scope.post(
      `${experience}/entrust/cancel`,
      signed((user, _q, b) => {
        const positionId = idText(b.positionId);
        if (positionId === undefined) return fail('positionId required');
        return ok(wire(desk.cancelEntrust(user.id, positionId, idText(b.entrustId) ?? text(b.entrustId))));
      }),
    );

    scope.post('/__sandbox/welfare', async (req, reply) => {
      const b = (req.body ?? {}) as Body;
      // The hook takes its user from the body's token, not from the session, and an empty token is
      // turned down before the lookup.
      const user = typeof b.token === 'string' && b.token !== '' ? ctx.exchange.users.userOfToken(b.token) : null;
      if (!user) return send(reply, fail('token required'));
      const tasks =
        b.tasks && typeof b.tasks === 'object'
          ? new Map(Object.entries(b.tasks as Record<string, WelfareJson[]>))
          : undefined;
      // A missing list stays undefined, which differs from an empty list: the latter reaches the
      // desk as a set of no coupons.
      const coupons = Array.isArray(b.coupons) ? b.coupons.map(couponOf) : undefined;
      // One unusable coupon refuses the whole request before the desk is scripted, so tasks and
      // receive codes sent with it don't take effect either.
      if (coupons?.includes(null)) return send(reply, fail('every coupon needs a whole-number userCouponId'));
      const receive =
        b.receive && typeof b.receive === 'object'
          ? new Map(Object.entries(b.receive as Record<string, string>))
          : undefined;
      desk.script(user.id, { tasks, coupons: coupons as WelfareCoupon[] | undefined, receive });
      return send(reply, ok(true));
    });
  });
}
