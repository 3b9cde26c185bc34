/*
 * Turns futures trading requests into calls on the exchange's trading state and its matching. Most
 * routes go through one of two wrappers that find the session's user, run the handler and put its
 * result in the envelope; order-placing routes use the one that also answers one-way conflicts.
 * Handlers read fields as text and leave most checks on the values to the exchange, whose refusals
 * travel back as exceptions. The sandbox hooks at the end skip the session, find the user by a
 * token in the body, and act on the same state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ExchangeRefusal } from '../exchange/exchange_refusal';
import { OneWayConflict, type OrderRequest } from '../exchange/futures_matching';
import type { PositionChange, Underlying, WireRecord } from '../exchange/futures_trading';
import type { User } from '../exchange/users';
import { answerOf, fail, ok } from './envelope';
import { planHistoryPage } from './futures_history';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

const bases: ReadonlyArray<readonly [string, Underlying]> = [
  ['/next/f', 'U_BASED'],
  ['/next/d', 'COIN_BASED'],
];

type Fields = Record<string, unknown>;

const queryOf = (req: FastifyRequest): Fields => (req.query ?? {}) as Fields;
const bodyOf = (req: FastifyRequest): Fields => (req.body ?? {}) as Fields;
/**
 * Form and query fields arrive as strings. A number or boolean in a JSON body reads as empty here,
 * so numeric values have to be sent as text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * There is no upper cap. Callers that pass 0 as the fallback use it to mean that no usable number
 * was sent, since a valid result is at least 1.
 */
const whole = (value: unknown, fallback: number): number => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** A numbered page of the list, in the shape of the gateway's page record. */
function pageOf(items: readonly WireRecord[], page: number, size: number) {
  // With 23 items and size 10, page 3 starts at 20, holds 3 rows and ends the list, as 20 + 3 is
  // not below 23. A page past the end is empty and has no next one.
  const start = (page - 1) * size;
  const slice = items.slice(start, start + size);
  return { items: slice, total: items.length, page, ps: size, hasNext: start + slice.length < items.length };
}

/** Only these keys of an edit body change a record. */
const pick = (body: Fields, keys: readonly string[]): WireRecord =>
  Object.fromEntries(keys.filter((key) => typeof body[key] === 'string').map((key) => [key, body[key]]));

/**
 * These are the fields of an order's attached take-profit and stop-loss that an edit may touch;
 * pick ignores other keys in the body.
 */
const orderProfitKeys = [
  'triggerProfitPrice',
  'triggerStopPrice',
  'triggerPriceType',
  'triggerProfitConditionType',
  'triggerProfitConditionValue',
  'triggerStopConditionType',
  'triggerStopConditionValue',
] as const;

/**
 * These keys are handed on as one group in "conditions" when an order or a profit entrust is
 * created.
 */
const conditionKeys = [
  'triggerProfitConditionType',
  'triggerProfitConditionValue',
  'triggerStopConditionType',
  'triggerStopConditionValue',
] as const;

/**
 * The match is exact and case-sensitive, so "sell" in lower case reads as the first member, BUY.
 */
const side = (value: unknown, first: string, second: string): string => (text(value) === second ? second : first);

/** An order body as the matching reads it; enums outside their names read as the first member. */
function orderRequest(body: Fields): OrderRequest {
  // Order creation, plan orders and the order hook all build their request here. Quantities and
  // prices stay text, so no precision is lost on the way to the matching, and a missing one
  // arrives as an empty string. A leverage of 0 means none was given.
  return {
    symbol: text(body.symbol),
    orderSide: side(body.orderSide, 'BUY', 'SELL') as OrderRequest['orderSide'],
    orderType: side(body.orderType, 'LIMIT', 'MARKET') as OrderRequest['orderType'],
    origQty: text(body.origQty),
    positionSide: side(body.positionSide, 'LONG', 'SHORT') as OrderRequest['positionSide'],
    timeInForce: text(body.timeInForce) || 'GTC',
    positionId: text(body.positionId),
    price: text(body.price),
    leverage: whole(body.leverage, 0),
    reverse: text(body.sourceType) === '4',
    triggerProfitPrice: text(body.triggerProfitPrice),
    triggerStopPrice: text(body.triggerStopPrice),
    conditions: pick(body, conditionKeys),
  };
}

/** The newest-first entrusts as a page: numbered for own funds, by cursor (the last id) for the other sources. */
function entrustPage(items: readonly WireRecord[], q: Fields) {
  const size = whole(q.size, 10);
  const source = text(q.source);
  if (source === '' || source === 'NORMAL') return pageOf(items, whole(q.page, 1), size);
  const cursor = text(q.cursor);
  // The page starts after the cursor's row: found at index 9, it starts at 10. An id that is no
  // longer in the list gives -1 + 1 = 0, so paging begins again at the newest row.
  const start = cursor === '' ? 0 : items.findIndex((e) => String(e.profitId) === cursor) + 1;
  const slice = items.slice(start, start + size);
  const hasNext = start + slice.length < items.length;
  // Cursor pages report a total of -1 instead of a count. When hasNext is true the slice holds at
  // least one row, so the last id exists.
  return { items: slice, total: -1, hasNext, nextCursor: hasNext ? String(slice.at(-1)?.profitId) : '' };
}

/**
 * Positions, position settings, open orders, plan orders, take-profit and stop-loss entrusts and
 * trailing stops of the signed-in user on both futures bases, every order and position action
 * matched by `FuturesMatching`, and the hooks `POST /__sandbox/futures/position`,
 * `/position-burst`, `/fill` and `/one-way`.
 */
export function registerFuturesTradingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const trading = ctx.exchange.futuresTrading;
  const matching = ctx.exchange.futuresMatching;

  const signedIn =
    (handle: (user: User, req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      // The handler runs inside answerOf, so an ExchangeRefusal thrown anywhere below becomes a
      // failure envelope and other errors go on to Fastify. Handlers must be synchronous, because
      // answerOf does not await: a returned promise would be wrapped as data.
      const user = sessionUser(ctx, req);
      if (!user) return refused(reply);
      return answerOf(() => handle(user, req));
    };

  // A one-way refusal is the whole body {"code": 46001, "msg"}, outside the envelope.
  const ordering =
    (handle: (user: User, body: Fields, req: FastifyRequest) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = sessionUser(ctx, req);
      if (!user) return refused(reply);
      try {
        // answerOf rethrows what is not an ExchangeRefusal, and that is how a OneWayConflict
        // reaches the catch below. If that class became a kind of ExchangeRefusal, answerOf would
        // wrap it first and clients would no longer see code 46001.
        return answerOf(() => handle(user, bodyOf(req), req));
      } catch (error) {
        if (error instanceof OneWayConflict) return { code: 46001, msg: error.message };
        throw error;
      }
    };

  for (const [base, underlying] of bases) {
    app.get(
      `${base}/u/position/getPositionList`,
      signedIn((user, req) => trading.positions(user.id, underlying, text(queryOf(req).symbol))),
    );
    app.get(
      `${base}/u/position/getPositionConfsInfo`,
      signedIn((user, req) => trading.positionConfs(user.id, text(queryOf(req).symbol))),
    );
    app.get(
      `${base}/lm/commission/getOrdersList`,
      signedIn((user, req) => {
        const q = queryOf(req);
        const orders = trading.openOrders(user.id, underlying, text(q.symbol));
        return pageOf(orders, whole(q.page, 1), whole(q.size, 10));
      }),
    );
    // The "?? true" here and in the actions below gives the envelope a value when the call returns
    // nothing. With undefined, JSON would drop the data field altogether.
    app.post(
      `${base}/lm/commission/cancelOrder`,
      signedIn((user, req) => matching.cancelOrder(user.id, text(bodyOf(req).orderId)) ?? true),
    );
    app.post(
      `${base}/lm/commission/cancelAllBySymbol`,
      signedIn((user, req) => matching.cancelAll(user.id, underlying, text(bodyOf(req).symbol)) ?? true),
    );
    app.post(
      `${base}/lm/commission/updateOrderProfit`,
      signedIn((user, req) => {
        // A key missing from the body is also missing from the change, while an empty string is
        // passed on, so the exchange can tell an untouched field from an emptied one.
        const body = bodyOf(req);
        return trading.updateOrderProfit(user.id, text(body.orderId), pick(body, orderProfitKeys)) ?? true;
      }),
    );
    app.get(
      `${base}/lm/entrust/getPlanEntrusts`,
      signedIn((user, req) => {
        const q = queryOf(req);
        // One path serves two stores: finished plan orders come from the futures history, and any
        // other state gives the plan orders that trading holds.
        if (text(q.state) === 'HISTORY') return planHistoryPage(ctx, user, underlying, q);
        const orders = trading.planOrders(user.id, underlying, text(q.symbol));
        return pageOf(orders, whole(q.page, 1), whole(q.size, 10));
      }),
    );
    app.post(
      `${base}/lm/entrust/cancelPlanEntrust`,
      signedIn((user, req) => trading.cancelPlanOrder(user.id, text(bodyOf(req).entrustId)) ?? true),
    );
    app.post(
      `${base}/lm/entrust/cancelAllPlanEntrust`,
      signedIn((user, req) => trading.cancelAllPlan(user.id, underlying, text(bodyOf(req).symbol)) ?? true),
    );
    app.post(
      `${base}/lm/entrust/updatePlanEntrust`,
      signedIn((user, req) => {
        const body = bodyOf(req);
        // A plan order can also change its stop price and the trigger price type of its profit
        // part, besides the fields an open order allows.
        const change = pick(body, ['stopPrice', 'profitTriggerPriceType', ...orderProfitKeys]);
        const updatedTime = Number(text(body.updatedTime));
        return trading.updatePlanOrder(user.id, text(body.entrustId), updatedTime, change) ?? true;
      }),
    );
    // Uses the ordering wrapper, like the plan and scale routes, so that a one-way conflict leaves
    // with its own code.
    app.post(
      `${base}/lm/commission/createOrder`,
      ordering((user, body) => matching.createOrder(user.id, orderRequest(body))),
    );
    app.post(
      `${base}/lm/entrust/createPlanEntrust`,
      ordering((user, body) => {
        // A plan order is an ordinary order request plus its trigger. Any entrustType other than
        // "STOP_MARKET" is taken as "STOP".
        const r = orderRequest(body);
        return matching.createPlanOrder(user.id, {
          ...r,
          entrustType: text(body.entrustType) === 'STOP_MARKET' ? 'STOP_MARKET' : 'STOP',
          stopPrice: text(body.stopPrice),
          triggerPriceType: text(body.triggerPriceType),
        });
      }),
    );
    app.post(
      `${base}/u/position/:positionId/scale`,
      // The one JSON body of these paths.
      ordering((user, body, req) => {
        // The position comes from the path, while price type, price and quantity come from the
        // body.
        const positionId = text((req.params as Fields).positionId);
        return matching.scale(user.id, positionId, text(body.priceType), text(body.price), text(body.qty));
      }),
    );
    app.post(
      `${base}/u/position/closeAllPosition`,
      signedIn((user, req) => {
        const body = bodyOf(req);
        // Without a positionSource the request covers "ALL" sources.
        return matching.closeAll(user.id, underlying, text(body.symbol), text(body.positionSource) || 'ALL') ?? true;
      }),
    );
    app.post(
      `${base}/u/position/adjustPositionMargin`,
      signedIn((user, req) => {
        const body = bodyOf(req);
        return matching.adjustMargin(user.id, text(body.positionId), text(body.margin), text(body.type)) ?? true;
      }),
    );
    app.post(
      `${base}/u/position/adjustPositionAutoMargin`,
      signedIn((user, req) => {
        const body = bodyOf(req);
        // The text "true" switches automatic margin on, and anything else switches it off.
        return matching.setAutoMargin(user.id, text(body.positionId), text(body.autoMargin) === 'true') ?? true;
      }),
    );
    app.post(
      `${base}/u/position/updatePositionType`,
      signedIn((user, req) => {
        const body = bodyOf(req);
        const change = { positionType: text(body.positionType), positionModel: text(body.positionModel) };
        const symbol = text(body.symbol);
        // The margin type stays while the symbol holds an open position.
        const held = trading.positions(user.id, underlying, symbol).some((p) => Number(p.positionSize) > 0);
        // Settings are read for the symbol as they stand before the change. If none are found,
        // current is undefined and differs from whatever type was sent.
        const current = trading.positionConfs(user.id, symbol)[0]?.positionType;
        // With an open CROSSED position, a request for ISOLATED is refused, while one that repeats
        // CROSSED passes and can still change the position model. The check has to come before
        // changeSettings, which would otherwise already have stored the new type.
        if (held && current !== change.positionType) {
          throw new ExchangeRefusal('The margin mode cannot be changed while the symbol has an open position');
        }
        return matching.changeSettings(user.id, symbol, change) ?? true;
      }),
    );
    app.get(
      `${base}/lm/entrust/getProfitEntrusts`,
      signedIn((user, req) => {
        const q = queryOf(req);
        // The same source picks the rows here and the paging style in entrustPage: page numbers
        // for own funds, a cursor for the rest.
        const items = matching.entrusts(user.id, 'profitEntrusts', underlying, text(q.symbol), text(q.source));
        return entrustPage(items, q);
      }),
    );
    // Trailing stops page just like the profit entrusts, as both kinds of row are identified by
    // profitId.
    app.get(
      `${base}/lm/entrust/getMoveProfitList`,
      signedIn((user, req) => {
        const q = queryOf(req);
        const items = matching.entrusts(user.id, 'moveProfits', underlying, text(q.symbol), text(q.source));
        return entrustPage(items, q);
      }),
    );
    app.post(
      `${base}/lm/entrust/cancelProfitEntrust`,
      signedIn((user, req) => matching.cancelProfitEntrust(user.id, text(bodyOf(req).profitId)) ?? true),
    );
    app.post(
      `${base}/lm/entrust/cancelKMoveProfit`,
      signedIn((user, req) => matching.cancelMoveProfit(user.id, text(bodyOf(req).profitId)) ?? true),
    );
    // The two cancel-all paths share a handler and differ in the list they empty.
    for (const [path, list] of [
      ['cancelAllProfitEntrust', 'profitEntrusts'],
      ['cancelAllMoveProfit', 'moveProfits'],
    ] as const) {
      app.post(
        `${base}/lm/entrust/${path}`,
        signedIn((user, req) => {
          const body = bodyOf(req);
          const source = text(body.positionSource) || 'ALL';
          return matching.cancelAllEntrusts(user.id, list, underlying, text(body.symbol), source) ?? true;
        }),
      );
    }
  }

  // Creating and editing stops and changing leverage use the USDT-margined base only.
  app.post(
    '/next/f/u/position/adjustLeverage',
    signedIn((user, req) => {
      const body = bodyOf(req);
      const leverage = whole(body.leverage, 0);
      if (leverage === 0) return fail('leverage must be a whole number above 0');
      return matching.changeSettings(user.id, text(body.symbol), { leverage }) ?? true;
    }),
  );
  app.post(
    '/next/f/lm/entrust/createProfitEntrust',
    signedIn((user, req) => {
      const body = bodyOf(req);
      // A missing quantity is sent as "0", and any profitType other than "NORMAL" counts as "ALL".
      return matching.addProfitEntrust(user.id, {
        symbol: text(body.symbol),
        positionId: text(body.positionId),
        positionSide: text(body.positionSide),
        origQty: text(body.origQty) || '0',
        triggerProfitPrice: text(body.triggerProfitPrice),
        triggerStopPrice: text(body.triggerStopPrice),
        profitType: text(body.profitType) === 'NORMAL' ? 'NORMAL' : 'ALL',
        conditions: pick(body, conditionKeys),
      });
    }),
  );
  app.post(
    '/next/f/lm/entrust/updateProfitEntrust',
    signedIn((user, req) => {
      const body = bodyOf(req);
      // Quantity, trigger prices and conditions can be edited. Symbol, position and side are not
      // in the list, so sending them has no effect.
      const change = pick(body, ['triggerProfitPrice', 'triggerStopPrice', 'origQty', ...conditionKeys]);
      return matching.updateProfitEntrust(user.id, text(body.profitId), change) ?? true;
    }),
  );
  app.post(
    '/next/f/lm/entrust/createMoveProfit',
    signedIn((user, req) => {
      const body = bodyOf(req);
      // Fields that were not sent stay absent instead of becoming empty strings, so addMoveProfit
      // can see which of the distance fields was given.
      const fields = pick(body, ['origQty', 'positionId', 'activatePrice', 'distancePrice', 'distanceRate']);
      return matching.addMoveProfit(user.id, fields);
    }),
  );

  // Fills a resting order on demand, so a test need not wait for the market to reach its price.
  app.post('/__sandbox/futures/fill', async (req) => {
    const body = bodyOf(req);
    const user = ctx.exchange.users.userOfToken(text(body.token));
    if (!user) return fail('unknown token');
    // An empty price becomes undefined, which tells fillResting that none was given.
    const price = text(body.price) || undefined;
    return answerOf(() => matching.fillResting(user.id, text(body.id), price) ?? true);
  });

  app.post('/__sandbox/futures/plan-touch', async (req) => {
    const body = bodyOf(req);
    const user = ctx.exchange.users.userOfToken(text(body.token));
    if (!user) return fail('unknown token');
    // Without an entrustId the user's newest plan order is touched. The answer carries the id, so
    // the caller learns which one it was.
    const entrustId = text(body.entrustId) || trading.newestPlanOrderId(user.id);
    return trading.touchPlanOrder(user.id, entrustId) ? ok(entrustId) : fail('plan order not found');
  });

  // Places an order for the token's user through the same request builder as the createOrder
  // route, but without a session.
  app.post('/__sandbox/futures/order', async (req) => {
    const body = bodyOf(req);
    const user = ctx.exchange.users.userOfToken(text(body.token));
    if (!user) return fail('unknown token');
    return answerOf(() => matching.createOrder(user.id, orderRequest(body)));
  });

  app.post('/__sandbox/futures/one-way', async (req) => {
    const body = bodyOf(req);
    const user = ctx.exchange.users.userOfToken(text(body.token));
    if (!user) return fail('unknown token');
    // One-way mode is switched on unless "on" is exactly false, so a body with just the token
    // turns it on.
    matching.setOneWay(user.id, body.on !== false);
    return ok(true);
  });

  app.post('/__sandbox/futures/position', async (req) => {
    const body = bodyOf(req);
    const user = ctx.exchange.users.userOfToken(text(body.token));
    if (!user) return fail('unknown token');
    const required = ['symbol', 'positionSide', 'positionType', 'positionModel', 'qty'] as const;
    // The five fields must be non-empty text. A quantity sent as a JSON number reads as empty and
    // is refused here, before the position is touched.
    if (required.some((key) => text(body[key]) === '')) return fail(`${required.join(', ')} required`);
    const change: PositionChange = {
      symbol: text(body.symbol),
      positionSide: text(body.positionSide),
      positionType: text(body.positionType),
      positionModel: text(body.positionModel),
      qty: text(body.qty),
      source: text(body.source) || undefined,
      balanceType: text(body.balanceType) || undefined,
      isLeaderPosition: body.isLeaderPosition === true,
    };
    return answerOf(() => trading.setPosition(user.id, change));
  });

  app.post('/__sandbox/futures/position-burst', async (req) => {
    const body = bodyOf(req);
    const user = ctx.exchange.users.userOfToken(text(body.token));
    if (!user) return fail('unknown token');
    // A missing count, a fraction or a number sent as text gives 10.
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 10;
    // The count is held between 0 and 100: 250 becomes 100 and -3 becomes 0.
    return ok(trading.pushBurst(user.id, Math.min(Math.max(count, 0), 100)));
  });
}
