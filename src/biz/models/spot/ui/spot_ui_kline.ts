import { readUiCandle, type UiCandle, uiCandleOf } from '../../kline/ui_candle';
import type { HttpSpotKline } from '../http/http_spot_kline';
import type { WsSpotKline } from '../ws/ws_spot_kline';
import type { SpotUiSymbolConfig } from './spot_ui_symbol_config';

/** One candle for display; decimals are decimal texts. */
export type SpotUiKline = UiCandle;

export const SpotUiKline = Object.freeze({
  fromJson: (value: unknown): SpotUiKline => readUiCandle(value, 'spot candle'),
  newSpotUiKline: (): SpotUiKline => SpotUiKline.fromJson({}),
  /** `interval` is the one requested ("1m" for the line chart). */
  buildByHttpSpotKline: (k: HttpSpotKline, interval: string, config: SpotUiSymbolConfig): SpotUiKline =>
    uiCandleOf(k, interval, config.pricePrecision),
  buildByWsSpotKline: (k: WsSpotKline, config: SpotUiSymbolConfig): SpotUiKline =>
    uiCandleOf(k, k.i, config.pricePrecision),
});
