import { Decimal } from 'decimal.js';
import type { FuturesBook, FuturesDealPush, FuturesLevelChange, FuturesQuote } from '../exchange/futures_market';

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
      const entries = Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
      return Object.fromEntries(entries);
    }
    return null;
  } catch {
    const match = /^\{(.*)\}$/s.exec(text.trim());
    if (!match) return null;
    const entries = match[1].split(',').map((part) => {
      const colon = part.indexOf(':');
      return colon < 0 ? null : ([part.slice(0, colon).trim(), part.slice(colon + 1).trim()] as const);
    });
    if (entries.some((entry) => entry === null)) return null;
    return Object.fromEntries(entries as [string, string][]);
  }
}

export const fullBookFrame = (symbol: string, book: FuturesBook, id: number): string =>
  frame('push.deep.full', { s: symbol, id: String(id), a: book.asks, b: book.bids });

export const levelFrame = (change: FuturesLevelChange, id: number, time: number): string =>
  frame('push.deep', { id: String(id), s: change.symbol, ba: change.ba, p: change.price, q: change.qty, t: time });

export const tickerFrames = (quote: FuturesQuote): string[] => [
  frame('push.ticker', {
    s: quote.symbol,
    o: quote.open,
    c: quote.last,
    h: quote.high,
    l: quote.low,
    a: quote.volume,
    v: quote.volume,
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

const intervalMs: Readonly<Record<string, number>> = {
  '1m': 60_000,
  '5m': 300_000,
  '15m': 900_000,
  '30m': 1_800_000,
  '1h': 3_600_000,
  '4h': 14_400_000,
  '1d': 86_400_000,
  '1w': 604_800_000,
};

/** The current candle of an interval; an unknown interval is taken as one minute. */
export const klineFrame = (quote: FuturesQuote, interval: string): string => {
  const span = intervalMs[interval] ?? intervalMs['1m'];
  return frame('push.kline', {
    s: quote.symbol,
    o: quote.open,
    c: quote.last,
    h: quote.high,
    l: quote.low,
    a: quote.volume,
    v: quote.volume,
    i: interval,
    t: Math.floor(quote.time / span) * span,
  });
};

export const dealFrame = (deal: FuturesDealPush): string =>
  frame('push.deal', { s: deal.symbol, p: deal.price, a: deal.qty, m: deal.side, t: deal.time });

function rateOf(quote: FuturesQuote): string {
  const open = new Decimal(quote.open);
  return open.isZero() ? '0' : new Decimal(quote.last).sub(open).div(open).toDecimalPlaces(4).toFixed();
}
