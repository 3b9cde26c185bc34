import { strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from '../ws/ws_strict_readers';

/** One REST trade; every key is required. `m` names the side ("BID" or "ASK"). */
export interface HttpFuturesDeal {
  readonly s: string;
  readonly p: string;
  readonly a: string;
  readonly m: string;
  readonly t: number;
}

export const HttpFuturesDeal = Object.freeze({
  fromJson(value: unknown): HttpFuturesDeal {
    const m = strictMap(value, 'deal');
    return {
      s: strictText(m, 's'),
      p: strictDecimal(m, 'p'),
      a: strictDecimal(m, 'a'),
      m: strictText(m, 'm'),
      t: strictInstant(m, 't'),
    };
  },
});
