import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';

/** What opening a chart needs of the page stack. */
export interface KlineNavigator {
  push(location: string): unknown;
}

export const KlineEntryHelper = Object.freeze({
  /** The full candlestick page of the current futures symbol, with its candle stream subscribed. */
  openFuturesKline(navigator: KlineNavigator): void {
    const { currentSymbol, futuresKlineType } = userCurrentDataProvider.read().state;
    futuresSymbolQuotationStateWsProvider.read().subKline(currentSymbol, futuresKlineType);
    void navigator.push('/kline');
  },
});
