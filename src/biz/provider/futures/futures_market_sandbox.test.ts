import { describe, expect, it, vi } from 'vitest';
import { SandboxGatewayKit } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesGlobalQuotationWsModel } from '../../models/futures/ws/futures_global_quotation_ws_model';
import { FuturesSymbolQuotationWsModel } from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import { FuturesWsMeta } from '../../worker/futures/futures_ws_meta';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { futuresSymbolQuotationStateProvider } from './quotation/futures_symbol_quotation_notifier';
import { FuturesSymbolQuotationWsNotifier } from './quotation/futures_symbol_quotation_ws_notifier';
import { FuturesWsQuotationNotifier } from './quotation/futures_ws_quotation_notifier';
import { FuturesAllSymbolNotifier, futuresAllSymbolProvider } from './ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from './ticker/futures_ui_agg_quotation_notifier';

const sandbox = new SandboxGatewayKit().setUp();

async function signIn(): Promise<void> {
  const answer = (await sandbox.hook('sign-in', {})).json() as { data: { token: string } };
  AppInfoManager.instance.token = answer.data.token;
}

const loadSymbols = async () => {
  await futuresAllSymbolProvider.read().reloadAllSymbol('U_BASED');
  await futuresAllSymbolProvider.read().reloadAllSymbol('COIN_BASED');
};

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the futures market against the sandbox', () => {
  it('a new start holds the cached symbols of both types, with brackets, before any request', async () => {
    await signIn();
    await loadSymbols();
    const calls = sandbox.net.calls.length;
    const restarted = new FuturesAllSymbolNotifier();
    expect(restarted.state.uBaseSymbols.map((c) => c.symbol)).toEqual([
      'btc_usdt',
      'eth_usdt',
      'sol_usdt',
      'btcsuper_usdt',
      'ltc_usdt',
    ]);
    expect(restarted.state.cSymbolMap.get('btc_usd')?.contractSize).toBe('100');
    expect(restarted.state.uSymbolMap.get('btcsuper_usdt')?.superLeverage).toEqual([100, 200, 500]);
    expect(restarted.state.uSymbolMap.get('btc_usdt')?.leverageBrackets).toHaveLength(2);
    expect(sandbox.net.calls).toHaveLength(calls);
  });

  it('loads tickers of both bases and the favourites a user added', async () => {
    await signIn();
    await loadSymbols();
    const quotation = futuresGlobalQuotationStateProvider.read();
    await quotation.addCollection(['eth_usdt', 'btc_usd']);
    await quotation.loadAll();
    const { tickerMap, collectList } = quotation.state;
    expect(tickerMap.get('btc_usd')?.underlyingType).toBe('COIN_BASED');
    expect(tickerMap.get('btc_usdt')?.close).toBe('65000');
    expect(collectList).toEqual(['eth_usdt', 'btc_usd']);
    expect(tickerMap.get('eth_usdt')?.collected).toBe(true);
  });

  it('loads the current symbol, then merges a live snapshot into it', async () => {
    await loadSymbols();
    userCurrentDataProvider.read().changeFuturesKlineType('1m');
    const symbol = futuresSymbolQuotationStateProvider.read();
    await symbol.load();
    await settle();
    const loaded = symbol.state;
    expect(loaded.klines).toHaveLength(150);
    expect(loaded.klines[0].time).toBeLessThan(loaded.klines[149].time);
    expect(loaded.depth.bids.length).toBe(16);
    expect(loaded.fundingRate.symbol).toBe('btc_usdt');
    const depthCall = sandbox.net.calls.find((c) => c.url.endsWith('getDepth'));
    expect(depthCall?.params).toEqual({ symbol: 'btc_usdt', level: '50', mergeStep: '0.1' });

    const empty = FuturesSymbolQuotationWsModel.newFuturesSymbolQuotationWsModel();
    const newest = loaded.klines[149];
    await symbol.updateByFuturesSymbolQuotationWsModel({
      ...empty,
      symbol: 'btc_usdt',
      bids: [['64999.9', '3']],
      asks: [['65000.1', '4']],
      ticker: { ...empty.ticker, s: 'btc_usdt', o: '65000', c: '65001' },
      kline: { ...empty.kline, s: 'btc_usdt', o: '65000', c: '65001', i: '1m', t: newest.time + 60_000 },
    });
    await settle();
    expect(symbol.state.klines).toHaveLength(151);
    expect(symbol.state.ticker.close).toBe('65001');
    expect(symbol.state.depth.asks.map((r) => r.priceStr)).toEqual(['65000.1']);
  });

  it('while the sockets are down REST takes over: from the 2nd flagged ticker and the 61st symbol snapshot', async () => {
    await loadSymbols();
    const tickers = new FuturesWsQuotationNotifier(FuturesWsMeta.instance);
    const flaggedTickers = { ...FuturesGlobalQuotationWsModel.newFuturesGlobalQuotationWsModel(), needHttpLoad: true };
    tickers.mergeQuotationWsModel(flaggedTickers);
    expect(sandbox.net.calls.filter((c) => c.url.endsWith('getTickers'))).toHaveLength(0);
    tickers.mergeQuotationWsModel(flaggedTickers);
    await vi.waitFor(() => expect(futuresGlobalQuotationStateProvider.read().state.tickerMap.size).toBe(6));

    const symbols = new FuturesSymbolQuotationWsNotifier(FuturesWsMeta.instance);
    const flagged = { ...FuturesSymbolQuotationWsModel.newFuturesSymbolQuotationWsModel(), needHttpLoad: true };
    for (let i = 0; i < 61; i += 1) symbols.mergeWsModel(flagged);
    await vi.waitFor(() => expect(futuresSymbolQuotationStateProvider.read().state.depth.symbol).toBe('btc_usdt'));
    expect(sandbox.net.calls.filter((c) => c.url.endsWith('getDepth'))).toHaveLength(1);
  });
});
