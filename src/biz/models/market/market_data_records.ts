import { type JsonMap, strictInstant, strictOptional } from '../../../core/tools/json_readers';
import { decimalFields, type WireRecord, wireRecordReader } from './wire_fields';

/*
 * The field tables of tickers, candles and trades. Both markets send the same keys, pushed or over
 * REST; each market's reader says which keys it requires and how it reads what differs.
 */

export const candlePriceFields = [['s', 'text', ''], ...decimalFields(['o', 'c', 'h', 'l', 'a', 'v'], '0')] as const;

export const tickerFields = [...candlePriceFields, ['r', 'decimal', '0'], ['t', 'instant', 0]] as const;

/** A 24-hour ticker: `c` last price, `r` change as a fraction; decimal texts. */
export type MarketTicker = WireRecord<typeof tickerFields>;

const readTicker = wireRecordReader('ticker', tickerFields);

/** A pushed ticker, every key of which may be missing. */
export const MarketTicker = Object.freeze({
  fromJson: readTicker,
  empty: (): MarketTicker => readTicker({}),
});

/** Missing reads as the empty candle's 0; out of range fails the frame, so the held candle stays rather than one drawn at 1970. */
const pushedCandleTime = (m: JsonMap, key: string): number => strictOptional(m, key, strictInstant) ?? 0;

const pushedCandleFields = [...candlePriceFields, ['i', 'text', ''], ['t', pushedCandleTime]] as const;

/** A pushed candle; `i` its interval, `t` its start; decimal texts. */
export type MarketPushedCandle = WireRecord<typeof pushedCandleFields>;

/** The pushed candle's reader; `what` names the record in a failure. */
export const marketPushedCandle = (what: string) => {
  const fromJson = wireRecordReader(what, pushedCandleFields);
  return Object.freeze({ fromJson, empty: (): MarketPushedCandle => fromJson({}) });
};

/** One REST candle; `t` its start. */
export type MarketRestCandle = WireRecord<typeof candlePriceFields> & { readonly t: number };

export const dealFields = [
  ['s', 'text', ''],
  ...decimalFields(['p', 'a'], '0'),
  ['m', 'text', ''],
  ['t', 'instant', 0],
] as const;

/** One trade; `m` names its side, "BID" or "ASK". */
export type MarketDeal = WireRecord<typeof dealFields>;
