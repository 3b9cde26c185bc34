import { asStrictDecimalText, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import type { HttpSpotKline } from '../http/http_spot_kline';
import type { WsSpotKline } from '../ws/ws_spot_kline';
import type { SpotUiSymbolConfig } from './spot_ui_symbol_config';

/** One candle for display; decimals are decimal texts. */
export interface SpotUiKline {
  readonly symbol: string;
  /** -1 while not set. */
  readonly pricePrecision: number;
  readonly open: string;
  readonly close: string;
  readonly high: string;
  readonly low: string;
  readonly amount: string;
  readonly volume: string;
  /** The interval the candle belongs to. */
  readonly typ: string;
  readonly time: number;
}

type Candle = Pick<HttpSpotKline, 's' | 'o' | 'c' | 'h' | 'l' | 'a' | 'v' | 't'>;

const fromCandle = (k: Candle, typ: string, pricePrecision: number): SpotUiKline => ({
  symbol: k.s,
  pricePrecision,
  open: k.o,
  close: k.c,
  high: k.h,
  low: k.l,
  amount: k.a,
  volume: k.v,
  typ,
  time: k.t,
});

export const SpotUiKline = Object.freeze({
  fromJson(value: unknown): SpotUiKline {
    const m = strictMap(value, 'spot candle');
    const d = (key: string) => asStrictDecimalText(m[key], key);
    return {
      symbol: strictText(m, 'symbol', ''),
      pricePrecision: strictInt(m, 'pricePrecision', -1),
      open: d('open'),
      close: d('close'),
      high: d('high'),
      low: d('low'),
      amount: d('amount'),
      volume: d('volume'),
      typ: strictText(m, 'typ', '15m'),
      time: strictInt(m, 'time', 0),
    };
  },
  newSpotUiKline: (): SpotUiKline => SpotUiKline.fromJson({}),
  /** `interval` is the one requested ("1m" for the line chart). */
  buildByHttpSpotKline: (k: HttpSpotKline, interval: string, config: SpotUiSymbolConfig): SpotUiKline =>
    fromCandle(k, interval, config.pricePrecision),
  buildByWsSpotKline: (k: WsSpotKline, config: SpotUiSymbolConfig): SpotUiKline =>
    fromCandle(k, k.i, config.pricePrecision),
});
