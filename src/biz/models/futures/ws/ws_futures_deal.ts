import { strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** One trade of the current symbol ("push.deal"); every member is required. */
export interface WsFuturesDeal {
  readonly s: string;
  readonly p: string;
  /** Quantity in contracts. */
  readonly a: string;
  /** The side's name, "BID" or "ASK". */
  readonly m: string;
  readonly t: number;
}

export const WsFuturesDeal = Object.freeze({
  fromJson(value: unknown): WsFuturesDeal {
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
