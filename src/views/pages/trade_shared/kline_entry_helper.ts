import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { futuresKlineMarket, type KlineMarket, spotKlineMarket } from './kline_market';

/** What opening a chart needs of the page stack. */
export interface KlineNavigator {
  push(location: string): unknown;
}

/** Subscribes the current symbol's candles ("1mk" goes out as "1m") and prefills its quotation from the cache. */
export function prepareKline(market: KlineMarket): void {
  const data = userCurrentDataProvider.read().state;
  const symbol = market.symbolOf(data);
  const interval = market.intervalOf(data);
  market.subKline(symbol, interval);
  market.quotation.read().prefillFromSourcePage(symbol, interval);
}

export const KlineEntryHelper = Object.freeze({
  prepareFuturesKline(): void {
    prepareKline(futuresKlineMarket);
  },
  prepareSpotKline(): void {
    prepareKline(spotKlineMarket);
  },
  /** The candlestick page of the current futures symbol; returns at once. */
  openFuturesKline(navigator: KlineNavigator): void {
    KlineEntryHelper.prepareFuturesKline();
    void navigator.push('/kline');
  },
  /** The candlestick page of the current spot pair; returns at once. */
  openSpotKline(navigator: KlineNavigator): void {
    KlineEntryHelper.prepareSpotKline();
    void navigator.push('/spot/kline');
  },
});
