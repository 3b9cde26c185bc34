import {
  type JsonMap,
  strictInstant,
  strictMap,
  strictOptional,
  strictText,
} from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** One candle of the current symbol ("push.kline"). Decimal texts; `t` is the start time. */
export interface WsFuturesKline {
  readonly s: string;
  readonly o: string;
  readonly c: string;
  readonly h: string;
  readonly l: string;
  readonly a: string;
  readonly v: string;
  readonly i: string;
  readonly t: number;
}

const readKline = (m: JsonMap): WsFuturesKline => ({
  s: strictText(m, 's', ''),
  o: strictDecimal(m, 'o', '0'),
  c: strictDecimal(m, 'c', '0'),
  h: strictDecimal(m, 'h', '0'),
  l: strictDecimal(m, 'l', '0'),
  a: strictDecimal(m, 'a', '0'),
  v: strictDecimal(m, 'v', '0'),
  i: strictText(m, 'i', ''),
  // A time out of range fails the frame, so the held candle stays rather than one drawn at 1970.
  t: strictOptional(m, 't', strictInstant) ?? 0,
});

export const WsFuturesKline = Object.freeze({
  /** A decimal sent as a JSON number, or any mistyped member, fails the frame. */
  fromJson: (value: unknown): WsFuturesKline => readKline(strictMap(value, 'kline')),
  empty: (): WsFuturesKline => readKline({}),
});
