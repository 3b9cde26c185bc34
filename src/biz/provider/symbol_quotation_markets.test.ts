/*
 * Runs one set of tests over the futures and the spot current-symbol quotation, reached through a
 * table of small functions that hide their different providers. A fake gateway answers by symbol
 * and endpoint, and can fail an endpoint or hold back replies until a test releases them. With
 * that the tests cover full loads, candle reloads, older pages and the REST refresh, and above all
 * answers that arrive after the symbol or interval has changed. Before each test the first symbol
 * and the 15m chart are selected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { afterPendingWork, FakeGateway, type FakeReply, useTestSignKey } from '../../test/fake_gateway';
import { KlineCacheManager } from '../manager/kline_cache_manager';
import { futurePageProvider } from './futures/page/future_page_notifier';
import { futuresSymbolQuotationStateProvider } from './futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from './global/user_current_data_notifier';
import { spotPageProvider } from './spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from './spot/quotation/spot_symbol_quotation_notifier';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
/**
 * A fixed start, so that candle times can be compared as minutes counted from it; the month
 * argument of `Date.UTC` counts from 0.
 */
const epoch = Date.UTC(2026, 0, 1);
const minute = 60_000;
/** A candle `n` minutes after the epoch, closing at `c`. */
const candle = (s: string, n: number, c = '2') => ({
  s,
  o: '1',
  c,
  h: '3',
  l: '1',
  a: '1',
  v: '1',
  t: epoch + n * minute,
});
/**
 * Here `n` counts milliseconds after the epoch, not minutes as in `candle`.
 */
const deal = (s: string, n: number) => ({ s, p: '100', a: '1', m: 'ASK', t: epoch + n });

/** Each market's current-symbol quotation, how a test picks its symbol and chart, and its order form's price. */
const markets = [
  {
    name: 'futures',
    first: 'btc_usdt',
    second: 'eth_usdt',
    quotation: () => futuresSymbolQuotationStateProvider.read(),
    // Futures takes the chart interval along with the symbol, while spot takes the symbol alone.
    // Choosing a chart after the symbol is what brings both to the same interval.
    select: (symbol: string) =>
      userCurrentDataProvider.read().changeFuturesSymbol('U_BASED', 'PERPETUAL', symbol, '1mk'),
    chart: (interval: string) => userCurrentDataProvider.read().changeFuturesKlineType(interval),
    cached: KlineCacheManager.getFutures,
    formPrice: () => futurePageProvider.read().state.price,
    typePrice: (price: string) => futurePageProvider.read().applyTickerPrice(price),
  },
  {
    name: 'spot',
    first: 'BTC_USDT',
    second: 'ETH_USDT',
    quotation: () => spotSymbolQuotationStateProvider.read(),
    select: (symbol: string) => userCurrentDataProvider.read().changeSpotSymbol(symbol),
    chart: (interval: string) => userCurrentDataProvider.read().changeSpotKlineType(interval),
    cached: KlineCacheManager.getSpot,
    formPrice: () => spotPageProvider.read().state.price,
    typePrice: (price: string) => spotPageProvider.read().changePrice(price),
  },
] as const;

interface Answers {
  /** Candles by the request's end time: the latest ones answer a request up to now. */
  readonly older?: readonly ReturnType<typeof candle>[];
  /**
   * Last path segments of the endpoints to answer with status 500, such as `getDeals`.
   */
  readonly failing?: readonly string[];
  /** Replies of one symbol, or candles of one interval, wait for this. */
  readonly hold?: ReadonlyMap<string, Promise<void>>;
}

/** Each symbol answers with its own candles, book, ticker and trades; its price is 2000 for the second symbol. */
function gateway(second: string, { older = [], failing = [], hold = new Map() }: Answers = {}) {
  return new FakeGateway(async (call) => {
    const s = String(call.params?.symbol ?? '');
    // A hold on the symbol wins over one on the interval. With neither in the map this awaits
    // undefined and the reply goes on at once.
    await (hold.get(s) ?? hold.get(String(call.params?.interval)));
    const name = call.url.split('/').pop() ?? '';
    // Checked after the wait, so a held request can also fail late.
    if (failing.includes(name)) return { status: 500 };
    const price = s === second ? '2000' : '100';
    // The limit tells the two candle requests apart: 500 marks a page of older candles, and other
    // limits get the latest ones.
    const toNow = call.params?.limit !== 500;
    switch (name) {
      case 'getKline':
        // The latest candles are sent newest first, 20 before 10, so a chart showing 10 before 20
        // proves they were reordered. Older candles take the requested symbol in place of their
        // own.
        return ok(toNow ? [candle(s, 20, price), candle(s, 10, price)] : older.map((c) => ({ ...c, s })));
      case 'getDepth':
        // The ask price is made by joining text: 100 becomes 1001, which stays above the bid.
        return ok({ s, b: [[price, '1']], a: [[`${price}1`, '2']], t: epoch });
      case 'getTicker':
        return ok({ s, o: '90', c: price, h: '110', l: '80', a: '1', v: '1', r: '0.1', t: epoch });
      case 'getDeals':
        return ok(Array.from({ length: 3 }, (_, i) => deal(s, i)));
      case 'getFundingRate':
        return ok({ symbol: s, fundingRate: '0.0001' });
      default:
        return { status: 404 };
    }
  }).install();
}

const klineCalls = (net: FakeGateway) => net.calls.filter((c) => c.url.endsWith('getKline')).map((c) => c.params);
/**
 * Turns candle times back into the minutes given to `candle`, so expectations read as [10, 20].
 */
const times = (klines: readonly { readonly time: number }[]) => klines.map((k) => (k.time - epoch) / minute);

beforeEach(() => useTestSignKey());

describe.each(markets)('the $name current-symbol quotation', (market) => {
  beforeEach(() => {
    // The symbol comes first, because the futures selection also sets an interval, which the chart
    // choice then replaces with 15m.
    market.select(market.first);
    market.chart('15m');
  });

  it('a full load shows candles oldest first, the book, the ticker and trades, with both flags cleared and the candles cached', async () => {
    gateway(market.second);
    await market.quotation().load();
    await afterPendingWork();
    const s = market.quotation().state;
    expect([times(s.klines), s.klines[0]?.typ]).toEqual([[10, 20], '15m']);
    expect([s.ticker.close, s.depth.symbol, s.depth.bids[0]?.price, s.deal.length]).toEqual([
      '100',
      market.first,
      '100',
      3,
    ]);
    expect([s.isLoading, s.isKLineLoading]).toEqual([false, false]);
    expect(market.cached(market.first, '15m')?.length).toBe(2);
    // The full load reaches the order form too, unlike the REST refresh tested last, which leaves
    // a typed price alone.
    expect(market.formPrice()).toBe('100');
  });

  it('a failed trades request still applies the candles and the book, clears both flags, and fails the load', async () => {
    gateway(market.second, { failing: ['getDeals'] });
    // The load rejects although its other answers are applied, so a caller hears of the failure
    // while the page still shows what arrived.
    await expect(market.quotation().load()).rejects.toThrow();
    await afterPendingWork();
    const s = market.quotation().state;
    expect([s.klines.length, s.ticker.close, s.deal.length, s.isLoading, s.isKLineLoading]).toEqual([
      2,
      '100',
      0,
      false,
      false,
    ]);
  });

  it('a load of the first symbol answered after the second was picked and loaded leaves the second shown', async () => {
    let release = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before any request is
    // made. Every reply for the first symbol waits on it.
    gateway(market.second, { hold: new Map([[market.first, new Promise<void>((r) => (release = r))]]) });
    // Left pending on purpose: its requests are out when the second symbol is picked.
    const first = market.quotation().load();
    market.select(market.second);
    await market.quotation().load();
    await afterPendingWork();
    // Only now do the first symbol's answers arrive, after the second symbol has been loaded in
    // full.
    release();
    await first;
    await afterPendingWork();
    const s = market.quotation().state;
    // Ticker, candles, book and trades come from separate requests, so each is checked for a late
    // overwrite of its own.
    expect([s.ticker.symbol, s.klines[0]?.symbol, s.depth.symbol, s.deal[0]?.symbol]).toEqual(
      Array(4).fill(market.second),
    );
    expect(s.klines.map((k) => k.close)).toEqual(['2000', '2000']);
    expect(s.isLoading).toBe(false);
  });

  it('a candle reload asks for 150 candles of its interval up to now, replaces the held ones and caches them', async () => {
    const net = gateway(market.second);
    await market.quotation().loadKline('1mk', userCurrentDataProvider.read().state);
    const s = market.quotation().state;
    // The interval is given as 1mk but requested as 1m, and the candles and the cache below carry
    // 1m as well. The one-element list also proves that a single candle request was made.
    expect(klineCalls(net)).toEqual([expect.objectContaining({ symbol: market.first, interval: '1m', limit: 150 })]);
    expect([times(s.klines), s.klines[0]?.typ, s.isLoading]).toEqual([[10, 20], '1m', false]);
    expect(market.cached(market.first, '1m')?.length).toBe(2);
  });

  it('of two candle reloads whose first answer arrives last, the later interval stays', async () => {
    let release = () => {};
    // Held by interval, since both reloads are for the same symbol: 5m waits while 1h is answered
    // at once.
    gateway(market.second, { hold: new Map([['5m', new Promise<void>((r) => (release = r))]]) });
    const first = market.quotation().loadKline('5m', userCurrentDataProvider.read().state);
    await market.quotation().loadKline('1h', userCurrentDataProvider.read().state);
    release();
    await first;
    // The late 5m answer is dropped whole: it neither replaces the 1h candles nor enters the
    // cache.
    expect([market.quotation().state.klines[0]?.typ, market.cached(market.first, '5m')]).toEqual(['1h', null]);
  });

  it('a candle reload that overtakes a full load of an empty chart ends the candle loading', async () => {
    let release = () => {};
    gateway(market.second, { hold: new Map([['15m', new Promise<void>((r) => (release = r))]]) });
    const first = market.quotation().load();
    // The flag is already on when `load` returns its promise, before any reply.
    expect(market.quotation().state.isKLineLoading).toBe(true);
    await market.quotation().loadKline('1h', userCurrentDataProvider.read().state);
    release();
    await first;
    const s = market.quotation().state;
    // The overtaken load's candles are discarded, yet the candle flag must not stay on, or the
    // chart would show loading for good.
    expect([s.klines[0]?.typ, s.isKLineLoading, s.isLoading]).toEqual(['1h', false, false]);
  });

  it.each([
    { case: 'older candles go in front', older: [candle('', 5), candle('', 0)], added: true, shown: [0, 5, 10, 20] },
    { case: 'an empty page adds nothing', older: [], added: false, shown: [10, 20] },
  ])('loading older candles: $case', async ({ older, added, shown }) => {
    const net = gateway(market.second, { older });
    await market.quotation().loadKline('15m', userCurrentDataProvider.read().state);
    // `loadMore` tells its outcome through the callback, so the test waits for that and not for
    // the returned promise.
    const heard = await new Promise<boolean>((resolve) => void market.quotation().loadMore(resolve));
    const s = market.quotation().state;
    // Index 1 is the page request, after the first reload. It ends at the oldest candle held,
    // minute 10, so the new page joins on in front.
    expect(klineCalls(net)[1]).toMatchObject({ interval: '15m', limit: 500, endTime: epoch + 10 * minute });
    expect([heard, times(s.klines), s.isLoading]).toEqual([added, shown, false]);
  });

  it('a failed page of older candles is heard as none added and does not fail', async () => {
    gateway(market.second, { failing: ['getKline'] });
    const heard = await new Promise<boolean>((resolve) => void market.quotation().loadMore(resolve));
    expect([heard, market.quotation().state.isLoading]).toEqual([false, false]);
  });

  it('older candles of a symbol left meanwhile are not put in front of the new symbol', async () => {
    let release = () => {};
    gateway(market.second, {
      older: [candle('', 5)],
      hold: new Map([[market.first, new Promise<void>((r) => (release = r))]]),
    });
    const heard = new Promise<boolean>((resolve) => void market.quotation().loadMore(resolve));
    market.select(market.second);
    // The second symbol is not held, so its candles are in place while the first symbol's page
    // still waits.
    await market.quotation().loadKline('15m', userCurrentDataProvider.read().state);
    release();
    const s = market.quotation().state;
    expect([await heard, times(s.klines), s.klines[0]?.symbol]).toEqual([false, [10, 20], market.second]);
  });

  it('the REST refresh while the socket is down replaces book, ticker and trades and keeps the typed price', async () => {
    const net = gateway(market.second);
    market.typePrice('95');
    await market.quotation().refreshSymbolHttpRefresh();
    const s = market.quotation().state;
    // Three requests in this order and none for candles, which is why the candle list below stays
    // empty.
    expect(net.calls.map((c) => c.url.split('/').pop())).toEqual(['getDepth', 'getTicker', 'getDeals']);
    // The ticker now closes at 100, but the form keeps the typed 95.
    expect([s.ticker.close, s.deal.length, s.klines.length, market.formPrice()]).toEqual(['100', 3, 0, '95']);
  });
});
