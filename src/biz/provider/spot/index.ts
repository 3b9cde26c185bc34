// What other features read of the spot market's state.

// The cost of the user's spot holdings, in the wallet.
export { spotWalletCostProvider } from './asset/spot_wallet_cost_notifier';

// The tickers of every spot symbol and one symbol's live quotation.
export {
  spotCollectAllTickerProvider,
  spotGlobalQuotationStateProvider,
} from './quotation/spot_global_quotation_notifier';
export { spotSymbolQuotationStateProvider } from './quotation/spot_symbol_quotation_notifier';
export { spotSymbolQuotationStateWsProvider } from './quotation/spot_symbol_quotation_ws_notifier';

// The spot symbols and the one selected.
export { spotAllSymbolProvider, spotSymbolKeyProvider } from './symbol/spot_all_symbol_notifier';
