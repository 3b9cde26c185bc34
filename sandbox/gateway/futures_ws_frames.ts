/*
 * Translates between socket texts and the gateway's data: parseRequest reads what a client sends,
 * and the other exported functions build the JSON texts pushed back. Every push has the same
 * envelope of channel and data, made by frame. The functions keep no state, so frame ids and send
 * times for book changes come from the caller.
 */
import { Decimal } from 'decimal.js';
import type { FuturesBook, FuturesDealPush, FuturesLevelChange, FuturesQuote } from '../exchange/futures_market';
import type { CandleRecord } from '../exchange/market_candles';

/** A push frame as the client reads it. */
export const frame = (channel: string, data: unknown): string => JSON.stringify({ channel, data });

/**
 * A subscription text: compact JSON ({"req":"sub_symbol",...}) or the loose form
 * {req:sub_kline,symbol:btc_usdt,type:15m}; none when it is neither.
 */
export function parseRequest(text: string): Readonly<Record<string, string>> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      // Keeps text values only; a number is dropped, not converted, so {"req":"sub_symbol","n":1}
      // yields just req.
      const entries = Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
      return Object.fromEntries(entries);
    }
    // Valid JSON that is no plain object, such as a list or a number, ends here without trying the
    // loose form.
    return null;
  } catch {
    // Reached when JSON parsing throws, as it does on unquoted keys.
    const match = /^\{(.*)\}$/s.exec(text.trim());
    if (!match) return null;
    const entries = match[1].split(',').map((part) => {
      // Splits at the first colon, so "a:b:c" gives the key a and the value "b:c". A comma inside
      // a value would split it.
      const colon = part.indexOf(':');
      return colon < 0 ? null : ([part.slice(0, colon).trim(), part.slice(colon + 1).trim()] as const);
    });
    // One part without a colon rejects the whole text rather than yielding half a request.
    if (entries.some((entry) => entry === null)) return null;
    return Object.fromEntries(entries as [string, string][]);
  }
}

export const fullBookFrame = (symbol: string, book: FuturesBook, id: number): string =>
  frame('push.deep.full', { s: symbol, id: String(id), a: book.asks, b: book.bids });

export const levelFrame = (change: FuturesLevelChange, id: number, time: number): string =>
  frame('push.deep', { id: String(id), s: change.symbol, ba: change.ba, p: change.price, q: change.qty, t: time });

/**
 * Last, mark and index prices travel on separate channels but share the time of one quote.
 */
export const tickerFrames = (quote: FuturesQuote): string[] => [
  frame('push.ticker', {
    s: quote.symbol,
    o: quote.open,
    c: quote.last,
    h: quote.high,
    l: quote.low,
    a: quote.quantity,
    v: quote.turnover,
    r: rateOf(quote),
    t: quote.time,
  }),
  frame('push.mark.price', { s: quote.symbol, p: quote.mark, t: quote.time }),
  frame('push.index.price', { s: quote.symbol, p: quote.index, t: quote.time }),
];

export const fundingFrame = (quote: FuturesQuote): string =>
  frame('push.fund.rate', {
    symbol: quote.symbol,
    fundingRate: quote.fundingRate,
    nextCollectionTime: quote.nextCollectionTime,
    collectionInterval: 8,
  });

/** A symbol's current candle of an interval. */
export const klineFrame = (symbol: string, interval: string, candle: CandleRecord): string =>
  frame('push.kline', {
    s: symbol,
    o: candle.open,
    c: candle.close,
    h: candle.high,
    l: candle.low,
    a: candle.quantity,
    v: candle.turnover,
    i: interval,
    t: candle.time,
  });

export const dealFrame = (deal: FuturesDealPush): string =>
  frame('push.deal', { s: deal.symbol, p: deal.price, a: deal.qty, m: deal.side, t: deal.time });

function rateOf(quote: FuturesQuote): string {
  const open = new Decimal(quote.open);
  // Change since the open as a fraction, not a percentage: from 200 to 205 gives "0.025". A zero
  // open returns "0" to avoid dividing by it, and toFixed keeps tiny values out of exponent
  // notation.
  return open.isZero() ? '0' : new Decimal(quote.last).sub(open).div(open).toDecimalPlaces(4).toFixed();
}
