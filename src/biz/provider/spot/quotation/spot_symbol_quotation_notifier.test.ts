/*
 * Checks the current pair's quotation: its REST load, its socket snapshots, its paging and the
 * pure list rules beneath them. A fake gateway answers by URL and pair, so the services run as
 * they are and their request parameters can be read back from its calls. The notifier takes pair
 * and candle type from the user's selections and writes the last price into the order form, so
 * these tests set the one beforehand and inspect the other afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { afterPendingWork, FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { KlineCacheManager } from '../../../manager/kline_cache_manager';
import { SpotUiDeal } from '../../../models/market/market_ui_deal';
import { SpotSymbolQuotationModel } from '../../../models/spot/ui/spot_symbol_quotation_model';
import { SpotUiKline } from '../../../models/spot/ui/spot_ui_kline';
import { WsSpotSymbolModel } from '../../../models/spot/ws/ws_spot_symbol_model';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { spotPageProvider } from '../page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from './spot_symbol_quotation_notifier';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
/**
 * A fixed start keeps the expected candle times exact.
 */
const epoch = Date.UTC(2026, 0, 1);
/** A candle `t` ms after the epoch. */
const candle = (s: string, t: number, c = '2') => ({ s, o: '1', c, h: '3', l: '1', a: '1', v: '1', t: epoch + t });
const deal = (s: string, t: number) => ({ s, p: '100', a: '1', m: 'ASK', t });
const ticker = (s: string, c: string) => ({ s, o: '90', c, h: '110', l: '80', a: '1', v: '1', r: '0.1', t: 1 });

/** Each pair answers with its own candles, book, ticker and deals; `hold` delays one pair's replies. */
function gateway(hold: Map<string, Promise<void>> = new Map()) {
  return new FakeGateway(async (call) => {
    const s = String(call.params?.symbol ?? '');
    // A pair without an entry awaits undefined and goes straight on; a held pair's replies all
    // wait for the same promise.
    await hold.get(s);
    // Each pair has its own prices, so a reply that ends up under the wrong pair shows in the
    // result.
    const price = s === 'ETH_USDT' ? '2000' : '100';
    const ask = s === 'ETH_USDT' ? '2001' : '101';
    // Newest first, so the load test can prove that the candles are turned round.
    if (call.url.endsWith('getKline')) return ok([candle(s, 2000), candle(s, 1000)]);
    if (call.url.endsWith('getDepth')) return ok({ s, b: [[price, '1']], a: [[ask, '2']], t: 5 });
    if (call.url.endsWith('getTicker')) return ok(ticker(s, price));
    // Ten more than the queue keeps, with times 0 to 39, so the trimming shows.
    if (call.url.endsWith('getDeals')) return ok(Array.from({ length: 40 }, (_, i) => deal(s, i)));
    return { status: 404 };
  }).install();
}

const quotation = () => spotSymbolQuotationStateProvider.read();
const uiKline = (time: number, open = '1', close = '2'): SpotUiKline => ({
  ...SpotUiKline.newSpotUiKline(),
  time,
  open,
  close,
});
const uiDeal = (time: number): SpotUiDeal => ({ ...SpotUiDeal.fromJson({}), time });

beforeEach(() => {
  useTestSignKey();
  userCurrentDataProvider.read().changeSpotSymbol('BTC_USDT');
  // The selected type is '1mk', while the requests and the candles below carry '1m': the notifier
  // has to translate it.
  userCurrentDataProvider.read().changeSpotKlineType('1mk');
});

describe('SpotSymbolQuotationModel', () => {
  // Rows hold the candles held, the live one and the expected "time:close" list. uiKline closes at
  // '2' by default, so '1:2' is a held candle left untouched.
  it.each([
    ['an empty list takes even a zero candle', [], uiKline(5, '0', '0'), ['5:0']],
    ['a zero open is ignored once candles exist', [uiKline(1)], uiKline(2, '0', '2'), ['1:2']],
    ['a zero close is ignored once candles exist', [uiKline(1)], uiKline(2, '1', '0'), ['1:2']],
    ['the same start replaces the last', [uiKline(1), uiKline(2)], uiKline(2, '1', '9'), ['1:2', '2:9']],
    ['a later start is appended', [uiKline(1)], uiKline(2, '1', '3'), ['1:2', '2:3']],
    ['an older start is dropped', [uiKline(1), uiKline(3)], uiKline(2, '1', '5'), ['1:2', '3:2']],
  ])('live candle: %s', (_name, held, live, candles) => {
    const out = SpotSymbolQuotationModel.mergeLiveKline(held, live);
    expect(out.map((k) => `${k.time}:${k.close}`)).toEqual(candles);
  });

  // 25 and 10 make 35, so the five oldest go and times 5 to 34 remain. 10 and 5 stay under the
  // limit and keep 0 to 14.
  it.each([
    ['25 held and 10 pushed keep the 30 newest', 25, 10, 5, 34],
    ['10 held and 5 pushed keep all', 10, 5, 0, 14],
  ])('deal queue: %s', (_name, held, pushed, first, last) => {
    const queue = Array.from({ length: held }, (_, i) => uiDeal(i));
    const more = Array.from({ length: pushed }, (_, i) => uiDeal(held + i));
    const out = SpotSymbolQuotationModel.appendDeals(queue, more);
    expect([out[0].time, out[out.length - 1].time, out.length]).toEqual([first, last, Math.min(held + pushed, 30)]);
  });

  // The limit cuts from the front: of times 0 to 39 the first ten go, leaving 10 to 39 with no
  // reordering.
  it('a REST reply of 40 deals keeps its last 30 in reply order', () => {
    const out = SpotSymbolQuotationModel.replaceDeals(Array.from({ length: 40 }, (_, i) => uiDeal(i)));
    expect([out.length, out[0].time, out[29].time]).toEqual([30, 10, 39]);
  });
});

describe('SpotSymbolQuotationNotifier', () => {
  it('load: candles oldest first under "1m", the grouped book, the ticker, 30 deals, the form reset to the last price', async () => {
    const net = gateway();
    // Typed before the load so that the empty quantity checked at the end proves the form was
    // reset, not merely untouched.
    spotPageProvider.read().changeNum('3');
    await quotation().load();
    await afterPendingWork();
    const s = quotation().state;
    expect(s.klines.map((k) => [k.time, k.typ])).toEqual([
      [epoch + 1000, '1m'],
      [epoch + 2000, '1m'],
    ]);
    expect(net.calls.find((c) => c.url.endsWith('getKline'))?.params).toMatchObject({ interval: '1m', limit: 150 });
    expect([s.ticker.close, s.depth.symbol, s.depth.bids[0]?.price, s.deal.length]).toEqual([
      '100',
      'BTC_USDT',
      '100',
      30,
    ]);
    expect([s.isLoading, s.isKLineLoading]).toEqual([false, false]);
    expect([spotPageProvider.read().state.price, spotPageProvider.read().state.num]).toEqual(['100', '']);
    // The load also fills the cache, under the translated type '1m'.
    expect(KlineCacheManager.getSpot('BTC_USDT', '1m')?.length).toBe(2);
  });

  it('two pair changes whose first reply arrives last: the later pair stays', async () => {
    let release = () => {};
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when this line ends.
    const hold = new Map([['BTC_USDT', new Promise<void>((r) => (release = r))]]);
    gateway(hold);
    // Not awaited: this load stays parked in the gateway while the pair changes and the second
    // load completes.
    const first = quotation().load();
    userCurrentDataProvider.read().changeSpotSymbol('ETH_USDT');
    await quotation().load();
    await afterPendingWork();
    // From here the BTC_USDT replies arrive after ETH_USDT is shown, and each has to be discarded.
    release();
    await first;
    await afterPendingWork();
    // Ticker, candles, book and deals come from separate requests, so each is checked for its own
    // pair.
    const s = quotation().state;
    expect([s.ticker.symbol, s.klines[0].symbol, s.depth.symbol, s.deal[0].symbol]).toEqual([
      'ETH_USDT',
      'ETH_USDT',
      'ETH_USDT',
      'ETH_USDT',
    ]);
    // A late first load must not write its 100 into the form either.
    expect(spotPageProvider.read().state.price).toBe('2000');
  });

  it('a snapshot of another pair or none changes and publishes nothing', () => {
    const before = quotation().state;
    const empty = WsSpotSymbolModel.newWsSpotSymbolModel();
    quotation().updateByWsSpotSymbolModel({ ...empty, symbol: 'ETH_USDT', kline: candleWs(1) });
    quotation().updateByWsSpotSymbolModel({ ...empty, kline: candleWs(1) });
    // Identity, not equality: publishing even an equal copy would notify readers and fail here.
    expect(quotation().state).toBe(before);
  });

  it('a snapshot of the pair adds its candle and deals and publishes a new record', () => {
    const before = quotation().state;
    const empty = WsSpotSymbolModel.newWsSpotSymbolModel();
    // The wire side 2 becomes 'ASK' on the deal, and the candle starting at 7 enters an empty
    // list.
    quotation().updateByWsSpotSymbolModel({
      ...empty,
      symbol: 'BTC_USDT',
      kline: candleWs(7),
      deals: [{ s: 'BTC_USDT', p: '1', a: '1', m: 2, t: 9 }],
    });
    const s = quotation().state;
    expect(s).not.toBe(before);
    expect([s.klines.map((k) => k.time), s.deal.map((d) => [d.time, d.bidAskType])]).toEqual([[7], [[9, 'ASK']]]);
  });

  // The counterpart of the load test: both bring the ticker to '100', but a refresh is no full
  // load, so the form is not cleared.
  it('the REST refresh of an outage keeps what the user typed', async () => {
    gateway();
    spotPageProvider.read().changePrice('95');
    spotPageProvider.read().changeNum('3');
    await quotation().refreshSymbolHttpRefresh();
    expect([spotPageProvider.read().state.price, spotPageProvider.read().state.num]).toEqual(['95', '3']);
    expect(quotation().state.ticker.close).toBe('100');
  });

  it('loadMore with no candles asks for 500 before now; an empty reply calls back false', async () => {
    const net = new FakeGateway(() => ok([])).install();
    // The promise's resolver is passed as the callback, so `added` is the boolean that loadMore
    // reports.
    const added = await new Promise<boolean>((resolve) => quotation().loadMore(resolve));
    expect([added, quotation().state.isLoading]).toEqual([false, false]);
    expect(net.calls[0].params).toMatchObject({ limit: 500, interval: '1m' });
  });
});

function candleWs(t: number) {
  return { s: 'BTC_USDT', o: '1', c: '2', h: '2', l: '1', a: '1', v: '1', i: '1m', t };
}
