import { type JsonMap, strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** A mark price ("push.mark.price") or an index price ("push.index.price"); `p` is a decimal text. */
export interface WsFuturesPrice {
  readonly s: string;
  readonly p: string;
  readonly t: number;
}

export type WsFuturesMarkPrice = WsFuturesPrice;
export type WsFuturesIndexPrice = WsFuturesPrice;

const readPrice = (m: JsonMap): WsFuturesPrice => ({
  s: strictText(m, 's', ''),
  p: strictDecimal(m, 'p', '0'),
  t: strictInstant(m, 't', 0),
});

const priceRecord = (what: string) =>
  Object.freeze({
    fromJson: (value: unknown): WsFuturesPrice => readPrice(strictMap(value, what)),
    empty: (): WsFuturesPrice => readPrice({}),
  });

export const WsFuturesMarkPrice = priceRecord('mark price');
export const WsFuturesIndexPrice = priceRecord('index price');
