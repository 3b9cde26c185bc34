// The futures symbol and ticker state, gathered for the futures market's own modules; other features read it through the futures index.
export {
  FuturesSymbolAggModel,
  futuresAllSymbolProvider,
} from './futures_all_symbol_notifier';
export {
  futuresSymbolKeyProvider,
  futuresSymbolMapProvider,
} from './futures_symbol_readers';
export { futuresGlobalTickerMapProvider } from './futures_ticker_lists';
export {
  type FuturesUiAggQuotation,
  futuresGlobalQuotationStateProvider,
} from './futures_ui_agg_quotation_notifier';
