import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { FuturesUiKline } from '../../../models/futures/ui/futures_ui_kline';
import { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { FuturesSymbolQuotationWsModel } from '../../../models/futures/ws/futures_symbol_quotation_ws_model';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futurePageProvider } from '../page/future_page_notifier';
import { futuresAllSymbolProvider } from '../ticker/futures_all_symbol_notifier';
import { futuresSymbolQuotationStateProvider } from './futures_symbol_quotation_notifier';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
const at = (hh: number, mm: number) => Date.UTC(2026, 0, 1, hh, mm);
const candle = (t: number) => ({ s: 'btc_usdt', o: '1', c: '2', h: '3', l: '1', a: '1', v: '1', t });
/** The n-th trade, n ms after midnight. */
const deal = (n: number) => ({ s: 'btc_usdt', p: '100', a: '10', m: 'ASK', t: at(0, 0) + n });

const routes = (over: Record<string, FakeReply> = {}): Record<string, FakeReply> => ({
  getKline: ok([candle(at(10, 0)), candle(at(9, 59))]),
  getDepth: ok({ s: 'btc_usdt', b: [['99', '1']], a: [['101', '2']], t: at(10, 0) }),
  getTicker: ok({ s: 'btc_usdt', o: '90', c: '100.50', h: '110', l: '80', a: '1', v: '1', r: '0.1', t: at(10, 0) }),
  getDeals: ok(Array.from({ length: 35 }, (_, i) => deal(i))),
  getFundingRate: ok({ symbol: 'btc_usdt', fundingRate: '0.0001' }),
  ...over,
});

function gateway(table: Record<string, FakeReply>) {
  return new FakeGateway((call) => {
    const key = Object.keys(table).find((k) => call.url.endsWith(k));
    return key ? table[key] : { status: 404 };
  }).install();
}

const snapshot = (t: number, over: Partial<FuturesSymbolQuotationWsModel> = {}): FuturesSymbolQuotationWsModel => {
  const empty = FuturesSymbolQuotationWsModel.newFuturesSymbolQuotationWsModel();
  return {
    ...empty,
    symbol: 'btc_usdt',
    kline: { ...empty.kline, s: 'btc_usdt', o: '5', c: '6', i: '1m', t },
    ticker: { ...empty.ticker, s: 'btc_usdt', o: '1', c: '101' },
    ...over,
  };
};

const quotation = () => futuresSymbolQuotationStateProvider.read();
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  useTestSignKey();
  userCurrentDataProvider.read().changeFuturesKlineType('1mk');
});

describe('load', () => {
  it('applies candles oldest first with the fetch interval, the book, the ticker and the last 30 trades', async () => {
    const net = gateway(routes());
    await quotation().load();
    await settle();
    const state = quotation().state;
    expect(state.klines.map((k) => [k.time, k.typ])).toEqual([
      [at(9, 59), '1m'],
      [at(10, 0), '1m'],
    ]);
    expect(net.calls.find((c) => c.url.endsWith('getKline'))?.params).toMatchObject({ interval: '1m', limit: 150 });
    expect(state.deal.map((d) => d.time)).toEqual(Array.from({ length: 30 }, (_, i) => at(0, 0) + i + 5));
    expect(state.ticker.close).toBe('100.50');
    expect(state.depth.asks.map((r) => r.price)).toEqual(['101']);
    expect([state.isLoading, state.isKLineLoading]).toEqual([false, false]);
    expect(futurePageProvider.read().state.price).toBe('100.5');
  });

  it('a failed funding request still applies the rest, clears both flags, then fails', async () => {
    gateway(routes({ getFundingRate: { status: 500 } }));
    await expect(quotation().load()).rejects.toThrow();
    const state = quotation().state;
    expect([state.klines.length, state.deal.length, state.isLoading, state.isKLineLoading]).toEqual([
      2,
      30,
      false,
      false,
    ]);
  });

  it('drops answers for a symbol the user left while they were on their way, and keeps an entered price', async () => {
    futurePageProvider.read().applyTickerPrice('7');
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    new FakeGateway(async (call) => {
      await held;
      const key = Object.keys(routes()).find((k) => call.url.endsWith(k));
      return key ? routes()[key] : { status: 404 };
    }).install();
    const loading = quotation().load();
    userCurrentDataProvider.read().changeFuturesSymbol('U_BASED', 'PERPETUAL', 'eth_usdt', '1m');
    release();
    await loading;
    expect(quotation().state.klines).toEqual([]);
    expect(futurePageProvider.read().state.price).toBe('7');
  });
});

describe('the amount unit', () => {
  it('another unit loads the trades again, sized in it', async () => {
    const config = FuturesUiSymbolConfig.fromJson({
      symbol: 'btc_usdt',
      contractSize: '0.1',
      baseCoinDisplayPrecision: 3,
      quoteCoinDisplayPrecision: 2,
    });
    const symbols = futuresAllSymbolProvider.read();
    symbols.state = { ...symbols.state, uSymbolMap: new Map([['btc_usdt', config]]) };
    userCurrentDataProvider.read().changeFuturesCreateOrderType('MARGIN');
    const net = gateway(routes());
    await quotation().load();
    const amounts = () => new Set(quotation().state.deal.map((d) => d.amount));
    expect(amounts()).toEqual(new Set(['100']));
    userCurrentDataProvider.read().changeFuturesCreateOrderType('POOSITION_C');
    await vi.waitFor(() => expect(amounts()).toEqual(new Set(['1'])));
    expect(net.calls.filter((c) => c.url.endsWith('getDeals'))).toHaveLength(2);
  });
});

describe('snapshots', () => {
  const held = async () => {
    gateway(routes());
    await quotation().load();
  };

  it.each([
    ['10:01 is appended', at(10, 1), [at(9, 59), at(10, 0), at(10, 1)], '6'],
    ['10:00 replaces the newest', at(10, 0), [at(9, 59), at(10, 0)], '6'],
    ['09:59 is ignored', at(9, 59), [at(9, 59), at(10, 0)], '2'],
  ])('held candles end at 10:00: %s', async (_name, t, times, newestClose) => {
    await held();
    await quotation().updateByFuturesSymbolQuotationWsModel(snapshot(t));
    const { klines } = quotation().state;
    expect(klines.map((k) => k.time)).toEqual(times);
    expect(klines[klines.length - 1].close).toBe(newestClose);
  });

  it('a candle at 10:05 reloads the candles and is itself not applied', async () => {
    await held();
    const net = gateway(routes({ getKline: ok([candle(at(10, 4)), candle(at(10, 3))]) }));
    await quotation().updateByFuturesSymbolQuotationWsModel(snapshot(at(10, 5)));
    expect(quotation().state.klines.map((k) => k.time)).toEqual([at(10, 3), at(10, 4)]);
    expect(net.calls.map((c) => c.url.split('/').pop())).toEqual(['getKline']);
  });

  it.each([
    ['a candle time of 0', snapshot(0)],
    ['another symbol', snapshot(at(10, 1), { symbol: 'eth_usdt' })],
  ])('%s changes nothing', async (_name, s) => {
    await held();
    const before = quotation().state;
    await quotation().updateByFuturesSymbolQuotationWsModel(s);
    expect(quotation().state).toBe(before);
  });

  it('an open of 0 is ignored over held candles but starts an empty list; pushed trades push out the oldest', async () => {
    const first = snapshot(at(10, 0));
    const zero = { ...first, kline: { ...first.kline, o: '0' } };
    await quotation().updateByFuturesSymbolQuotationWsModel(zero);
    expect(quotation().state.klines).toHaveLength(1);
    await held();
    const deals = Array.from({ length: 5 }, (_, i) => ({ ...deal(100 + i), a: '10' }));
    await quotation().updateByFuturesSymbolQuotationWsModel({ ...zero, kline: { ...zero.kline, t: at(10, 1) }, deals });
    const state = quotation().state;
    expect(state.klines.map((k) => k.time)).toEqual([at(9, 59), at(10, 0)]);
    expect(state.deal.map((d) => d.time).slice(0, 2)).toEqual([at(0, 0) + 10, at(0, 0) + 11]);
    expect(state.deal.slice(-1)[0].time).toBe(at(0, 0) + 104);
  });
});

describe('loadMore', () => {
  it('an empty page calls back false with the flag cleared; with no candles it asks up to now', async () => {
    const net = gateway(routes({ getKline: ok([]) }));
    const answers: boolean[] = [];
    await quotation().loadMore((added) => answers.push(added));
    expect(answers).toEqual([false]);
    expect(quotation().state.isLoading).toBe(false);
    expect(Number(net.calls[0].params?.endTime)).toBeGreaterThan(0);
    expect(FuturesUiKline.fromJson({}).typ).toBe('15m');
  });
});
