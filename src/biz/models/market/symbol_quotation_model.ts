import type { UiCandle } from '../kline/ui_candle';
import { AppUiTicker } from './app_ui_ticker';
import { type DepthRows, readDepthRows } from './depth_row';
import { mergeLiveCandle, newestDeals } from './live_quotation';

/** What both markets show of the current symbol: the grouped book, ticker, candles and latest deals. */
export interface SymbolQuotationModel<Deal> {
  /** `symbol` and `time` come from the last REST book. */
  readonly depth: DepthRows;
  readonly ticker: AppUiTicker;
  /** Oldest first. */
  readonly klines: readonly UiCandle[];
  /** Oldest first, at most 30: REST deals in reply order, pushed deals appended behind. */
  readonly deal: readonly Deal[];
  /** A REST load runs. */
  readonly isLoading: boolean;
  /** Candles are being fetched and none are held for the symbol. */
  readonly isKLineLoading: boolean;
}

export const SymbolQuotationModel = Object.freeze({
  empty: <Deal>(): SymbolQuotationModel<Deal> => ({
    depth: readDepthRows({}, 'depth', 'depth row'),
    ticker: AppUiTicker.newAppUiTicker(),
    klines: [],
    deal: [],
    isLoading: false,
    isKLineLoading: false,
  }),

  /** The live candle joins the list as in either market. */
  mergeLiveKline: mergeLiveCandle,

  /** Pushed deals go behind the held ones. */
  appendDeals: <Deal>(queue: readonly Deal[], deals: readonly Deal[]): readonly Deal[] =>
    newestDeals([...queue, ...deals]),

  /** A REST reply replaces the queue. */
  replaceDeals: newestDeals,
});
