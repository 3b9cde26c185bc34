import { strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from '../ws/ws_strict_readers';

/** One REST candle; every key is required. `t` is the open time. */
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
      t: strictInt(m, 't'),
    };
  },
});
