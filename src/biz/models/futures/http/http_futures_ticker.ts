import { strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from '../ws/ws_strict_readers';

/** One REST ticker; every key is required, decimals are decimal texts. */
export interface HttpFuturesTicker {
  readonly s: string;
  readonly o: string;
  readonly c: string;
  readonly h: string;
  readonly l: string;
  readonly a: string;
  readonly v: string;
  readonly r: string;
  readonly t: number;
}

export const HttpFuturesTicker = Object.freeze({
  fromJson(value: unknown): HttpFuturesTicker {
    const m = strictMap(value, 'ticker');
    return {
      s: strictText(m, 's'),
      o: strictDecimal(m, 'o'),
      c: strictDecimal(m, 'c'),
      h: strictDecimal(m, 'h'),
      l: strictDecimal(m, 'l'),
      a: strictDecimal(m, 'a'),
      v: strictDecimal(m, 'v'),
      r: strictDecimal(m, 'r'),
      t: strictInstant(m, 't'),
    };
  },
});
