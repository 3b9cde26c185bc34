import type { WsFuturesIndexPrice, WsFuturesMarkPrice } from './ws_futures_price';
import type { WsFuturesTicker } from './ws_futures_ticker';

/** Every symbol's latest ticker, mark and index price, as the ticker socket posts them. */
export interface FuturesGlobalQuotationWsModel {
  readonly tickerMap: ReadonlyMap<string, WsFuturesTicker>;
  readonly markPriceMap: ReadonlyMap<string, WsFuturesMarkPrice>;
  readonly indexPriceMap: ReadonlyMap<string, WsFuturesIndexPrice>;
  /** The connection is down while the ticker subscription is held. */
  readonly needHttpLoad: boolean;
}

export const FuturesGlobalQuotationWsModel = Object.freeze({
  newFuturesGlobalQuotationWsModel: (): FuturesGlobalQuotationWsModel => ({
    tickerMap: new Map(),
    markPriceMap: new Map(),
    indexPriceMap: new Map(),
    needHttpLoad: false,
  }),
});
