import { type JsonMap, strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** A symbol's ticker ("push.ticker"): `c` last price, `r` change rate; decimal texts. */
export interface WsFuturesTicker {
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

const readTicker = (m: JsonMap): WsFuturesTicker => ({
  s: strictText(m, 's', ''),
  o: strictDecimal(m, 'o', '0'),
  c: strictDecimal(m, 'c', '0'),
  h: strictDecimal(m, 'h', '0'),
  l: strictDecimal(m, 'l', '0'),
  a: strictDecimal(m, 'a', '0'),
  v: strictDecimal(m, 'v', '0'),
  r: strictDecimal(m, 'r', '0'),
  t: strictInstant(m, 't', 0),
});

export const WsFuturesTicker = Object.freeze({
  fromJson: (value: unknown): WsFuturesTicker => readTicker(strictMap(value, 'ticker')),
  empty: (): WsFuturesTicker => readTicker({}),
});
