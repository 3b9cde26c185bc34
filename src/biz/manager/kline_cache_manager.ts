import type { FuturesUiKline } from '../models/futures/ui/futures_ui_kline';

/** The short-lived candle cache; it comes with the chart subsystem and holds nothing yet. */
export const KlineCacheManager = Object.freeze({
  /** Copies of the candles saved under symbol and interval; none while the cache holds nothing. */
  getFutures: (_symbol: string, _interval: string): readonly FuturesUiKline[] | undefined => undefined,
  setFutures: (_symbol: string, _interval: string, _klines: readonly FuturesUiKline[]): void => {},
});
