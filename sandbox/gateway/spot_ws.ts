import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WalletChange } from '../exchange/events';
import type { SpotCandle, SpotQuote } from '../exchange/spot_market';
import { drained, floodCount } from './book_flood';
import { fail, ok } from './envelope';
import { intervals } from './futures_rest';
import type { Connection, WsConnectionRegistry } from './futures_ws';
import { parseRequest } from './futures_ws_frames';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/** What one "/ws/socket" connection is subscribed to; listed with the connection. */
interface SpotSubscriptions {
  symbol: string | null;
  kline: { symbol: string; interval: string } | null;
  ticker: boolean;
}

const frame = (resType: string, data: unknown): string => JSON.stringify({ resType, data });

const statsFrame = (q: SpotQuote): string =>
  frame('qStats', {
    t: q.time,
    s: q.symbol,
    c: q.last,
    h: q.high,
    l: q.low,
    a: q.amount,
    v: q.volume,
    o: q.open,
    r: q.rate,
  });

const klineFrame = (c: SpotCandle, interval: string): string =>
  frame('qKLine', {
    s: c.symbol,
    o: c.open,
    c: c.close,
    h: c.high,
    l: c.low,
    a: c.amount,
    v: c.volume,
    i: interval,
    t: c.time,
  });

const minuteMs = 60_000;

/**
 * The spot socket "/ws/socket": unquoted commands answered with "succeed", the pair's whole depth
 * on subscribe and its level changes, trades and candle after, every ticker, and the user's spot
 * balances by listen key. Connections live in the futures adapter's registry, so its hooks cover them.
 */
export function registerSpotWsRoutes(app: FastifyInstance, ctx: SandboxContext, registry: WsConnectionRegistry): void {
  const { exchange } = ctx;
  const subscriptions = new Map<Connection, SpotSubscriptions>();
  let nextDepthId = 1;
  const send = registry.send;

  exchange.events.on('spotLevel', (change) => {
    for (const [c, subs] of subscriptions) {
      if (subs.symbol === change.symbol) {
        send(
          c,
          frame('qDepth', {
            id: String(nextDepthId++),
            s: change.symbol,
            m: change.side,
            p: change.price,
            q: change.qty,
            t: change.time,
          }),
        );
      }
    }
  });
  const sendBook = (c: Connection, symbol: string): void => {
    const { asks, bids } = exchange.spot.book(symbol);
    send(c, frame('qAllDepth', { id: String(nextDepthId++), s: symbol, a: asks, b: bids }));
  };
  exchange.events.on('spotBook', (symbol) => {
    for (const [c, subs] of subscriptions) if (subs.symbol === symbol) sendBook(c, symbol);
  });
  exchange.events.on('spotDeal', (deal) => {
    for (const [c, subs] of subscriptions) {
      if (subs.symbol === deal.symbol) {
        send(
          c,
          frame('qDeal', { s: deal.symbol, p: deal.price, a: deal.qty, m: deal.side === 'ASK' ? 2 : 1, t: deal.time }),
        );
      }
    }
  });
  exchange.events.on('spotQuote', (quote) => {
    for (const [c, subs] of subscriptions) {
      if (subs.ticker || subs.symbol === quote.symbol) send(c, statsFrame(quote));
      if (subs.kline?.symbol === quote.symbol) {
        const span = intervals.get(subs.kline.interval) ?? minuteMs;
        const [candle] = exchange.spot.candles(quote.symbol, span, Math.floor(quote.time / span) * span, 1);
        if (candle) send(c, klineFrame(candle, subs.kline.interval));
      }
    }
  });
  exchange.events.on('walletChanged', (change: WalletChange) => {
    if (change.account !== 'ACCOUNT_SPOT') return;
    const { row } = change;
    const text = frame('uBalance', {
      coin: row.coin,
      balance: row.balance ?? '0',
      freeze: row.freeze ?? '0',
      availableBalance: row.availableBalance ?? '0',
      balanceType: 1,
    });
    for (const c of subscriptions.keys()) {
      if (c.listenKey !== null && registry.listenKeys.get(c.listenKey) === change.userId) send(c, text);
    }
  });
  const orderCodes = { LIMIT: 1, MARKET: 2, BUY: 1, SELL: 2 } as const;
  const stateCodes: Readonly<Record<string, number>> = { NEW: 1, FILLED: 3, CANCELED: 4 };
  exchange.events.on('spotUserOrder', ({ userId, order }) => {
    const text = frame('uOrder', {
      ...order,
      orderType: orderCodes[order.orderType],
      orderSide: orderCodes[order.orderSide],
      dealQty: order.executedQty,
      state: stateCodes[order.state] ?? 5,
    });
    for (const c of subscriptions.keys()) {
      if (c.listenKey !== null && registry.listenKeys.get(c.listenKey) === userId) send(c, text);
    }
  });
  exchange.events.on('reset', () => subscriptions.clear());

  const onText = (c: Connection, text: string): void => {
    const subs = subscriptions.get(c);
    const request = parseRequest(text);
    if (!subs || !request) return;
    switch (request.sub) {
      case 'subSymbol': {
        const symbol = request.symbol ?? '';
        subs.symbol = symbol;
        send(c, 'succeed');
        if (!exchange.spot.has(symbol)) return;
        sendBook(c, symbol);
        send(c, statsFrame(exchange.spot.quote(symbol)));
        return;
      }
      case 'unsubSymbol':
        subs.symbol = null;
        break;
      case 'subStats':
        subs.ticker = true;
        send(c, 'succeed');
        for (const spec of exchange.spot.specs) send(c, statsFrame(exchange.spot.quote(spec.symbol)));
        return;
      case 'unsubStats':
        subs.ticker = false;
        break;
      case 'subKline':
        subs.kline = { symbol: request.symbol ?? '', interval: request.type ?? '1m' };
        break;
      case 'unsubKline':
        subs.kline = null;
        break;
      case 'subUser': {
        const token = request.token ?? '';
        if (!registry.listenKeys.has(token)) {
          c.listenKey = null;
          send(c, 'invalid_listen_key');
          return;
        }
        c.listenKey = token;
        break;
      }
      case 'unsubUser':
        c.listenKey = null;
        break;
      default:
        return;
    }
    send(c, 'succeed');
  };

  app.get('/ws/socket', { websocket: true }, (socket, req) => {
    const c = registry.accept('/ws/socket', socket, req, onText);
    const subs: SpotSubscriptions = { symbol: null, kline: null, ticker: false };
    subscriptions.set(c, subs);
    c.details.spot = subs;
    socket.on('close', () => subscriptions.delete(c));
  });

  // Floods the book of a pair's subscribers with `count` single-level bid changes, back to back, the
  // last removing the best bid; the exchange's book takes them all. Answers, once the sockets have sent
  // it all, the price removed on each.
  app.post('/__sandbox/ws/spot-book-flood', async (req) => {
    const { symbol, count } = (req.body ?? {}) as Record<string, unknown>;
    const frames = floodCount(count);
    if (typeof symbol !== 'string' || frames === null) return fail('symbol and a count from 1 to 1000000 required');
    const matches = [...subscriptions].filter(([, subs]) => subs.symbol === symbol).map(([c]) => c);
    if (!exchange.spot.has(symbol)) return fail(`unknown spot pair ${symbol}`);
    const removed = matches.length > 0 ? (exchange.spot.floodBids(symbol, frames) ?? '') : '';
    await drained(matches.map((c) => c.socket));
    return ok({ removed: matches.map(() => removed) });
  });

  app.get('/attr/t/listenkey', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const key = randomBytes(16).toString('hex');
    registry.listenKeys.set(key, user.id);
    return ok(key);
  });
}
