/*
 * Serves the futures sockets on top of a simulated exchange. Client texts change the subscriptions
 * stored on each connection, and exchange events are turned into frames for the connections whose
 * subscriptions match. A shared timer drives the simulation while connections are open. The hooks
 * change the same shared state: connections, listen keys, the pong switch and the refusal time.
 * The returned registry lets another socket adapter put its connections under the same timer, keys
 * and hooks.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { WalletChange } from '../exchange/events';
import type { FuturesQuote } from '../exchange/futures_market';
import { drained, floodCount } from './book_flood';
import { answerOf, fail, ok } from './envelope';
import { intervals } from './futures_rest';
import {
  dealFrame,
  frame,
  fullBookFrame,
  fundingFrame,
  klineFrame,
  levelFrame,
  parseRequest,
  tickerFrames,
} from './futures_ws_frames';
import { handshakeValue } from './handshake';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/**
 * Read from the request once, when the connection is accepted, and listed under these same names.
 */
const handshakeNames = ['version', 'sign', 'platform', 'ASI-UUID', 'productName'] as const;
/**
 * One simulation run every 50 ms, so about 20 a second.
 */
const pulseMs = 50;
const minuteMs = 60_000;

/** One socket connection of any market; the spot socket keeps its subscriptions in `details`. */
export interface Connection {
  /**
   * Key of the connection in the registry; ids rise and are not reused, even after a reset.
   */
  readonly id: number;
  readonly path: '/ws/market' | '/ws/user' | '/ws/socket';
  readonly socket: WebSocket;
  readonly handshake: Readonly<Record<string, string>>;
  /**
   * One symbol at a time: a new subscription replaces the old one, and null means none.
   */
  symbol: { symbol: string; mergeStep: string } | null;
  kline: { symbol: string; interval: string } | null;
  ticker: boolean;
  /**
   * Holding a key is not enough to get pushes; it must also still be present in listenKeys.
   */
  listenKey: string | null;
  /** Listed with the connection by `/__sandbox/ws/connections`. */
  readonly details: Record<string, unknown>;
}

/** The one connection registry that every socket adapter accepts its connections into. */
export interface WsConnectionRegistry {
  /**
   * Registers the socket and answers its pings; every other text message goes to onText.
   */
  accept(
    path: Connection['path'],
    socket: WebSocket,
    req: FastifyRequest,
    onText: (c: Connection, text: string) => void,
  ): Connection;
  /**
   * Drops the text silently when the socket is not open.
   */
  send(connection: Connection, text: string): void;
  /** Listen key to user id, for every socket's user channel. */
  readonly listenKeys: Map<string, string>;
}

/**
 * Paths covered by the refusal hook, including the spot socket, whose route is not registered
 * here.
 */
const socketPaths: ReadonlySet<string> = new Set(['/ws/market', '/ws/user', '/ws/socket']);

/**
 * Account names to the balance types sent to clients. An account missing here gets no push, apart
 * from ACCOUNT_OTC, which userPush handles first.
 */
const futuresBalanceTypes: ReadonlyMap<string, string> = new Map([
  ['ACCOUNT_CONTRACT', 'CONTRACT'],
  ['ACCOUNT_SUPER', 'SUPER'],
  ['ACCOUNT_COPY', 'COPY'],
]);

/**
 * A request without a body reads as an empty object, so its fields are undefined and the handlers'
 * type checks deal with them.
 */
const bodyOf = (req: FastifyRequest): Record<string, unknown> => (req.body ?? {}) as Record<string, unknown>;

/**
 * The futures sockets: "/ws/market" (a symbol's book, ticker, prices, trades, funding and candle;
 * every ticker) and "/ws/user" (balances by listen key), the listen-key call, and the socket and
 * price hooks under "/__sandbox/".
 */
export function registerFuturesWsRoutes(app: FastifyInstance, ctx: SandboxContext): WsConnectionRegistry {
  const { exchange } = ctx;
  const connections = new Map<number, Connection>();
  const listenKeys = new Map<string, string>();
  let nextId = 1;
  // Shared by all connections, so one client sees rising book ids but may see gaps between them.
  let nextFrameId = 1;
  let pongs = true;
  // A time on the exchange clock, not a duration.
  let refuseUntil = 0;
  let pulse: ReturnType<typeof setInterval> | null = null;

  const send = (connection: Connection, text: string): void => {
    // A closing socket stays in the registry until its close event, so broadcasts can still meet
    // one here.
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(text);
  };
  const market = () => [...connections.values()].filter((c) => c.path === '/ws/market');
  /** The current candle of a subscription; an unknown interval is taken as one minute. */
  const sendKline = (c: Connection, symbol: string, interval: string): void => {
    const span = intervals.get(interval) ?? minuteMs;
    // Rounds the clock down to the start of the current candle and asks for one: with a span of
    // 60,000, a clock of 125,000 gives 120,000.
    const [candle] = exchange.futures.candles(symbol, span, Math.floor(exchange.clock.now() / span) * span, 1);
    // The frame carries the interval as the client wrote it, even when the span fell back to a
    // minute.
    if (candle) send(c, klineFrame(symbol, interval, candle));
  };

  const startPulse = (): void => {
    // The assignment happens only when no timer exists, so many connections still share one.
    pulse ??= setInterval(() => exchange.simulation.run(), pulseMs);
  };
  const stopPulseWhenIdle = (): void => {
    // Must run after the closed connection has left the map, or the last one would keep the timer
    // going.
    if (connections.size > 0 || pulse === null) return;
    clearInterval(pulse);
    pulse = null;
  };

  exchange.events.on('futuresLevel', (change) => {
    for (const c of market()) {
      // A level change belongs to one merge step and would corrupt a book grouped by another, so
      // both symbol and step must match. Steps are compared as text.
      if (c.symbol?.symbol === change.symbol && c.symbol.mergeStep === change.mergeStep) {
        send(c, levelFrame(change, nextFrameId++, exchange.clock.now()));
      }
    }
  });
  exchange.events.on('futuresBook', (symbol) => {
    for (const c of market()) {
      // Each subscriber gets the whole book at its own merge step.
      if (c.symbol?.symbol === symbol)
        send(c, fullBookFrame(symbol, exchange.futures.book(symbol, c.symbol.mergeStep), nextFrameId++));
    }
  });
  exchange.events.on('futuresDeal', (deal) => {
    for (const c of market()) if (c.symbol?.symbol === deal.symbol) send(c, dealFrame(deal));
  });
  exchange.events.on('futuresQuote', (quote: FuturesQuote) => {
    for (const c of market()) {
      // A ticker subscriber gets quotes of every symbol. The single condition keeps a client
      // subscribed both ways from getting the same frames twice.
      if (c.ticker || c.symbol?.symbol === quote.symbol) for (const text of tickerFrames(quote)) send(c, text);
      if (c.symbol?.symbol === quote.symbol) send(c, fundingFrame(quote));
      // The candle subscription stands apart from the symbol one and is refreshed with each quote
      // of its own symbol.
      if (c.kline?.symbol === quote.symbol) sendKline(c, quote.symbol, c.kline.interval);
    }
  });
  exchange.events.on('walletChanged', (change: WalletChange) => {
    const pushed = userPush(change);
    if (!pushed) return;
    for (const c of connections.values()) {
      // An expired key looks up as undefined and so matches no user. Several connections of one
      // user each get the push.
      if (c.path === '/ws/user' && c.listenKey !== null && listenKeys.get(c.listenKey) === change.userId)
        send(c, pushed);
    }
  });
  exchange.events.on('futuresUserPush', (push) => {
    for (const c of connections.values()) {
      if (c.path === '/ws/user' && c.listenKey !== null && listenKeys.get(c.listenKey) === push.userId)
        send(c, frame(push.channel, push.data));
    }
  });
  exchange.events.on('reset', () => {
    // The sockets close without a closing handshake, and the map is emptied at once. Their close
    // events come later and find nothing to delete; since nextId keeps counting, they cannot
    // remove a newer connection. Those events also stop the timer once nothing is connected.
    for (const c of connections.values()) c.socket.terminate();
    connections.clear();
    listenKeys.clear();
    pongs = true;
    refuseUntil = 0;
  });

  const subscribeSymbol = (c: Connection, symbol: string, mergeStep: string): void => {
    // An unknown symbol is remembered without any snapshot, and the client is still told that it
    // succeeded.
    if (!exchange.futures.has(symbol)) {
      c.symbol = { symbol, mergeStep };
      return;
    }
    const book = exchange.futures.book(symbol, mergeStep);
    // Stores the step the book reports rather than the requested text, because level changes are
    // matched against it exactly.
    c.symbol = { symbol, mergeStep: book.mergeStep };
    // The full book goes first, as later level changes build on it. Nothing here awaits, so the
    // timer cannot slip a change in between.
    send(c, fullBookFrame(symbol, book, nextFrameId++));
    const quote = exchange.futures.quote(symbol);
    for (const text of tickerFrames(quote)) send(c, text);
    send(c, fundingFrame(quote));
    if (c.kline?.symbol === symbol) sendKline(c, symbol, c.kline.interval);
  };

  const onMarketRequest = (c: Connection, req: Readonly<Record<string, string>>): void => {
    switch (req.req) {
      case 'sub_symbol':
        subscribeSymbol(c, req.symbol ?? '', req.mergeStep ?? '');
        break;
      case 'unsub_symbol':
        c.symbol = null;
        break;
      case 'sub_kline':
        // Without a type the interval is one minute. The subscription is kept for an unknown
        // symbol too, but no candle is sent.
        c.kline = { symbol: req.symbol ?? '', interval: req.type ?? '1m' };
        if (exchange.futures.has(c.kline.symbol)) sendKline(c, c.kline.symbol, c.kline.interval);
        break;
      case 'unsub_kline':
        c.kline = null;
        break;
      case 'sub_ticker':
        c.ticker = true;
        // Sends the current quote of every symbol at once, so a new subscriber need not wait for
        // each to change.
        for (const symbol of exchange.futures.symbolNames) {
          for (const text of tickerFrames(exchange.futures.quote(symbol))) send(c, text);
        }
        break;
      case 'unsub_ticker':
        c.ticker = false;
        break;
      default:
        // Returns before the confirmation below, so an unknown request gets no answer at all.
        return;
    }
    // Comes after any snapshot frames the request caused.
    send(c, 'succeed');
  };

  const onUserRequest = (c: Connection, req: Readonly<Record<string, string>>): void => {
    if (req.req === 'unsub_user') {
      c.listenKey = null;
      send(c, 'succeed');
      return;
    }
    if (req.req !== 'sub_user') return;
    const key = req.listenKey ?? '';
    if (!listenKeys.has(key)) {
      // A failed subscription also ends the earlier one, so the connection does not go on
      // receiving under its old key.
      c.listenKey = null;
      send(c, 'invalid_listen_key');
      return;
    }
    c.listenKey = key;
    send(c, 'succeed');
  };

  const accept: WsConnectionRegistry['accept'] = (path, socket, req, onText) => {
    const handshake = Object.fromEntries(handshakeNames.map((name) => [name, handshakeValue(req, name)]));
    const c: Connection = {
      id: nextId++,
      path,
      socket,
      handshake,
      symbol: null,
      kline: null,
      ticker: false,
      listenKey: null,
      details: {},
    };
    connections.set(c.id, c);
    startPulse();
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString();
      // Pings are plain texts here, handled for every path before onText. With pongs off they are
      // swallowed, so the client sees a silent but open connection.
      if (text === 'ping') {
        if (pongs) send(c, 'pong');
        return;
      }
      onText(c, text);
    });
    socket.on('close', () => {
      // Also reached after a terminate, so dropped sockets leave the registry here.
      connections.delete(c.id);
      stopPulseWhenIdle();
    });
    return c;
  };
  const onFuturesText = (c: Connection, text: string): void => {
    const request = parseRequest(text);
    if (!request) return;
    if (c.path === '/ws/market') onMarketRequest(c, request);
    else onUserRequest(c, request);
  };

  // Refused connections get a plain answer instead of the upgrade; the sign is checked by the gateway hooks.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    // Checked when a connection is requested; sockets already open are not touched.
    if (socketPaths.has(path) && exchange.clock.now() < refuseUntil) {
      return reply.code(503).send(fail('refused'));
    }
  });
  app.addHook('onClose', async () => {
    // A running interval would otherwise keep the process alive after the app closes.
    if (pulse !== null) clearInterval(pulse);
    pulse = null;
  });

  app.get('/ws/market', { websocket: true }, (socket, req) => {
    accept('/ws/market', socket, req, onFuturesText);
  });
  app.get('/ws/user', { websocket: true }, (socket, req) => {
    accept('/ws/user', socket, req, onFuturesText);
  });

  app.get('/next/f/u/inspectsrec', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    // 16 random bytes give 32 hex digits. Each call adds a key, and earlier keys of the same user
    // stay valid until expired or reset.
    const key = randomBytes(16).toString('hex');
    listenKeys.set(key, user.id);
    return ok(key);
  });

  const pathFilter = (req: FastifyRequest): ((c: Connection) => boolean) => {
    const { path } = bodyOf(req);
    // Without a text path the filter lets every connection through.
    return (c) => typeof path !== 'string' || c.path === path;
  };

  app.post('/__sandbox/ws/drop', async (req) => {
    const matches = [...connections.values()].filter(pathFilter(req));
    // The rows leave the registry only with their close events, so a listing read right after may
    // still show them.
    for (const c of matches) c.socket.terminate();
    return ok(matches.length);
  });

  app.post('/__sandbox/ws/pongs', async (req) => {
    const { answer } = bodyOf(req);
    if (typeof answer !== 'boolean') return fail('answer must be true or false');
    pongs = answer;
    return ok(true);
  });

  app.post('/__sandbox/ws/refuse', async (req) => {
    const { ms } = bodyOf(req);
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return fail('ms must be a number of milliseconds');
    // Zero ends a refusal at once, because the hook refuses only while the clock is below this
    // time.
    refuseUntil = exchange.clock.now() + ms;
    return ok(true);
  });

  app.post('/__sandbox/ws/expire-listen-key', async (req) => {
    const { listenKey } = bodyOf(req);
    // The delete doubles as the check: it returns false for a key that was not there.
    if (typeof listenKey !== 'string' || !listenKeys.delete(listenKey)) return fail('unknown listen key');
    for (const c of connections.values()) {
      if (c.listenKey !== listenKey) continue;
      // The connection stays open without a key, so the client can subscribe again on the same
      // socket.
      c.listenKey = null;
      send(c, 'invalid_listen_key');
    }
    return ok(true);
  });

  app.post('/__sandbox/ws/send', async (req) => {
    const { frame: text } = bodyOf(req);
    if (typeof text !== 'string') return fail('frame must be a text');
    const matches = [...connections.values()].filter(pathFilter(req));
    // The text goes out exactly as given, so malformed frames can be sent too. The answer counts
    // matched connections.
    for (const c of matches) send(c, text);
    return ok(matches.length);
  });

  // Floods the book of a symbol's subscribers with `count` single-level bid changes, back to back, the
  // last removing the best bid; the exchange's book takes them all. Answers, once the sockets have sent
  // it all, the price removed on each.
  app.post('/__sandbox/ws/book-flood', async (req) => {
    const { symbol, count } = bodyOf(req);
    const frames = floodCount(count);
    if (typeof symbol !== 'string' || frames === null) return fail('symbol and a count from 1 to 1000000 required');
    if (!exchange.futures.has(symbol)) return fail(`unknown futures symbol ${symbol}`);
    const flooded = market().filter((m) => m.symbol?.symbol === symbol);
    const removedByStep = new Map<string, string>();
    for (const c of flooded) {
      const mergeStep = c.symbol?.mergeStep ?? '';
      // One flood per merge step, however many clients share it: three subscribers on two steps
      // cause two floods. A second run would take further bids off the same book.
      if (!removedByStep.has(mergeStep))
        removedByStep.set(mergeStep, exchange.futures.floodBids(symbol, mergeStep, frames) ?? '');
    }
    await drained(flooded.map((c) => c.socket));
    // One entry per flooded connection, in the order they were accepted; those on the same step
    // share a price.
    return ok({ removed: flooded.map((c) => removedByStep.get(c.symbol?.mergeStep ?? '') ?? '') });
  });

  // Details are spread last, so an entry named like one of the fields above would replace it.
  app.get('/__sandbox/ws/connections', async () =>
    ok(
      [...connections.values()].map((c) => ({
        id: c.id,
        path: c.path,
        handshake: c.handshake,
        symbol: c.symbol,
        kline: c.kline,
        ticker: c.ticker,
        listenKey: c.listenKey,
        ...c.details,
      })),
    ),
  );

  app.post('/__sandbox/market/price', async (req) => {
    const { symbol, price } = bodyOf(req);
    if (typeof symbol !== 'string' || typeof price !== 'string') return fail('symbol and price must be texts');
    return answerOf(() => {
      // Spot is asked first, so a name known to both markets changes the spot price alone.
      if (exchange.spot.has(symbol)) exchange.spot.setPrice(symbol, price);
      else exchange.futures.setPrice(symbol, price);
      return true;
    });
  });

  app.post('/__sandbox/market/rate', async (req) => {
    const { rate } = bodyOf(req);
    return answerOf(() => {
      exchange.simulation.setRate(typeof rate === 'string' ? rate : '');
      // Answers the rate read back from the simulation, not the text that was sent.
      return exchange.simulation.rate;
    });
  });

  return { accept, send, listenKeys };
}

/** The user push of a wallet change; none for accounts the futures user channel does not carry. */
function userPush(change: WalletChange): string | null {
  const { row } = change;
  // Handled before the map lookup because this account has its own channel and a smaller set of
  // amounts.
  if (change.account === 'ACCOUNT_OTC') {
    return frame('user.otc.balance', { coin: row.coin, balance: row.balance ?? '0', freeze: row.freeze ?? '0' });
  }
  const balanceType = futuresBalanceTypes.get(change.account);
  if (balanceType === undefined) return null;
  const amounts = [
    'walletBalance',
    'openOrderMarginFrozen',
    'isolatedMargin',
    'crossedMargin',
    'availableBalance',
    'bonus',
    'bonusBalance',
    'assetBalance',
  ] as const;
  // Amounts the row lacks are sent as "0", so the client finds every listed field: a row with just
  // walletBalance "5" gives that and seven zeros.
  const data = Object.fromEntries(amounts.map((key) => [key, row[key] ?? '0']));
  return frame('user.balance', { coin: row.coin, underlyingType: 1, balanceType, ...data });
}
