import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import type { FuturesGlobalQuotationWsModel } from '../../../models/futures/ws/futures_global_quotation_ws_model';
import { WsFuturesTicker } from '../../../models/futures/ws/ws_futures_ticker';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { FuturesSymbolAggModel, futuresAllSymbolProvider } from './futures_all_symbol_notifier';
import {
  futuresCollectTickerProvider,
  futuresHotTickerProvider,
  futuresVolumeTickerProvider,
} from './futures_ticker_lists';
import { futuresGlobalQuotationStateProvider } from './futures_ui_agg_quotation_notifier';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
const wire = (s: string, c = '100', v = '1') => ({
  s,
  o: '90',
  c,
  h: '110',
  l: '80',
  a: '2',
  v,
  r: '0.01',
  t: Date.UTC(2026, 0, 1),
});

const config = (symbol: string, over: Partial<FuturesUiSymbolConfig> = {}): FuturesUiSymbolConfig => ({
  ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(),
  symbol,
  baseCoin: symbol.split('_')[0],
  contractSize: '0.01',
  ...over,
});

function symbols(u: FuturesUiSymbolConfig[], c: FuturesUiSymbolConfig[] = []) {
  futuresAllSymbolProvider.read().state = {
    ...FuturesSymbolAggModel.empty(),
    uSymbolMap: new Map(u.map((x) => [x.symbol, x])),
    uBaseSymbols: u,
    cSymbolMap: new Map(c.map((x) => [x.symbol, x])),
    cBaseSymbols: c,
  };
}

function gateway(routes: Record<string, FakeReply>) {
  return new FakeGateway((call) => {
    const path = new URL(call.url).pathname;
    return Object.entries(routes).find(([suffix]) => path.endsWith(suffix))?.[1] ?? { status: 404 };
  }).install();
}

const quotation = () => futuresGlobalQuotationStateProvider.read();

beforeEach(useTestSignKey);

describe('loadAll', () => {
  it('matches each list to its own type, skips a ticker without configuration and applies the rest', async () => {
    symbols([config('btc_usdt'), config('eth_usdt')], [config('btc_usd', { underlyingType: 'COIN_BASED' })]);
    gateway({
      '/next/f/market/config/mc/getTickers': ok([
        wire('btc_usdt'),
        wire('eth_usdt'),
        wire('xrp_usdt'),
        wire('eth_usdt', '7'),
      ]),
      '/next/d/market/config/mc/getTickers': ok([wire('btc_usd', '50000')]),
    });
    await quotation().loadAll();
    const { tickerMap } = quotation().state;
    expect([...tickerMap.keys()].sort()).toEqual(['btc_usd', 'btc_usdt', 'eth_usdt']);
    expect(tickerMap.get('eth_usdt')?.close).toBe('7');
    expect(tickerMap.get('btc_usd')?.underlyingType).toBe('COIN_BASED');
    expect(tickerMap.get('btc_usdt')?.volumeC).toBe('0.02');
  });

  it('fails when one list has an element without "r", keeping the other list applied', async () => {
    symbols([config('btc_usdt')], [config('btc_usd', { underlyingType: 'COIN_BASED' })]);
    const { r: _dropped, ...noRate } = wire('btc_usdt');
    gateway({
      '/next/f/market/config/mc/getTickers': ok([noRate]),
      '/next/d/market/config/mc/getTickers': ok([wire('btc_usd')]),
    });
    await expect(quotation().loadAll()).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect([...quotation().state.tickerMap.keys()]).toEqual(['btc_usd']);
  });

  it('signed in, favourites keep the configured ones in server order and mark their tickers', async () => {
    AppInfoManager.instance.token = 'token';
    symbols([config('btc_usdt'), config('eth_usdt')]);
    gateway({
      '/next/f/market/config/mc/getTickers': ok([wire('btc_usdt'), wire('eth_usdt')]),
      '/next/d/market/config/mc/getTickers': ok([]),
      '/u/collection/getCollectionList': ok(['eth_usdt', 'gone_usdt', 'btc_usdt']),
    });
    await quotation().loadAll();
    expect(quotation().state.collectList).toEqual(['eth_usdt', 'btc_usdt']);
    expect(futuresCollectTickerProvider.read().map((t) => [t.symbol, t.collected])).toEqual([
      ['eth_usdt', true],
      ['btc_usdt', true],
    ]);
  });

  it('with no configurations at all, the favourites stay unfiltered', async () => {
    AppInfoManager.instance.token = 'token';
    gateway({ '/u/collection/getCollectionList': ok(['a_usdt', 'b_usdt']) });
    await quotation().loadAllCollectionList();
    expect(quotation().state.collectList).toEqual(['a_usdt', 'b_usdt']);
  });
});

describe('live merges', () => {
  const seed = async () => {
    symbols([config('btc_usdt'), config('eth_usdt')]);
    gateway({
      '/next/f/market/config/mc/getTickers': ok([wire('btc_usdt'), wire('eth_usdt')]),
      '/next/d/market/config/mc/getTickers': ok([]),
    });
    await quotation().loadAll();
  };
  const ws = (s: string, c: string) => ({ ...WsFuturesTicker.empty(), ...wire(s, c) });

  it('updateTicker remembers the last close per symbol: an equal close after another symbol still applies', async () => {
    await seed();
    quotation().updateTicker(ws('btc_usdt', '101'));
    quotation().updateTicker(ws('eth_usdt', '101'));
    const before = quotation().state;
    quotation().updateTicker(ws('eth_usdt', '101'));
    expect(quotation().state).toBe(before);
    expect(quotation().state.tickerMap.get('eth_usdt')?.close).toBe('101');
  });

  it('a snapshot inserts a ticker with the placeholder logo, ignores unconfigured tickers, keeps every mark price', async () => {
    symbols([config('btc_usdt')], [config('btc_usd', { underlyingType: 'COIN_BASED' })]);
    const model: FuturesGlobalQuotationWsModel = {
      tickerMap: new Map([
        ['btc_usdt', ws('btc_usdt', '1')],
        ['btc_usd', ws('btc_usd', '2')],
        ['x_usdt', ws('x_usdt', '3')],
      ]),
      markPriceMap: new Map([['x_usdt', { s: 'x_usdt', p: '3.5', t: 9 }]]),
      indexPriceMap: new Map(),
      needHttpLoad: false,
    };
    quotation().updateQuotationWsModel(model);
    const { tickerMap, markPriceMap } = quotation().state;
    expect([...tickerMap.keys()]).toEqual(['btc_usdt', 'btc_usd']);
    expect(tickerMap.get('btc_usdt')?.coinLogo.logo).toBe('/assets/icon/market/coin_empty.png');
    expect(markPriceMap.get('x_usdt')?.price).toBe('3.5');
  });

  it('a snapshot that came before any symbol was configured is merged once the symbols arrive, not with the next one', () => {
    const snapshot = (close: string): FuturesGlobalQuotationWsModel => ({
      tickerMap: new Map([['btc_usdt', ws('btc_usdt', close)]]),
      markPriceMap: new Map(),
      indexPriceMap: new Map(),
      needHttpLoad: false,
    });
    const close = () => quotation().state.tickerMap.get('btc_usdt')?.close;
    futuresAllSymbolProvider.read().state = FuturesSymbolAggModel.empty();
    quotation().updateQuotationWsModel(snapshot('7'));
    expect(close()).toBeUndefined();
    symbols([config('btc_usdt')]);
    expect(close()).toBe('7');
    // Merged once: a later change of the symbols brings back no snapshot over newer tickers.
    quotation().updateQuotationWsModel(snapshot('8'));
    symbols([config('btc_usdt')], [config('btc_usd', { underlyingType: 'COIN_BASED' })]);
    expect(close()).toBe('8');
  });

  it('ticker lists: hot by sequence, volume largest first', async () => {
    symbols([
      config('btc_usdt', { labels: ['HOT'], sequence: 2 }),
      config('eth_usdt', { labels: ['HOT'], sequence: 1 }),
      config('sol_usdt'),
    ]);
    gateway({
      '/next/f/market/config/mc/getTickers': ok([
        wire('btc_usdt', '1', '5'),
        wire('eth_usdt', '1', '9'),
        wire('sol_usdt', '1', '10.5'),
      ]),
      '/next/d/market/config/mc/getTickers': ok([]),
    });
    await quotation().loadAll();
    expect(futuresHotTickerProvider.read().map((t) => t.symbol)).toEqual(['eth_usdt', 'btc_usdt']);
    expect(
      futuresVolumeTickerProvider('U_BASED')
        .read()
        .map((t) => t.symbol),
    ).toEqual(['sol_usdt', 'eth_usdt', 'btc_usdt']);
  });
});

describe('favourites', () => {
  it('add skips duplicates and sends nothing for an empty list; replace with an empty list sends nothing', async () => {
    symbols([config('btc_usdt')]);
    const net = gateway({ '/u/collection/addCollection': ok(false) });
    await quotation().addCollection([]);
    await quotation().replaceCollection([]);
    expect(net.calls).toHaveLength(0);
    await quotation().addCollection(['btc_usdt']);
    await quotation().addCollection(['btc_usdt', 'eth_usdt']);
    expect(quotation().state.collectList).toEqual(['btc_usdt', 'eth_usdt']);
    expect(net.calls[0].data).toContain('symbol=btc_usdt');
  });

  it.each([
    ['a data that is no truth value', ok('yes')],
    ['an error answer', { body: { code: 500, msg: 'busy' } }],
  ])('%s fails cancel and keeps the favourites', async (_name, reply) => {
    const net = gateway({ '/u/collection/addCollection': ok(true), '/u/collection/cancelCollection': reply });
    await quotation().addCollection(['btc_usdt']);
    await expect(quotation().cancelCollection(['btc_usdt'])).rejects.toThrow();
    expect(quotation().state.collectList).toEqual(['btc_usdt']);
    expect(net.calls).toHaveLength(2);
  });

  it('clearCollect empties the list and the marks without a request', async () => {
    userCurrentDataProvider.read();
    AppInfoManager.instance.token = 'token';
    symbols([config('btc_usdt')]);
    const net = gateway({
      '/next/f/market/config/mc/getTickers': ok([wire('btc_usdt')]),
      '/next/d/market/config/mc/getTickers': ok([]),
      '/u/collection/getCollectionList': ok(['btc_usdt']),
    });
    await quotation().loadAll();
    const calls = net.calls.length;
    quotation().clearCollect();
    expect(quotation().state.collectList).toEqual([]);
    expect(quotation().state.tickerMap.get('btc_usdt')?.collected).toBe(false);
    expect(net.calls).toHaveLength(calls);
  });
});
