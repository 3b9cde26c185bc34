import { reloadSpotPairs } from '../../../biz/provider/flows/load_reference_data';
import { futuresSymbolQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import {
  futuresAllSymbolProvider,
  futuresSymbolLoadProvider,
} from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotSymbolQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolLoadProvider } from '../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { tickerCame } from './trade_top_texts';

// The retries of a region whose part of the symbol's quotation never came, its load having failed.

/**
 * Loads the futures symbol's quotation again, and every symbol's tickers when the header's (read from
 * them) never came either; or, when the symbol list they follow failed, that list, which brings them.
 */
export function retryFuturesQuotation(): void {
  const { underlyingType } = userCurrentDataProvider.read().state;
  if (futuresSymbolLoadProvider(underlyingType).read().state === 'failed') {
    void settleInBackground('futures symbols', futuresAllSymbolProvider.read().reloadAllSymbol(underlyingType));
    return;
  }
  void settleInBackground('futures quotation', futuresSymbolQuotationStateProvider.read().load());
  const tickers = futuresGlobalQuotationStateProvider.read();
  const held = tickers.state.tickerMap.get(userCurrentDataProvider.read().state.currentSymbol);
  if (held === undefined || !tickerCame(held))
    void settleInBackground('futures tickers', tickers.loadAll({ loadCollect: false }));
}

/** Loads the spot pair's quotation again, after the pair list when it never came; its header reads the quotation's own ticker. */
export function retrySpotQuotation(): void {
  if (spotSymbolLoadProvider.read().state !== 'failed') {
    void settleInBackground('spot quotation', spotSymbolQuotationStateProvider.read().load());
    return;
  }
  reloadSpotPairs();
}
