import type { DepthLevel } from '../../market/depth_level';
import type { WsSpotDeal } from './ws_spot_deal';
import type { WsSpotKline } from './ws_spot_kline';
import type { WsSpotTicker } from './ws_spot_ticker';

/** The current pair as the spot worker posts it; levels cross as [price, quantity] texts. */
export interface WsSpotSymbolModel {
  /** The pair of the last pair command; "" before the first. */
  readonly symbol: string;
  readonly kline: WsSpotKline | null;
  /** Trades since the previous snapshot, in arrival order. */
  readonly deals: readonly WsSpotDeal[];
  /** Ascending by price. */
  readonly asks: readonly DepthLevel[];
  /** Descending by price. */
  readonly bids: readonly DepthLevel[];
  readonly ticker: WsSpotTicker | null;
  /** A whole depth of the pair has been stored since the pair command. */
  readonly full: boolean;
  readonly needHttpLoad: boolean;
}

export const WsSpotSymbolModel = Object.freeze({
  newWsSpotSymbolModel: (): WsSpotSymbolModel => ({
    symbol: '',
    kline: null,
    deals: [],
    asks: [],
    bids: [],
    ticker: null,
    full: false,
    needHttpLoad: false,
  }),
});

/** Every pair's last ticker, as the spot worker posts it. */
export interface WsSpotModel {
  /** In the order pairs were first seen. */
  readonly tickerMap: ReadonlyMap<string, WsSpotTicker>;
  readonly needHttpLoad: boolean;
}
