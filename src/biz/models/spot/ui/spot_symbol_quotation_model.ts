import { AppUiTicker } from '../../market/app_ui_ticker';
import { mergeLiveCandle, newestDeals } from '../../market/live_quotation';
import type { SpotUiDeal } from '../../market/market_ui_deal';
import { SpotUiDepth } from './spot_ui_depth';
import type { SpotUiKline } from './spot_ui_kline';

/** The current spot pair's grouped book, ticker, candles (oldest first) and latest deals. */
export interface SpotSymbolQuotationModel {
  readonly depth: SpotUiDepth;
  readonly ticker: AppUiTicker;
  readonly klines: readonly SpotUiKline[];
  /** REST deals in reply order, pushed deals appended behind. */
  readonly deal: readonly SpotUiDeal[];
  readonly isLoading: boolean;
  readonly isKLineLoading: boolean;
}

export const SpotSymbolQuotationModel = Object.freeze({
  newSpotSymbolQuotationModel: (): SpotSymbolQuotationModel => ({
    depth: SpotUiDepth.newSpotUiDepth(),
    ticker: AppUiTicker.newAppUiTicker(),
    klines: [],
    deal: [],
    isLoading: false,
    isKLineLoading: false,
  }),

  /** The live candle joins the list as in either market. */
  mergeLiveKline: (klines: readonly SpotUiKline[], candle: SpotUiKline): readonly SpotUiKline[] =>
    mergeLiveCandle(klines, candle),

  /** Pushed deals go behind the held ones. */
  appendDeals: (queue: readonly SpotUiDeal[], deals: readonly SpotUiDeal[]): readonly SpotUiDeal[] =>
    newestDeals([...queue, ...deals]),

  /** A REST reply replaces the queue. */
  replaceDeals: (deals: readonly SpotUiDeal[]): readonly SpotUiDeal[] => newestDeals(deals),
});
