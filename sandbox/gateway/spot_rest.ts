/*
 * Answers spot market requests by reading the exchange's spot market and reshaping its records
 * into rows with short keys. The market paths need no sign-in, and those for a single pair first
 * look the symbol up and refuse an unknown one. The favourites paths find the user behind the
 * token first and answer 401 without one. The handlers keep no state of their own, so what they
 * return follows the exchange at the time of the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SpotMarket, SpotPairSpec } from '../exchange/spot_market';
import { spotCoinPrecision, spotTakerFee } from '../exchange/spot_trading';
import { fail, ok } from './envelope';
import { intervals } from './futures_rest';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/**
 * The most candles one request can get, whatever its `limit` says.
 */
const maxCandles = 1500;

/**
 * A symbol is base and quote joined by "_": BTC_USDT gives `sellCoin` BTC and `buyCoin` USDT. The
 * quantity, price and depth precisions come from the pair's spec, and the rest is the same for all
 * pairs except `hot`, which marks the pair with id 1.
 */
function pairConfig(spec: SpotPairSpec, id: number) {
  const [sellCoin, buyCoin] = spec.symbol.split('_');
  return {
    id,
    symbol: spec.symbol,
    lever: 0,
    riskRate: '0',
    tradeSwitch: true,
    buyCoin,
    sellCoin,
    buyCoinPrecision: spotCoinPrecision,
    buyCoinDisplayPrecision: 2,
    sellCoinPrecision: spotCoinPrecision,
    sellCoinDisplayPrecision: 6,
    quantityPrecision: spec.quantityPrecision,
    pricePrecision: spec.pricePrecision,
    supportOrderType: 'LIMIT,MARKET',
    supportTimeInForce: 'GTC,IOC',
    minPrice: '0',
    minQty: '0.0001',
    minNotional: '5',
    multiplierDown: '0.1',
    multiplierUp: '0.1',
    makerFee: '0.001',
    takerFee: spotTakerFee,
    marketTakeBound: '0.05',
    depthPrecisionMerge: spec.depthPrecisionMerge,
    onboardDate: 1_700_000_000_000,
    setType: 0,
    hot: id === 1,
    uids: [],
  };
}

/**
 * The letters are not shared by all answers: `a` is the traded amount here and in candles, but the
 * quantity in a deal and the list of asks in the book.
 */
const tickerOf = (market: SpotMarket, symbol: string) => {
  const q = market.quote(symbol);
  return { t: q.time, s: q.symbol, c: q.last, h: q.high, l: q.low, a: q.amount, v: q.volume, o: q.open, r: q.rate };
};

type Query = Record<string, string | undefined>;
const queryOf = (req: FastifyRequest): Query => (req.query ?? {}) as Query;
/**
 * A request without a body reads as a form without fields.
 */
const formOf = (req: FastifyRequest): Query => (req.body ?? {}) as Query;
/**
 * Accepts digits only, so "-5", "1.5" and an empty text all take the fallback.
 */
const wholeNumber = (text: string | undefined, fallback: number): number =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;

/** The spot REST paths: pairs, tickers, book, deals and candles on "/attr/a"; favourites on "/attr/t". */
export function registerSpotRestRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // A function and not a constant, so that each request looks up the exchange's current market.
  const market = () => ctx.exchange.spot;
  // A missing symbol is looked up as an empty text, so it goes through the same check as an
  // unknown pair.
  const knownPair = (req: FastifyRequest): string | null => {
    const symbol = queryOf(req).symbol ?? '';
    return market().has(symbol) ? symbol : null;
  };

  // Ids count from 1 in the order of the specs, so reordering the specs renumbers the pairs.
  app.get('/attr/a/tradepairs/getList', async () => ok(market().specs.map((spec, i) => pairConfig(spec, i + 1))));
  app.get('/attr/a/tradepairs/getAllSymbols', async () => ok(market().specs.map((spec) => spec.symbol)));
  app.get('/attr/a/marketcondition/getTickers', async () =>
    ok(market().specs.map((spec) => tickerOf(market(), spec.symbol))),
  );
  app.get('/attr/a/marketcondition/getTicker', async (req) => {
    const symbol = knownPair(req);
    return symbol === null ? fail('unknown pair') : ok(tickerOf(market(), symbol));
  });
  app.get('/attr/a/marketcondition/getDepth', async (req) => {
    const symbol = knownPair(req);
    if (symbol === null) return fail('unknown pair');
    // The limit holds for each side: 30 levels by default and at most 200, so level=500 gives up
    // to 200 asks and 200 bids.
    const level = Math.min(wholeNumber(queryOf(req).level, 30), 200);
    const { asks, bids } = market().book(symbol);
    return ok({ t: ctx.exchange.clock.now(), s: symbol, a: asks.slice(0, level), b: bids.slice(0, level) });
  });
  app.get('/attr/a/marketcondition/getDeals', async (req) => {
    const symbol = knownPair(req);
    if (symbol === null) return fail('unknown pair');
    const num = Math.min(wholeNumber(queryOf(req).num, 30), 50);
    // Takes the end of the list and turns it round: with num=2, deals d1, d2, d3 come out as d3,
    // d2.
    const deals = market().recentDeals(symbol).slice(-num).reverse();
    return ok(deals.map((d) => ({ s: d.symbol, p: d.price, a: d.qty, m: d.side, t: d.time })));
  });
  app.get('/attr/a/marketcondition/getKline', async (req) => {
    const symbol = knownPair(req);
    const query = queryOf(req);
    // The candle length in milliseconds, or undefined for an interval the table doesn't hold.
    const length = intervals.get(query.interval ?? '');
    if (symbol === null || length === undefined) return fail('unknown pair or interval');
    // With candles of 60,000 ms, an `endTime` of 120,000 gives 119,999 / 60,000, rounded down to
    // 1, so the newest candle starts at 60,000. An `endTime` of 120,001 already takes in the one
    // starting at 120,000.
    const endTime = wholeNumber(query.endTime, ctx.exchange.clock.now());
    const limit = Math.min(wholeNumber(query.limit, 150), maxCandles);
    // "endTime" is exclusive: the newest candle is the one it falls just after.
    const candles = market().candles(symbol, length, Math.floor((endTime - 1) / length) * length, limit);
    return ok(
      candles.map((k) => ({
        s: k.symbol,
        o: k.open,
        c: k.close,
        h: k.high,
        l: k.low,
        a: k.amount,
        v: k.volume,
        t: k.time,
      })),
    );
  });

  app.get('/attr/t/collection/getCollectionList', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    return ok(market().favouritesOf(user.id));
  });
  app.post('/attr/t/collection/addCollect', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    // Unknown names are dropped without an error: "BTC_USDT,NOPE" keeps BTC_USDT. The request
    // fails only when nothing is left, so the stored favourites are not touched in that case.
    const symbols = (formOf(req).symbol ?? '').split(',').filter((s) => market().has(s));
    if (symbols.length === 0) return fail('no known pair');
    market().replaceFavourites(user.id, symbols);
    return ok(true);
  });
  app.post('/attr/t/collection/cancelCollect', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    // Names are passed on unfiltered, and the answer is true whether or not they were favourites.
    market().removeFavourites(user.id, (formOf(req).symbol ?? '').split(','));
    return ok(true);
  });
}
