/*
 * Checks the steps taken before a candlestick page opens: the symbol and the stored interval are
 * read from the shared user data, the candle channel is subscribed, the quotation is prefilled,
 * and then the route is pushed. The spies on the providers and the socket layer only watch, so the
 * calls still go through and change shared state.
 */
import { describe, expect, it, vi } from 'vitest';
import { KlineCacheManager } from '../../../biz/manager/kline_cache_manager';
import { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { futuresSymbolQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotSymbolQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { FuturesWsMeta } from '../../../biz/worker/futures/futures_ws_meta';
import { KlineEntryHelper } from './kline_entry_helper';

/**
 * The candles differ only in their time, which is how the tests tell them apart.
 */
const candle = (time: number) => ({
  symbol: 'btc_usdt',
  pricePrecision: 2,
  open: '1',
  close: '2',
  high: '3',
  low: '0.5',
  volume: '1',
  amount: '1',
  time,
  typ: '1m',
});

describe('preparing the futures chart', () => {
  it('subscribes "1mk" as "1m", prefills under "1mk" and pushes "/kline"', () => {
    // The interval has to be stored first, since the helper takes no argument for it and reads it
    // from the user data.
    userCurrentDataProvider.read().changeFuturesKlineType('1mk');
    // Watched below the quotation notifier, where the interval has already become "1m". The
    // prefill further down still gets "1mk", the form the user data holds.
    const sub = vi.spyOn(FuturesWsMeta.instance, 'subKline');
    const prefill = vi.spyOn(futuresSymbolQuotationStateProvider.read(), 'prefillFromSourcePage');
    const push = vi.fn();
    KlineEntryHelper.openFuturesKline({ push });
    const symbol = userCurrentDataProvider.read().state.currentSymbol;
    expect(sub).toHaveBeenCalledWith(symbol, '1m');
    expect(prefill).toHaveBeenCalledWith(symbol, '1mk');
    expect(push).toHaveBeenCalledWith('/kline');
  });

  it("drops another symbol's candles before the first frame and shows cached ones at once", () => {
    const quotation = futuresSymbolQuotationStateProvider.read();
    // The ticker's symbol marks the held candle as belonging to eth_usdt, so it must not be drawn
    // under the current symbol.
    quotation.state = {
      ...quotation.state,
      ticker: { ...AppUiTicker.newAppUiTicker(), symbol: 'eth_usdt', close: '3000' },
      klines: [candle(1)],
    };
    KlineEntryHelper.prepareFuturesKline();
    expect(quotation.state.klines).toEqual([]);
    // With nothing to show in place of the dropped candle, the chart has to be marked as loading.
    expect(quotation.state.isKLineLoading).toBe(true);

    const { currentSymbol, futuresKlineType } = userCurrentDataProvider.read().state;
    // Cached under the same symbol and interval that the helper reads; under another pair the
    // prefill would not find these candles.
    KlineCacheManager.setFutures(currentSymbol, futuresKlineType, [candle(5), candle(6)]);
    KlineEntryHelper.prepareFuturesKline();
    // Times 5 and 6 show that the candles came from the cache, as the dropped one had time 1.
    // Loading ends without waiting for the socket.
    expect(quotation.state.klines.map((k) => k.time)).toEqual([5, 6]);
    expect(quotation.state.isKLineLoading).toBe(false);
  });
});

describe('preparing the spot chart', () => {
  it('subscribes the current pair with its stored interval and pushes "/spot/kline"', () => {
    userCurrentDataProvider.read().changeSpotKlineType('4h');
    // Here the spy sits on the notifier the helper calls directly, so it sees the interval just as
    // it was stored.
    const sub = vi.spyOn(spotSymbolQuotationStateWsProvider.read(), 'subKline');
    const prefill = vi.spyOn(spotSymbolQuotationStateProvider.read(), 'prefillFromSourcePage');
    // Pushing a location is all the helper needs of the page stack, and it ignores the result, so
    // a bare mock is enough.
    const push = vi.fn();
    KlineEntryHelper.openSpotKline({ push });
    const pair = userCurrentDataProvider.read().state.spotSymbol;
    expect(sub).toHaveBeenCalledWith(pair, '4h');
    expect(prefill).toHaveBeenCalledWith(pair, '4h');
    expect(push).toHaveBeenCalledWith('/spot/kline');
  });
});
