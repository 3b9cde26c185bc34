import { asStrictDecimalText, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import type { HttpFuturesKline } from '../http/http_futures_kline';
import type { WsFuturesKline } from '../ws/ws_futures_kline';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** One candle of the current symbol; decimals are decimal texts. */
export interface FuturesUiKline {
  readonly symbol: string;
  /** -1 while not set. */
  readonly pricePrecision: number;
  readonly open: string;
  readonly close: string;
  readonly high: string;
  readonly low: string;
  readonly amount: string;
  readonly volume: string;
  /** The interval's wire value. */
  readonly typ: string;
  /** Open time, epoch milliseconds. */
  readonly time: number;
}

type Candle = Pick<HttpFuturesKline, 's' | 'o' | 'c' | 'h' | 'l' | 'a' | 'v' | 't'>;

const fromCandle = (k: Candle, typ: string, pricePrecision: number): FuturesUiKline => ({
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

export const FuturesUiKline = Object.freeze({
  fromJson(value: unknown): FuturesUiKline {
    const m = strictMap(value, 'candle');
    const d = (key: string) => asStrictDecimalText(m[key], key, '0');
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
  newFuturesUiKline: (): FuturesUiKline => FuturesUiKline.fromJson({}),
  /** `interval` is the fetch interval that was requested. */
  buildByHttpFuturesKline: (k: HttpFuturesKline, interval: string, config: FuturesUiSymbolConfig): FuturesUiKline =>
    fromCandle(k, interval, config.pricePrecision),
  buildByWsFuturesKline: (k: WsFuturesKline, config: FuturesUiSymbolConfig): FuturesUiKline =>
    fromCandle(k, k.i, config.pricePrecision),
});
