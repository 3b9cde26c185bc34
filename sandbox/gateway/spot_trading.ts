/*
 * Turns a signed-in user's spot requests into calls on the exchange's `spotTrading`, and the
 * results into pages, ids or asset cards. `signedIn` wraps the user paths: it finds the user
 * behind the token, answers 401 without one, and runs the handler inside `answerOf`. Small readers
 * turn loosely typed fields into texts and numbers with fallbacks, and leave the judging of
 * symbols, prices and quantities to the exchange. The order hook finds its user by a token in the
 * body and acts on the same orders the user paths list.
 */
import { Decimal } from 'decimal.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SpotCondition, SpotTpslRecord } from '../exchange/spot_trading';
import type { User } from '../exchange/users';
import { answerOf, fail } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

type Fields = Record<string, unknown>;

const queryOf = (req: FastifyRequest): Fields => (req.query ?? {}) as Fields;
const bodyOf = (req: FastifyRequest): Fields => (req.body ?? {}) as Fields;
/**
 * Form fields arrive as text and JSON ones may be numbers, so both are taken: 0.5 becomes "0.5".
 * Anything else becomes an empty text, which the code below treats as a missing field.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * For page numbers and sizes: "0", "-1" and "2.5" take the fallback. So does a missing value,
 * because `Number('')` is 0.
 */
const whole = (value: unknown, fallback: number): number => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
/**
 * Unlike in `whole`, 0 is a valid value here, so an empty text needs its own check. Without it a
 * missing end time would become 0 and leave the list empty.
 */
const time = (value: unknown, fallback: number): number => {
  const n = Number(text(value));
  return text(value) !== '' && Number.isFinite(n) ? n : fallback;
};

/**
 * The fields that make up a condition; both readers below drop any other field of a group.
 */
const conditionKeys = ['conditionType', 'conditionValue', 'triggerPrice'] as const;

/** The history's numeric "status" filter; a code outside it matches no order. */
const historyStates: Readonly<Record<string, string>> = {
  3: 'FILLED',
  4: 'CANCELED',
  5: 'REJECTED',
  6: 'PARTIALLY_CANCELED',
};
/**
 * An empty code means no filter. An unknown one such as "9" becomes 'NONE', so that it matches
 * nothing instead of listing every order.
 */
const historyState = (code: string): string => (code === '' ? '' : (historyStates[code] ?? 'NONE'));

/** A form's "takeProfit.conditionType"… fields as one group; none when it has no field. */
function flatCondition(body: Fields, name: string): SpotCondition | undefined {
  // The dot is part of the field's name: a body with "takeProfit.triggerPrice" set to "70000"
  // gives { triggerPrice: '70000' }. Blank fields are left out.
  const entries = conditionKeys.map((key) => [key, text(body[`${name}.${key}`])] as const).filter(([, v]) => v !== '');
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}

/** A JSON body's nested group. */
function nestedCondition(value: unknown): SpotCondition | undefined {
  // `typeof` says 'object' for null and for arrays as well, so both are ruled out by name.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const group = value as Fields;
  const entries = conditionKeys.map((key) => [key, text(group[key])] as const).filter(([, v]) => v !== '');
  // A group with nothing but blanks counts as no condition, the same as a group that was not sent.
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}

/**
 * Pages count from 1: page 2 of size 50 takes indexes 50 to 99. A page past the end has no items
 * but still the full total.
 */
const numbered = <T>(items: readonly T[], page: number, size: number) => ({
  items: items.slice((page - 1) * size, page * size),
  total: items.length,
  page,
  size,
});

const tpslPage = (items: readonly SpotTpslRecord[], page: number, pageSize: number) => {
  // The TP/SL paths call the page size `pageSize`, so the shared page is built first and the field
  // renamed.
  const { size, ...rest } = numbered(items, page, pageSize);
  return { ...rest, pageSize: size };
};

/**
 * Spot orders, fills, TP/SL orders and asset cards of the signed-in user on "/attr/t", and the
 * hook `POST /__sandbox/spot/order {token, orderId?, action: "fill" | "cancel" | "partial", price?, quantity?}`,
 * which also places a limit order with `{token, action: "place", symbol, direction, price, quantity}`.
 */
export function registerSpotTradingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const trading = () => ctx.exchange.spotTrading;
  // What the handler returns becomes the answer's data. It is called inside `answerOf` so that a
  // refusal raised by the exchange is answered in the usual envelope.
  const signedIn =
    (handle: (user: User, req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      const user = sessionUser(ctx, req);
      if (!user) return refused(reply);
      return answerOf(() => handle(user, req));
    };

  app.get(
    '/attr/t/lm/order/getOrders',
    signedIn((user, req) => {
      const q = queryOf(req);
      return numbered(trading().openOrders(user.id, text(q.symbol)), whole(q.page, 1), whole(q.size, 10));
    }),
  );
  app.get(
    '/attr/t/lm/order/getHistoryOrders',
    signedIn((user, req) => {
      const q = queryOf(req);
      // Without times the range runs from 0 to Infinity, so nothing is cut off.
      const all = trading().historyOrders(
        user.id,
        text(q.symbol),
        time(q.startTime, 0),
        time(q.endTime, Infinity),
        historyState(text(q.status)),
      );
      const cursor = text(q.id);
      // Starts just after the cursor: an order found at index 19 gives 20. An id that is not in
      // the filtered list gives -1 + 1 = 0, the first page again.
      const from = cursor === '' ? 0 : all.findIndex((o) => o.orderId === cursor) + 1;
      const limit = whole(q.limit, 20);
      // With 25 orders and a limit of 20, the first page has 20 < 25 and so a next one; the second
      // starts at 20, and 40 < 25 is false.
      return { items: all.slice(from, from + limit), hasPrev: from > 0, hasNext: from + limit < all.length };
    }),
  );
  app.get(
    '/attr/t/lm/order/getTradeList',
    signedIn((user, req) => {
      const q = queryOf(req);
      const fills = trading().fills(user.id, text(q.symbol), time(q.startTime, 0), time(q.endTime, Infinity));
      return numbered(fills, whole(q.page, 1), whole(q.size, 50));
    }),
  );
  app.post(
    '/attr/t/lm/order/createOrder',
    signedIn((user, req) => {
      const b = bodyOf(req);
      // Amounts and prices go on as texts, so no decimals are lost on the way to the exchange.
      const order = trading().createOrder(user.id, {
        symbol: text(b.symbol),
        direction: text(b.direction),
        tradeType: text(b.tradeType),
        totalAmount: text(b.totalAmount),
        price: text(b.price),
        takeProfit: flatCondition(b, 'takeProfit'),
        stopLoss: flatCondition(b, 'stopLoss'),
      });
      return order.orderId;
    }),
  );
  app.post(
    '/attr/t/lm/order/cancelOrder',
    signedIn((user, req) => trading().cancelOrder(user.id, text(bodyOf(req).orderId)).orderId),
  );
  app.post(
    '/attr/t/lm/order/updateOrder',
    signedIn((user, req) => {
      const b = bodyOf(req);
      const takeProfit = flatCondition(b, 'takeProfit');
      const stopLoss = flatCondition(b, 'stopLoss');
      // A price or quantity that was not sent arrives as an empty text, and a missing condition as
      // undefined.
      return trading().updateOrder(user.id, text(b.orderId), text(b.price), text(b.quantity), takeProfit, stopLoss)
        .orderId;
    }),
  );

  app.get(
    '/attr/t/spot/tpsl/current',
    signedIn((user, req) => {
      const q = queryOf(req);
      // The flag picks the list: true for current orders, false for the finished ones. The empty
      // text sets no status filter.
      return tpslPage(trading().tpsl(user.id, true, text(q.symbol), ''), whole(q.page, 1), whole(q.pageSize, 20));
    }),
  );
  app.get(
    '/attr/t/spot/tpsl/history',
    signedIn((user, req) => {
      const q = queryOf(req);
      // Both ends of the time range are included. The filter runs before the paging, so `total`
      // counts the matches only.
      const items = trading()
        .tpsl(user.id, false, text(q.symbol), text(q.status))
        .filter((t) => t.createdTime >= time(q.startTime, 0) && t.createdTime <= time(q.endTime, Infinity));
      return tpslPage(items, whole(q.page, 1), whole(q.pageSize, 20));
    }),
  );
  app.post(
    '/attr/t/spot/tpsl/create',
    signedIn((user, req) => {
      const b = bodyOf(req);
      // These paths take each condition as a nested object, while the order paths take it as flat
      // dotted fields.
      const tp = nestedCondition(b.takeProfit);
      return trading().createTpsl(user.id, text(b.symbol), text(b.quantity), tp, nestedCondition(b.stopLoss)).id;
    }),
  );
  app.post(
    '/attr/t/spot/tpsl/update',
    signedIn((user, req) => {
      const b = bodyOf(req);
      const tp = nestedCondition(b.takeProfit);
      return trading().updateTpsl(user.id, text(b.id), text(b.quantity), tp, nestedCondition(b.stopLoss)).id;
    }),
  );
  app.post(
    '/attr/t/spot/tpsl/cancel',
    signedIn((user, req) => trading().cancelTpsl(user.id, text(bodyOf(req).id)).id),
  );

  app.get(
    '/attr/t/spot/asset/cards',
    signedIn((user, req) => assetCards(ctx, user.id, text(queryOf(req).symbol))),
  );
  app.post(
    '/attr/t/spot/asset/cost/update',
    signedIn((user, req) => {
      const b = bodyOf(req);
      trading().setCost(user.id, text(b.symbol), text(b.costPrice));
      return true;
    }),
  );

  app.post('/__sandbox/spot/order', async (req) => {
    const b = bodyOf(req);
    // The user comes from the body's `token` and not from the request header, so a test can act
    // for any user.
    const user = ctx.exchange.users.userOfToken(text(b.token));
    if (!user) return fail('unknown token');
    const action = text(b.action);
    // Handled before the order lookup, as placing needs no open order. The type is fixed to LIMIT
    // and `quantity` is passed as the total amount.
    if (action === 'place')
      return answerOf(
        () =>
          trading().createOrder(user.id, {
            symbol: text(b.symbol),
            direction: text(b.direction),
            tradeType: 'LIMIT',
            totalAmount: text(b.quantity),
            price: text(b.price),
          }).orderId,
      );
    // Without an id, the newest open order.
    const orderId = text(b.orderId) || (trading().openOrders(user.id, '')[0]?.orderId ?? '');
    // `||` turns the empty text of a missing price into undefined, so that `fill` sees no price at
    // all.
    if (action === 'fill') return answerOf(() => trading().fill(user.id, orderId, text(b.price) || undefined));
    if (action === 'cancel') return answerOf(() => trading().cancelOrder(user.id, orderId));
    if (action === 'partial') return answerOf(() => trading().fillPart(user.id, orderId, text(b.quantity)));
    return fail('action must be place, fill, cancel or partial');
  });
}

/** The pair's base and quote cards and one card for every other coin held, from the spot wallet. */
function assetCards(ctx: SandboxContext, userId: string, symbol: string) {
  const { spot, spotTrading, wallets } = ctx.exchange;
  // An unknown pair is answered with an empty list of cards and not with a failure.
  if (!spot.has(symbol)) return { symbol, assetCount: 0, assets: [] };
  const [baseCoin, quoteCoin] = symbol.split('_');
  const latest = spot.quote(symbol).last;
  // Prices are in USDT. A coin without a USDT pair counts as 0, and so does its estimated amount.
  const priceOf = (coin: string) =>
    coin === 'USDT' ? '1' : spot.has(`${coin}_USDT`) ? spot.quote(`${coin}_USDT`).last : '0';
  const rows = wallets.rows(userId, 'ACCOUNT_SPOT');
  // A coin without a wallet row still gets a card, with zero amounts. The estimate is worked out
  // in decimals and written without an exponent: 0.5 at a price of 60,000 gives "30000".
  const card = (coin: string, cardType: string) => {
    const row = rows.find((r) => r.coin === coin);
    const total = row?.balance ?? '0';
    const cost = spotTrading.costOf(userId, coin);
    // Asked for without a symbol and then matched by base coin, so a card counts the coin's
    // current TP/SL orders across its pairs.
    const tpsl = spotTrading.tpsl(userId, true, '', '').filter((t) => t.baseCoin === coin);
    return {
      cardType,
      coin,
      totalAmount: total,
      availableAmount: row?.availableBalance ?? '0',
      frozenAmount: row?.freeze ?? '0',
      estimatedAmount: new Decimal(total).mul(priceOf(coin)).toFixed(),
      estimatedCoin: 'USDT',
      costPrice: cardType === 'QUOTE' ? null : (cost?.price ?? null),
      manualCost: cost?.manual ?? false,
      hasTpsl: tpsl.length > 0,
      tpslEntrustCount: tpsl.length,
      takeProfitCount: tpsl.filter((t) => t.takeProfit).length,
      stopLossCount: tpsl.filter((t) => t.stopLoss).length,
      tpslEntrustIds: tpsl.map((t) => t.id),
      ...(cardType === 'OTHER' ? { latestPrice: priceOf(coin) } : {}),
    };
  };
  // Other coins need a balance above zero to be listed; the pair's own two coins are shown even
  // when empty.
  const others = rows
    .filter((r) => r.coin !== baseCoin && r.coin !== quoteCoin && new Decimal(r.balance ?? '0').gt(0))
    .map((r) => card(r.coin, 'OTHER'));
  // The order is fixed: base, quote, then the others as the wallet lists them. `assetCount`
  // includes the first two.
  const assets = [card(baseCoin, 'BASE'), card(quoteCoin, 'QUOTE'), ...others];
  return { symbol, baseCoin, quoteCoin, latestPrice: latest, assetCount: assets.length, assets };
}
