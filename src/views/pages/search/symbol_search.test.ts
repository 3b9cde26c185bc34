import { beforeEach, describe, expect, it } from 'vitest';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { futuresTicker, setFutures, setSpot, spotTicker } from '../../../biz/provider/ui/market_state.fixture';
import { unreachableGateway } from '../../../test/fake_gateway';
import { futuresSymbolSearchItemsProvider } from './provider/futures_symbol_search_items_notifier';
import { symbolSearchHistoryProvider } from './provider/symbol_search_history_notifier';
import { symbolSearchPageProvider } from './provider/symbol_search_page_notifier';
import { searchRateText } from './symbol_search_items_widgets';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

const results = () =>
  futuresSymbolSearchItemsProvider.read().state.symbolSearchList.map((i) => `${i.tickerType} ${i.symbol}`);

beforeEach(() => {
  setFutures({
    tickers: [
      futuresTicker('btc_usdt'),
      futuresTicker('eth_usdt'),
      futuresTicker('ethsuper_usdt', { contractType: 'SUPER' }),
    ],
  });
  setSpot({ tickers: [spotTicker('BTC_USDT'), spotTicker('ETH_USDT'), spotTicker('ETH_BTC')] });
});

describe('results', () => {
  it.each([
    ['btc', ['FUTURES BTC_USDT', 'SPOT BTC_USDT', 'SPOT ETH_BTC']],
    ['BTC_U', ['FUTURES BTC_USDT', 'SPOT BTC_USDT']],
    ['_usdt', ['FUTURES BTC_USDT', 'FUTURES ETH_USDT', 'FUTURES ETHSUPER_USDT', 'SPOT BTC_USDT', 'SPOT ETH_USDT']],
    ['eth', ['FUTURES ETH_USDT', 'FUTURES ETHSUPER_USDT', 'SPOT ETH_USDT', 'SPOT ETH_BTC']],
    ['BTC/USDT', []],
    ['btcusdt', []],
    [' btc', []],
    ['   ', []],
  ])('"%s" lists %j', (query, rows) => {
    symbolSearchPageProvider.read().setInput(query);
    expect(results()).toEqual(rows);
  });

  it('follows futures quotation changes, also while the page is closed', () => {
    symbolSearchPageProvider.read().setInput('sol');
    expect(results()).toEqual([]);
    setFutures({ tickers: [futuresTicker('sol_usdt')] });
    expect(results()).toEqual(['FUTURES SOL_USDT']);
  });

  it.each([
    ['0.0123', '+1.23%'],
    ['0', '0.00%'],
    ['-0.005', '-0.50%'],
  ])('a rate of %s shows %s', (rate, text) => {
    expect(searchRateText(rate)).toBe(text);
  });
});

describe('recent queries', () => {
  const history = () => symbolSearchHistoryProvider.read();

  it('ignores blank texts, keeps the last 10 newest first and lists a repeated query twice', () => {
    for (const text of ['', '   ', null, undefined]) history().addSearchHistory(text);
    expect(history().state).toEqual([]);
    for (let i = 1; i <= 11; i++) history().addSearchHistory(`q${i}`);
    expect(history().state).toEqual(['q11', 'q10', 'q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q3', 'q2']);
    history().addSearchHistory('q11');
    expect(history().state.slice(0, 2)).toEqual(['q11', 'q11']);
    history().clearHistory();
    expect(history().state).toEqual([]);
  });
});

describe('goKline', () => {
  it.each([
    ['the current symbol replaces the page without a switch', 'BTC_USDT', 'btc_usdt', ['/kline']],
    ['another known symbol becomes current', 'ETH_USDT', 'eth_usdt', ['/kline']],
    ['an unknown symbol does nothing', 'XRP_USDT', 'btc_usdt', []],
  ])('%s', (_case, symbol, current, replaced) => {
    const selections = userCurrentDataProvider.read();
    selections.state = { ...selections.state, currentSymbol: 'btc_usdt' };
    const locations: string[] = [];
    futuresSymbolSearchItemsProvider.read().goKline({ replace: (l) => locations.push(l) }, symbol);
    expect(userCurrentDataProvider.read().state.currentSymbol).toBe(current);
    expect(locations).toEqual(replaced);
  });
});
