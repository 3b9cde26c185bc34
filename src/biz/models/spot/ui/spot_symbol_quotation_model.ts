import { Decimal } from '../../../../core/extension/decimal';
import { AppUiTicker } from '../../market/app_ui_ticker';
import type { SpotUiDeal } from './spot_ui_deal';
import { SpotUiDepth } from './spot_ui_depth';
import type { SpotUiKline } from './spot_ui_kline';

/** The most deals held; the oldest leave from the front. */
export const spotDealQueueLimit = 30;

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

const keepNewest = (deals: readonly SpotUiDeal[]): readonly SpotUiDeal[] =>
  deals.length > spotDealQueueLimit ? deals.slice(deals.length - spotDealQueueLimit) : deals;

export const SpotSymbolQuotationModel = Object.freeze({
  newSpotSymbolQuotationModel: (): SpotSymbolQuotationModel => ({
    depth: SpotUiDepth.newSpotUiDepth(),
    ticker: AppUiTicker.newAppUiTicker(),
    klines: [],
    deal: [],
    isLoading: false,
    isKLineLoading: false,
  }),

  /**
   * The live candle: the only one of an empty list; otherwise used only with a non-zero open and
   * close, replacing a candle of the same start, appended after a later start, an older one dropped.
   */
  mergeLiveKline(klines: readonly SpotUiKline[], candle: SpotUiKline): readonly SpotUiKline[] {
    const last = klines[klines.length - 1];
    if (last === undefined) return [candle];
    if (new Decimal(candle.open).isZero() || new Decimal(candle.close).isZero()) return klines;
    if (candle.time === last.time) return [...klines.slice(0, -1), candle];
    if (candle.time > last.time) return [...klines, candle];
    return klines;
  },

  /** Pushed deals go behind the held ones. */
  appendDeals: (queue: readonly SpotUiDeal[], deals: readonly SpotUiDeal[]): readonly SpotUiDeal[] =>
    keepNewest([...queue, ...deals]),

  /** A REST reply replaces the queue. */
  replaceDeals: (deals: readonly SpotUiDeal[]): readonly SpotUiDeal[] => keepNewest(deals),
});
