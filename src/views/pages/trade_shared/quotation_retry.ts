import { futuresSymbolQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotSymbolQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { tickerCame } from './trade_top_texts';

// The retries of a region whose part of the symbol's quotation never came, its load having failed.

/**
 * Loads the futures symbol's quotation again, and every symbol's tickers when the header's (read from
 * them) never came either.
 */
export function retryFuturesQuotation(): void {
  void settleInBackground('futures quotation', futuresSymbolQuotationStateProvider.read().load());
  const tickers = futuresGlobalQuotationStateProvider.read();
  const held = tickers.state.tickerMap.get(userCurrentDataProvider.read().state.currentSymbol);
  if (held === undefined || !tickerCame(held))
    void settleInBackground('futures tickers', tickers.loadAll({ loadCollect: false }));
}

/** Loads the spot pair's quotation again; its header reads the quotation's own ticker. */
export function retrySpotQuotation(): void {
  void settleInBackground('spot quotation', spotSymbolQuotationStateProvider.read().load());
}
