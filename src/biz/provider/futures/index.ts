// What other features read of the futures market's state.

// Copy trading as the positions and the user socket reach it, filled at start.
export { setFuturesCopyTrading } from './copy_trading_port';
// The sheets a futures action opens, as other features' screens fill them.
export type { FuturesTradingSheets, InsufficientBalanceChoice } from './futures_trading_sheets';
// An order refused for a one-way welfare holding, and the dialog that tells it.
export {
  isWelfareOneWayOpenError,
  isWelfareOppositeOpenConflict,
  presentWelfareOneWayOpenDialog,
} from './futures_welfare_conflict';
// The order history and the order lists' funding filter.
export { FutureHistoryListNotifier } from './history/future_history_list_notifier';
export { _boostPosterDesc, hiddenPrice, openPosterReturn } from './history/position_poster_texts';
export { EntrustMarginTypeNotifier } from './order/entrust_margin_type_notifier';
// How a kept mark of a resting order finds it after a restart, filled at start.
export { revivedFuturesOrderWatch } from './order/unanswered_futures_order';
// The futures page: its selected symbol and order book depth.
export { futureOrderBookDepth, futurePageProvider } from './page/future_page_notifier';
// Positions: their keys, settings and records, and a symbol's order settings.
export { symbolConfigOf } from './position/futures_order_creation';
export { futuresPositionKeyProvider } from './position/futures_position_views';
export { futuresPositionConfKeyProvider } from './position/global_position_conf_notifier';
export { futuresPositionInnerProvider } from './position/global_position_notifier';
// One symbol's live quotation.
export {
  futuresQuotationLoadProvider,
  futuresSymbolQuotationStateProvider,
} from './quotation/futures_symbol_quotation_notifier';
export { futuresSymbolQuotationStateWsProvider } from './quotation/futures_symbol_quotation_ws_notifier';
export { futuresWsQuotationStateProvider } from './quotation/futures_ws_quotation_notifier';
// The symbols and the ticker lists of the markets tab, the home page and search.
export { futuresAllSymbolProvider } from './ticker/futures_all_symbol_notifier';
export { futuresSymbolKeyProvider, futuresSymbolMapProvider } from './ticker/futures_symbol_readers';
export {
  futuresCollectTickerProvider,
  futuresCollectUBasePerpetualTickerProvider,
  futuresHotTickerProvider,
  futuresSortedTickerProvider,
  futuresSortedUBasePerpetualTickerProvider,
  futuresSortedUBaseTickerProvider,
  futuresVolumeTickerProvider,
} from './ticker/futures_ticker_lists';
export {
  type FuturesUiAggQuotation,
  futuresGlobalQuotationStateProvider,
} from './ticker/futures_ui_agg_quotation_notifier';
// The user's futures account data.
export { futuresUserDataStateProvider } from './user/futures_user_data_notifier';

// What the start-up, the route tables and the other features read besides.

export { futuresActiveOrderProvider } from './order/futures_active_order_notifier';
export { futuresPlanOrderProvider } from './order/futures_ui_agg_entrust_order_notifier';
export { futuresFloatProfitProvider } from './order/futures_ui_agg_float_profit_order_notifier';
export { futuresProfitProvider } from './order/futures_ui_agg_profit_order_notifier';
export { sleep } from './order/order_reload_schedule';
export type { FuturePageState } from './page/future_page_state';
// The order form's figures and its slider's amounts, worked out from what the form reads of the app.
export { estimateMarginFigures, marginSharePercent, marginShareText } from './page/order_form_calc';
export { futuresGlobalTickerKeyProvider } from './ticker/futures_ticker_key';
