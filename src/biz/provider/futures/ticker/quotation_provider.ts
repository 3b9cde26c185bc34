// The futures symbol and ticker state, gathered for the futures market's own modules; other features read it through the futures index.
export {
  FuturesAllSymbolNotifier,
  FuturesSymbolAggModel,
  futuresAllSymbolProvider,
} from './futures_all_symbol_notifier';
export {
  futuresSymbolKeyProvider,
  futuresSymbolListProvider,
  futuresSymbolMapProvider,
} from './futures_symbol_readers';
export {
  futuresCollectTickerProvider,
  futuresCollectUBasePerpetualTickerProvider,
  futuresGlobalTickerMapProvider,
  futuresHotTickerProvider,
  futuresSortedTickerProvider,
  futuresSortedUBasePerpetualTickerProvider,
  futuresSortedUBaseTickerProvider,
  futuresVolumeTickerProvider,
} from './futures_ticker_lists';
export {
  type FuturesUiAggQuotation,
  FuturesUiAggQuotationNotifier,
  futuresGlobalQuotationStateProvider,
} from './futures_ui_agg_quotation_notifier';
