import type { DepthLevel } from '../../market/depth_level';
import type { WsFuturesDeal } from './ws_futures_deal';
import { WsFuturesFundingRate } from './ws_futures_funding_rate';
import { WsFuturesKline } from './ws_futures_kline';
import { WsFuturesIndexPrice, WsFuturesMarkPrice } from './ws_futures_price';
import { WsFuturesTicker } from './ws_futures_ticker';

/** The most book levels held per side. */
export const futuresRawBudget = 600;

/** The current symbol's state as the symbol socket posts it. */
export interface FuturesSymbolQuotationWsModel {
  readonly symbol: string;
  /** Ascending by price, best ask first. */
  readonly asks: readonly DepthLevel[];
  /** Descending by price, best bid first. */
  readonly bids: readonly DepthLevel[];
  readonly ticker: WsFuturesTicker;
  readonly markPrice: WsFuturesMarkPrice;
  readonly indexPrice: WsFuturesIndexPrice;
  readonly kline: WsFuturesKline;
  /** Trades since the last posted snapshot, oldest first. */
  readonly deals: readonly WsFuturesDeal[];
  readonly full: boolean;
  readonly needHttpLoad: boolean;
  readonly fundingRate: WsFuturesFundingRate;
}

export const FuturesSymbolQuotationWsModel = Object.freeze({
  newFuturesSymbolQuotationWsModel: (): FuturesSymbolQuotationWsModel => ({
    symbol: '',
    asks: [],
    bids: [],
    ticker: WsFuturesTicker.empty(),
    markPrice: WsFuturesMarkPrice.empty(),
    indexPrice: WsFuturesIndexPrice.empty(),
    kline: WsFuturesKline.empty(),
    deals: [],
    full: false,
    needHttpLoad: false,
    fundingRate: WsFuturesFundingRate.empty(),
  }),
});
