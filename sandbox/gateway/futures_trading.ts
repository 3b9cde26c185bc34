import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { PositionChange, Underlying, WireRecord } from '../exchange/futures_trading';
import type { User } from '../exchange/users';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

const bases: ReadonlyArray<readonly [string, Underlying]> = [
  ['/next/f', 'U_BASED'],
  ['/next/d', 'COIN_BASED'],
];

type Fields = Record<string, unknown>;

const queryOf = (req: FastifyRequest): Fields => (req.query ?? {}) as Fields;
const bodyOf = (req: FastifyRequest): Fields => (req.body ?? {}) as Fields;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const whole = (value: unknown, fallback: number): number => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** A numbered page of the list, in the shape of the gateway's page record. */
function pageOf(items: readonly WireRecord[], page: number, size: number) {
  const start = (page - 1) * size;
  const slice = items.slice(start, start + size);
  return { items: slice, total: items.length, page, ps: size, hasNext: start + slice.length < items.length };
}

/** Only these keys of an edit body change a record. */
const pick = (body: Fields, keys: readonly string[]): WireRecord =>
  Object.fromEntries(keys.filter((key) => typeof body[key] === 'string').map((key) => [key, body[key]]));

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
 * Positions, position settings, open orders and plan orders of the signed-in user on both futures
 * bases, and the hooks `POST /__sandbox/futures/position` and `POST /__sandbox/futures/position-burst`.
 */
export function registerFuturesTradingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const trading = ctx.exchange.futuresTrading;

  const signedIn =
    (handle: (user: User, req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      const user = sessionUser(ctx, req);
      if (!user) return refused(reply);
      return answerOf(() => handle(user, req));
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
    app.post(
      `${base}/lm/commission/cancelOrder`,
      signedIn((user, req) => trading.cancelOrder(user.id, text(bodyOf(req).orderId)) ?? true),
    );
    app.post(
      `${base}/lm/commission/cancelAllBySymbol`,
      signedIn((user, req) => trading.cancelAll(user.id, underlying, text(bodyOf(req).symbol)) ?? true),
    );
    app.post(
      `${base}/lm/commission/updateOrderProfit`,
      signedIn((user, req) => {
        const body = bodyOf(req);
        return trading.updateOrderProfit(user.id, text(body.orderId), pick(body, orderProfitKeys)) ?? true;
      }),
    );
    app.get(
      `${base}/lm/entrust/getPlanEntrusts`,
      signedIn((user, req) => {
        const q = queryOf(req);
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
        const change = pick(body, ['stopPrice', 'profitTriggerPriceType', ...orderProfitKeys]);
        const updatedTime = Number(text(body.updatedTime));
        return trading.updatePlanOrder(user.id, text(body.entrustId), updatedTime, change) ?? true;
      }),
    );
  }

  app.post('/__sandbox/futures/position', async (req) => {
    const body = bodyOf(req);
    const user = ctx.exchange.users.userOfToken(text(body.token));
    if (!user) return fail('unknown token');
    const required = ['symbol', 'positionSide', 'positionType', 'positionModel', 'qty'] as const;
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
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 10;
    return ok(trading.pushBurst(user.id, Math.min(Math.max(count, 0), 100)));
  });
}
