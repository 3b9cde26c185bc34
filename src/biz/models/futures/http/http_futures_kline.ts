import { asInstant, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from '../ws/ws_strict_readers';

/** One REST candle; every key is required. `t` is the open time, 0 when out of range. */
export interface HttpFuturesKline {
  readonly s: string;
  readonly o: string;
  readonly c: string;
  readonly h: string;
  readonly l: string;
  readonly a: string;
  readonly v: string;
  readonly t: number;
}

export const HttpFuturesKline = Object.freeze({
  fromJson(value: unknown): HttpFuturesKline {
    const m = strictMap(value, 'candle');
    return {
      s: strictText(m, 's'),
      o: strictDecimal(m, 'o'),
      c: strictDecimal(m, 'c'),
      h: strictDecimal(m, 'h'),
      l: strictDecimal(m, 'l'),
      a: strictDecimal(m, 'a'),
      v: strictDecimal(m, 'v'),
      // Required; out of range it reads as 0, no time, and the service drops the candle.
      t: asInstant(strictInt(m, 't')),
    };
  },
});
