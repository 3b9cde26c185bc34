/*
 * Serves futures market data under two base paths, where a symbol's suffix decides which base
 * lists it. Quotes, candles, trades and books come from the exchange's futures market, while
 * contract settings, margin brackets and the funding history are largely built here from
 * constants. Query values are checked or replaced by defaults before they reach the market, and an
 * unknown symbol is answered with a failure envelope. Favourites belong to the signed-in user and
 * are kept by the market. The two hooks at the end change favourites and the next funding time,
 * which the public routes then show.
 */
import { Decimal } from 'decimal.js';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FuturesMarket } from '../exchange/futures_market';
import { fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

type Underlying = 'U_BASED' | 'COIN_BASED';

const bases: ReadonlyArray<readonly [string, Underlying]> = [
  ['/next/f', 'U_BASED'],
  ['/next/d', 'COIN_BASED'],
];

/**
 * Unit of the interval table. The "1M" entry is 43200 of these, a fixed 30 days, so a candle
 * length is a plain constant and times can be aligned by division.
 */
const minuteMs = 60_000;
/** Candle lengths by wire interval. */
export const intervals = new Map<string, number>([
  ['1m', minuteMs],
  ['3m', 3 * minuteMs],
  ['5m', 5 * minuteMs],
  ['15m', 15 * minuteMs],
  ['30m', 30 * minuteMs],
  ['1h', 60 * minuteMs],
  ['2h', 120 * minuteMs],
  ['4h', 240 * minuteMs],
  ['6h', 360 * minuteMs],
  ['8h', 480 * minuteMs],
  ['12h', 720 * minuteMs],
  ['1d', 1440 * minuteMs],
  ['2d', 2880 * minuteMs],
  ['3d', 4320 * minuteMs],
  ['1w', 10080 * minuteMs],
  ['1M', 43200 * minuteMs],
]);
const maxCandles = 1500;
/**
 * Eight hours, 28,800,000 ms. It must agree with the collectionInterval of 8 that getFundingRate
 * reports.
 */
const fundingIntervalMs = 8 * 60 * minuteMs;
/** The newest funding record's id; older records count down from it, 46 in all. */
const newestFundingId = 1000;
/**
 * Both ends count, so 1000 down to 955 makes 46 records.
 */
const oldestFundingId = 955;
/** The page after this cursor starts with the cursor's own record again, as a gateway may repeat one. */
const repeatedFundingCursor = 981;
/** This symbol's history comes as a page object rather than a bare list. */
const pagedFundingSymbol = 'eth_usdt';
/** Symbols labelled "HOT" and their display order, which differs from the list order. */
const hotSequences = new Map([
  ['eth_usdt', 0],
  ['ltc_usdt', 1],
  ['btc_usdt', 2],
  ['sol_usdt', 3],
  ['btc_usd', 4],
  ['btcsuper_usdt', 5],
]);

/**
 * The underscore and the end of the name both matter: "btc_usd" matches, while "btc_usdt" ends in
 * "_usdt" and does not.
 */
const underlyingOf = (symbol: string): Underlying => (symbol.endsWith('_usd') ? 'COIN_BASED' : 'U_BASED');

/**
 * Expects index to be the symbol's place in the market's full list, so that id and sequence come
 * out the same from the list route and the detail route.
 */
function symbolConfig(market: FuturesMarket, symbol: string, index: number) {
  // Hot symbols take 0 to 5. The others start at 6 plus their index, which places them after the
  // hot ones and keeps their own order.
  const sequence = hotSequences.get(symbol) ?? hotSequences.size + index;
  const [baseCoin, quoteCoin] = symbol.split('_');
  // The tick serves as minPrice and minStepPrice, and its decimals give pricePrecision: a tick of
  // 0.01 gives 2.
  const tick = market.tick(symbol);
  const superContract = symbol.includes('super');
  const terms = market.contractTerms(symbol);
  return {
    id: index + 1,
    symbol,
    contractType: superContract ? 'SUPER' : 'PERPETUAL',
    underlyingType: underlyingOf(symbol),
    contractSize: market.contractSize(symbol),
    tradeSwitch: true,
    state: 0,
    initLeverage: 20,
    superLeverage: superContract ? '[100,200,500]' : '',
    initPositionType: 'CROSSED',
    baseCoin,
    quoteCoin,
    baseCoinPrecision: 8,
    baseCoinDisplayPrecision: 4,
    quoteCoinPrecision: 8,
    quoteCoinDisplayPrecision: 2,
    sequence,
    quantityPrecision: 0,
    pricePrecision: new Decimal(tick).dp(),
    supportOrderType: 'LIMIT,MARKET',
    supportTimeInForce: 'GTC,IOC,FOK',
    supportEntrustType: 'STOP,TAKE_PROFIT',
    supportPositionType: 'CROSSED,ISOLATED',
    minPrice: tick,
    minQty: '1',
    minNotional: '5',
    maxNotional: '1000000',
    multiplierDown: '0.1',
    multiplierUp: '0.1',
    maxOpenOrders: 200,
    maxEntrusts: 100,
    makerFee: '0.0002',
    takerFee: terms.takerFee ?? '0.0006',
    liquidationFee: '0.01',
    marketTakeBound: '0.05',
    depthPrecisionMerge: 3,
    labels: hotSequences.has(symbol) ? ['HOT'] : [],
    onboardDate: 1_700_000_000_000,
    enName: symbol.toUpperCase().replace('_', ''),
    cnName: symbol.toUpperCase().replace('_', ''),
    minStepPrice: tick,
  };
}

/**
 * The same two brackets are given for each symbol. In both, startMarginRate is one divided by
 * maxLeverage (1/125 is 0.008, 1/100 is 0.01), so the two values have to change together.
 */
const brackets = (symbol: string) => ({
  symbol,
  leverageBrackets: [
    {
      bracket: 1,
      maxNominalValue: '50000',
      maintMarginRate: '0.004',
      startMarginRate: '0.008',
      maxStartMarginRate: '0.01',
      maxLeverage: '125',
      minLeverage: '1',
    },
    {
      bracket: 2,
      maxNominalValue: '250000',
      maintMarginRate: '0.005',
      startMarginRate: '0.01',
      maxStartMarginRate: '0.02',
      maxLeverage: '100',
      minLeverage: '1',
    },
  ],
});

function ticker(market: FuturesMarket, symbol: string) {
  const q = market.quote(symbol);
  const open = new Decimal(q.open);
  // The change since the open is a fraction, not a percentage: an open of 50000 and a last price
  // of 51000 give "0.02". A zero open gives "0" because there is nothing to divide by.
  const rate = open.isZero() ? '0' : new Decimal(q.last).sub(open).div(open).toDecimalPlaces(4).toFixed();
  return { s: symbol, o: q.open, c: q.last, h: q.high, l: q.low, a: q.quantity, v: q.turnover, r: rate, t: q.time };
}

const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;

/** A positive whole number of the query, capped; the fallback when missing or unreadable. */
function count(text: string | undefined, fallback: number, cap: number): number {
  // "-5" and "1.5" are not plain digits and take the fallback. "0" is readable and is raised to 1,
  // and a level of "1000" is cut to its cap of 600.
  const n = text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
  return Math.min(Math.max(n, 1), cap);
}

/** The favourites' form body: "symbol" holds the symbols joined by ",". */
function symbolsOfBody(body: unknown): string[] {
  // Empty parts are dropped, so "btc_usdt,,eth_usdt" gives two symbols, and a body without a text
  // symbol gives an empty list.
  const { symbol } = (body ?? {}) as { symbol?: unknown };
  return typeof symbol === 'string' ? symbol.split(',').filter((s) => s !== '') : [];
}

/**
 * The futures market over REST on both bases ("/next/f" USDT-margined, "/next/d" coin-margined):
 * symbols and brackets, tickers, candles newest first ending at "endTime", trades, the book grouped
 * by "mergeStep", funding and its history paged by "id" (46 records, one repeated across pages, some
 * stamped in seconds, one symbol's as a page object), and the signed-in user's favourites.
 */
export function registerFuturesRestRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const market = ctx.exchange.futures;
  // Splits the market's symbols between the bases by the same suffix test that known uses, so a
  // listed symbol can also be queried on that base.
  const symbolsOf = (type: Underlying) => market.symbolNames.filter((s) => underlyingOf(s) === type);

  for (const [base, type] of bases) {
    /** The symbol of the query when this base lists it. */
    const known = (req: FastifyRequest): string | null => {
      // A symbol of the other base counts as unknown: "btc_usdt" is found under /next/f but not
      // under /next/d.
      const { symbol } = queryOf(req);
      return symbol !== undefined && market.has(symbol) && underlyingOf(symbol) === type ? symbol : null;
    };

    // The index is looked up in the full list, not in the filtered one; otherwise ids would start
    // again at 1 on the second base.
    app.get(`${base}/market/config/tradePairs/getList`, async () =>
      ok(symbolsOf(type).map((s) => symbolConfig(market, s, market.symbolNames.indexOf(s)))),
    );

    app.get(`${base}/market/config/tradePairs/getSymbolDetail`, async (req) => {
      const symbol = known(req);
      return symbol ? ok(symbolConfig(market, symbol, market.symbolNames.indexOf(symbol))) : fail('unknown symbol');
    });

    app.get(`${base}/u/leverage/getBracketList`, async (req, reply) => {
      if (!sessionUser(ctx, req)) return refused(reply);
      return ok(symbolsOf(type).map(brackets));
    });

    app.get(`${base}/u/leverage/bracket/detail`, async (req, reply) => {
      if (!sessionUser(ctx, req)) return refused(reply);
      const symbol = known(req);
      return symbol ? ok(brackets(symbol)) : fail('unknown symbol');
    });

    // Gives the same answer as bracket/detail above, but without asking for a session.
    app.get(`${base}/market/p/leverage/getBracketDetail`, async (req) => {
      const symbol = known(req);
      return symbol ? ok(brackets(symbol)) : fail('unknown symbol');
    });

    app.get(`${base}/market/config/mc/getTickers`, async () => ok(symbolsOf(type).map((s) => ticker(market, s))));

    app.get(`${base}/market/config/mc/getTicker`, async (req) => {
      const symbol = known(req);
      return symbol ? ok(ticker(market, symbol)) : fail('unknown symbol');
    });

    app.get(`${base}/market/config/mc/getKline`, async (req) => {
      const symbol = known(req);
      const query = queryOf(req);
      // A missing interval is looked up as an empty string, which the table lacks, so it is
      // refused like an unknown one.
      const length = intervals.get(query.interval ?? '');
      if (!symbol || length === undefined) return fail('unknown symbol or interval');
      // Without a readable endTime the candles end at the exchange's clock, not at the machine's
      // time.
      const end =
        query.endTime !== undefined && /^\d+$/.test(query.endTime) ? Number(query.endTime) : ctx.exchange.clock.now();
      const limit = count(query.limit, 150, maxCandles);
      // The end is floored to a whole candle: with "5m", 10:07:30 becomes 10:05:00. The multiples
      // count from the epoch, so daily candles begin at midnight UTC.
      const candles = market.candles(symbol, length, Math.floor(end / length) * length, limit);
      return ok(
        candles.map((k) => ({
          s: symbol,
          o: k.open,
          c: k.close,
          h: k.high,
          l: k.low,
          a: k.quantity,
          v: k.turnover,
          t: k.time,
        })),
      );
    });

    app.get(`${base}/market/config/mc/getDeals`, async (req) => {
      const symbol = known(req);
      if (!symbol) return fail('unknown symbol');
      return ok(market.recentDeals(symbol).map((d) => ({ s: d.symbol, p: d.price, a: d.qty, m: d.side, t: d.time })));
    });

    app.get(`${base}/market/config/mc/getDepth`, async (req) => {
      const symbol = known(req);
      if (!symbol) return fail('unknown symbol');
      const query = queryOf(req);
      // The level limits the rows of bids and of asks separately, 50 a side unless asked
      // otherwise.
      const level = count(query.level, 50, 600);
      const book = market.book(symbol, query.mergeStep ?? '');
      return ok({ s: symbol, b: book.bids.slice(0, level), a: book.asks.slice(0, level), t: ctx.exchange.clock.now() });
    });

    app.get(`${base}/market/config/mc/getFundingRate`, async (req) => {
      const symbol = known(req);
      if (!symbol) return fail('unknown symbol');
      // The answer describes the latest collection, one interval before the next one. Its id and
      // createdTime therefore match the first record of getFundingRateRecord.
      const q = market.quote(symbol);
      return ok({
        symbol,
        fundingRate: q.fundingRate,
        nextCollectionTime: q.nextCollectionTime,
        collectionInterval: 8,
        interestRate: '0.0001',
        fundingChangeUp: '0.003',
        fundingChangeDown: '-0.003',
        createdTime: q.nextCollectionTime - fundingIntervalMs,
        id: newestFundingId,
      });
    });

    app.get(`${base}/market/config/mc/getFundingRateRecord`, async (req) => {
      const symbol = known(req);
      if (!symbol) return fail('unknown symbol');
      const query = queryOf(req);
      const limit = count(query.limit, 20, 100);
      // Without an id the cursor is 1001, one above the newest record, so the first page begins
      // with 1000.
      const before = query.id !== undefined && /^\d+$/.test(query.id) ? Number(query.id) : newestFundingId + 1;
      const q = market.quote(symbol);
      // The cursor's record is normally left out, so 962 continues at 961. The cursor 981 begins
      // with 981 again, and clients have to drop the duplicate by id.
      const first = before === repeatedFundingCursor ? before : before - 1;
      // A full page of ids is counted down and then cut at the oldest: cursor 962 with limit 20
      // yields 961 to 942, of which 961 to 955 stay.
      const ids = Array.from({ length: limit }, (_, i) => first - i).filter((id) => id >= oldestFundingId);
      const records = ids.map((id) => {
        // Record 1000 lies one interval before the next collection, 999 two, and 955 forty-six.
        // Moving the next collection time through the hook therefore shifts the whole history.
        // Among these ids, those stamped in seconds are 994, 987, 980, 973, 966 and 959.
        const ms = q.nextCollectionTime - (newestFundingId - id + 1) * fundingIntervalMs;
        // Every seventh record is stamped in seconds, as older gateway rows are.
        return {
          id,
          symbol,
          fundingRate: q.fundingRate,
          markPrice: q.mark,
          createdTime: id % 7 === 0 ? ms / 1000 : ms,
        };
      });
      if (symbol !== pagedFundingSymbol) return ok(records);
      // A cursor of 1000 or lower means that newer records exist. An empty page falls back to id
      // 0, which is below the oldest and so ends the paging.
      return ok({ items: records, hasPrev: before <= newestFundingId, hasNext: (ids.at(-1) ?? 0) > oldestFundingId });
    });
  }

  app.get('/next/f/u/collection/getCollectionList', async (req, reply) => {
    const user = sessionUser(ctx, req);
    return user ? ok(market.favouritesOf(user.id)) : refused(reply);
  });

  app.post('/next/f/u/collection/addCollection', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    market.addFavourites(user.id, symbolsOfBody(req.body));
    return ok(true);
  });

  app.post('/next/f/u/collection/cancelCollection', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    market.removeFavourites(user.id, symbolsOfBody(req.body));
    return ok(true);
  });

  /** Test hook: sets the token's user's favourites of either market (each list given replaces that one). */
  app.post('/__sandbox/favourites', async (req) => {
    const { token, futures, spot } = (req.body ?? {}) as { token?: unknown; futures?: unknown; spot?: unknown };
    if (typeof token !== 'string' || token === '') return fail('token required');
    const user = ctx.exchange.users.userOfToken(token);
    if (!user) return fail('token expired');
    const texts = (list: unknown): string[] | null =>
      Array.isArray(list) && list.every((s) => typeof s === 'string') ? list : null;
    // Three results are kept apart: undefined for a list that was not sent, null for one that is
    // malformed, and an array for a usable one.
    const futuresList = futures === undefined ? undefined : texts(futures);
    const spotList = spot === undefined ? undefined : texts(spot);
    // Both lists are checked before either is stored, so a malformed spot list leaves the futures
    // favourites as they were.
    if (futuresList === null || spotList === null) return fail('lists of symbols required');
    // An empty array is truthy, so sending one still replaces the list. Symbols the market does
    // not have are dropped without an error.
    if (futuresList)
      market.setFavourites(
        user.id,
        futuresList.filter((s) => market.has(s)),
      );
    if (spotList)
      ctx.exchange.spot.replaceFavourites(
        user.id,
        spotList.filter((s) => ctx.exchange.spot.has(s)),
      );
    // Reads both lists back from the exchange, so the caller sees what was really stored.
    return ok({ futures: market.favouritesOf(user.id), spot: ctx.exchange.spot.favouritesOf(user.id) });
  });

  /** Test hook: sets when a symbol next collects funding (epoch ms). */
  app.post('/__sandbox/futures/funding', async (req) => {
    const { symbol, nextCollectionTime } = (req.body ?? {}) as { symbol?: unknown; nextCollectionTime?: unknown };
    if (typeof symbol !== 'string' || !market.has(symbol)) return fail('known symbol required');
    // Demands a JSON number: the text "1" and a fraction such as 1.5 are both refused.
    if (typeof nextCollectionTime !== 'number' || !Number.isSafeInteger(nextCollectionTime))
      return fail('nextCollectionTime in epoch ms required');
    market.setNextCollectionTime(symbol, nextCollectionTime);
    return ok(market.quote(symbol));
  });
}
