/*
 * Binds the shared quotation model to spot deals; the empty state and the merge, append and
 * replace operations come straight from it, so spot adds no rules of its own.
 */
import type { SpotUiDeal } from '../../market/market_ui_deal';
import { SymbolQuotationModel } from '../../market/symbol_quotation_model';

/** The current spot pair's grouped book, ticker, candles and latest deals. */
export type SpotSymbolQuotationModel = SymbolQuotationModel<SpotUiDeal>;

export const SpotSymbolQuotationModel = Object.freeze({
  newSpotSymbolQuotationModel: (): SpotSymbolQuotationModel => SymbolQuotationModel.empty(),
  mergeLiveKline: SymbolQuotationModel.mergeLiveKline,
  appendDeals: SymbolQuotationModel.appendDeals<SpotUiDeal>,
  replaceDeals: SymbolQuotationModel.replaceDeals<SpotUiDeal>,
});
