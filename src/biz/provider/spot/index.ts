// What other features read of the spot market's state.

// The cost of the user's spot holdings, in the wallet.
export { spotWalletCostProvider } from './asset/spot_wallet_cost_notifier';

// The tickers of every spot symbol and one symbol's live quotation.
export {
  spotCollectAllTickerProvider,
  spotGlobalQuotationStateProvider,
} from './quotation/spot_global_quotation_notifier';
export {
  spotQuotationLoadProvider,
  spotSymbolQuotationStateProvider,
} from './quotation/spot_symbol_quotation_notifier';
export { spotSymbolQuotationStateWsProvider } from './quotation/spot_symbol_quotation_ws_notifier';

// The spot symbols and the one selected.
export { spotAllSymbolProvider, spotSymbolKeyProvider } from './symbol/spot_all_symbol_notifier';

// What the start-up, the route tables and the other features read besides.

export { spotAssetCardProvider } from './asset/spot_asset_card_notifier';
export {
  revivedSpotOrderWatch,
  type SpotCreateOrderInputs,
  spotCurrentOrderProvider,
} from './order/spot_current_order_notifier';
export {
  normalizedVolumes,
  quantityPreview,
  rateFromInput,
  type SpotFormFigures,
  shown,
  spotCaculator,
  spotOrderRecord,
} from './page/spot_order_form_calc';
export { spotFormFigures, spotOrderFormError } from './page/spot_order_form_reads';
export { spotPageProvider } from './page/spot_page_notifier';
export { SpotPageState } from './page/spot_page_state';
export { spotGlobalTickerKeyProvider } from './quotation/spot_ticker_key';
export { spotTpslProvider } from './tpsl/spot_tpsl_notifier';
