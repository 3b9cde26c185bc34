import { readUiCandle, type UiCandle, uiCandleOf } from '../../kline/ui_candle';
import type { HttpFuturesKline } from '../http/http_futures_kline';
import type { WsFuturesKline } from '../ws/ws_futures_kline';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** One candle of the current symbol; decimals are decimal texts. */
export type FuturesUiKline = UiCandle;

export const FuturesUiKline = Object.freeze({
  fromJson: (value: unknown): FuturesUiKline => readUiCandle(value, 'candle'),
  newFuturesUiKline: (): FuturesUiKline => FuturesUiKline.fromJson({}),
  /** `interval` is the fetch interval that was requested. */
  buildByHttpFuturesKline: (k: HttpFuturesKline, interval: string, config: FuturesUiSymbolConfig): FuturesUiKline =>
    uiCandleOf(k, interval, config.pricePrecision),
  buildByWsFuturesKline: (k: WsFuturesKline, config: FuturesUiSymbolConfig): FuturesUiKline =>
    uiCandleOf(k, k.i, config.pricePrecision),
});
