/*
 * Pins down how the ticker, candle, deal and order book readers of both markets treat JSON from
 * REST and from pushed messages. Three tables drive it: full records that must come back equal,
 * empty objects that must read as defaults, and inputs that must throw. A reader with no row in
 * the defaults table has an empty-object row in the failing one, so each reader's answer to `{}`
 * is settled. The last test covers nulls and a candle time outside the accepted range.
 */
import { describe, expect, it } from 'vitest';
import { HttpFuturesDeal } from '../futures/http/http_futures_deal';
import { HttpFuturesDepth } from '../futures/http/http_futures_depth';
import { HttpFuturesKline } from '../futures/http/http_futures_kline';
import { HttpFuturesTicker } from '../futures/http/http_futures_ticker';
import { WsFuturesDeal } from '../futures/ws/ws_futures_deal';
import { WsFuturesKline } from '../futures/ws/ws_futures_kline';
import { WsFuturesTicker } from '../futures/ws/ws_futures_ticker';
import { HttpSpotDeal } from '../spot/http/http_spot_deal';
import { HttpSpotDepth } from '../spot/http/http_spot_depth';
import { HttpSpotKline } from '../spot/http/http_spot_kline';
import { HttpSpotTicker } from '../spot/http/http_spot_ticker';
import { WsSpotDeal } from '../spot/ws/ws_spot_deal';
import { WsSpotKline } from '../spot/ws/ws_spot_kline';
import { WsSpotTicker } from '../spot/ws/ws_spot_ticker';

/**
 * Has to be a plausible time: the futures REST candle reader turns one that is out of range into
 * 0, which would break the full-record rows.
 */
const t = Date.UTC(2026, 0, 1);
/**
 * Prices and volumes are texts, as the readers require. The failing rows override one key of this
 * sample at a time, so the throw can be traced to that key.
 */
const candle = { s: 'BTC_USDT', o: '1.5', c: '2', h: '3.25', l: '1', a: '10', v: '0.01', t };
const ticker = { ...candle, r: '-0.05' };
/**
 * The defaults are the text "0", not the number 0, because the decimals remain texts after
 * reading.
 */
const zeros = { o: '0', c: '0', h: '0', l: '0', a: '0', v: '0' };

/**
 * Returning unknown lets readers of different record types share one table; the checks compare
 * plain values and need no narrower type.
 */
type Read = (value: unknown) => unknown;

/** A full record reads as itself: no key is renamed, dropped, or rewritten. */
const whole: [string, Read, object][] = [
  ['qStats', WsSpotTicker.fromJson, ticker],
  ['push.ticker', WsFuturesTicker.fromJson, ticker],
  ['qKLine', WsSpotKline.fromJson, { ...candle, i: '1m' }],
  ['push.kline', WsFuturesKline.fromJson, { ...candle, i: '1m' }],
  ['qDeal', WsSpotDeal.fromJson, { s: 'BTC_USDT', p: '1.5', a: '2', m: 2, t }],
  ['push.deal', WsFuturesDeal.fromJson, { s: 'btc_usdt', p: '1.5', a: '2', m: 'ASK', t }],
  ['spot REST ticker', HttpSpotTicker.fromJson, ticker],
  ['futures REST ticker', HttpFuturesTicker.fromJson, ticker],
  ['spot REST candle', HttpSpotKline.fromJson, candle],
  ['futures REST candle', HttpFuturesKline.fromJson, candle],
  ['spot REST deal', HttpSpotDeal.fromJson, { s: 'BTC_USDT', p: '1.5', a: '2', m: 'BID', t }],
  ['futures REST deal', HttpFuturesDeal.fromJson, { s: 'btc_usdt', p: '1.5', a: '2', m: 'BID', t }],
  ['spot REST book', HttpSpotDepth.fromJson, { s: 'BTC_USDT', a: [['2', '1', '0']], b: [['1', '3']], t }],
  ['futures REST book', HttpFuturesDepth.fromJson, { s: 'btc_usdt', a: [['2', '1']], b: [['1', '3']], t }],
];

/** What an empty object reads as where every key has a default. */
const emptyReads: [string, Read, object][] = [
  ['qStats', WsSpotTicker.fromJson, { s: '', ...zeros, r: '0', t: 0 }],
  ['push.ticker', WsFuturesTicker.fromJson, { s: '', ...zeros, r: '0', t: 0 }],
  ['qKLine', WsSpotKline.fromJson, { s: '', ...zeros, i: '', t: 0 }],
  ['push.kline', WsFuturesKline.fromJson, { s: '', ...zeros, i: '', t: 0 }],
  ['qDeal', WsSpotDeal.fromJson, { s: '', p: '0', a: '0', m: 0, t: 0 }],
  ['spot REST ticker', HttpSpotTicker.fromJson, { s: '', ...zeros, r: '0', t: 0 }],
  ['spot REST candle', HttpSpotKline.fromJson, { s: '', ...zeros, t: 0 }],
  ['spot REST deal', HttpSpotDeal.fromJson, { s: '', p: '0', a: '0', m: '', t: 0 }],
  ['spot REST book', HttpSpotDepth.fromJson, { s: '', a: [], b: [], t: 0 }],
];

/** Inputs that fail the record: a missing required key, a decimal sent as a number, a mistyped member. */
const failing: [string, Read, unknown][] = [
  ['qStats not an object', WsSpotTicker.fromJson, [ticker]],
  ['qStats with a number price', WsSpotTicker.fromJson, { ...ticker, c: 2 }],
  ['push.ticker with a number price', WsFuturesTicker.fromJson, { ...ticker, o: 1 }],
  ['push.ticker with a number symbol', WsFuturesTicker.fromJson, { ...ticker, s: 1 }],
  ['qKLine with a number interval', WsSpotKline.fromJson, { ...candle, i: 1 }],
  ['push.kline with a number volume', WsFuturesKline.fromJson, { ...candle, i: '1m', v: 1 }],
  ['qDeal with a named side', WsSpotDeal.fromJson, { s: 'BTC_USDT', p: '1', a: '1', m: 'BID', t }],
  ['push.deal with a side code', WsFuturesDeal.fromJson, { s: 'btc_usdt', p: '1', a: '1', m: 1, t }],
  ['push.deal empty', WsFuturesDeal.fromJson, {}],
  ['push.deal without a price', WsFuturesDeal.fromJson, { s: 'btc_usdt', a: '1', m: 'BID', t }],
  ['spot REST ticker with "1,000"', HttpSpotTicker.fromJson, { ...ticker, h: '1,000' }],
  ['futures REST ticker empty', HttpFuturesTicker.fromJson, {}],
  ['futures REST ticker without a change', HttpFuturesTicker.fromJson, { ...ticker, r: undefined }],
  ['spot REST candle with a number open', HttpSpotKline.fromJson, { ...candle, o: 1.5 }],
  ['futures REST candle empty', HttpFuturesKline.fromJson, {}],
  ['futures REST candle without a time', HttpFuturesKline.fromJson, { ...candle, t: undefined }],
  ['spot REST deal with a side code', HttpSpotDeal.fromJson, { s: 'BTC_USDT', p: '1', a: '1', m: 1, t }],
  ['futures REST deal empty', HttpFuturesDeal.fromJson, {}],
  ['futures REST book empty', HttpFuturesDepth.fromJson, {}],
  ['futures REST book without asks', HttpFuturesDepth.fromJson, { s: 'x', b: [], t }],
  ['futures REST book with a level of three', HttpFuturesDepth.fromJson, { s: 'x', a: [['1', '2', '3']], b: [], t }],
  ['futures REST book with a number price', HttpFuturesDepth.fromJson, { s: 'x', a: [[1, '2']], b: [], t }],
  ['spot REST book with a number quantity', HttpSpotDepth.fromJson, { a: [['1', 2]] }],
  ['spot REST book with a level that is no list', HttpSpotDepth.fromJson, { b: ['1'] }],
  ['futures REST deal with a text time', HttpFuturesDeal.fromJson, { s: 'x', p: '1', a: '1', m: 'BID', t: `${t}` }],
];

describe('market wire records of both markets', () => {
  it.each(whole)('%s reads a full record as it came', (_, read, json) => {
    // Equality covers the key set too, so a renamed or dropped key fails. The side field differs
    // by source: the spot push sends the code 2, the others a name such as ASK, and each must
    // survive as sent. A spot REST book level may have a third entry, while a futures one may not.
    expect(read(json)).toEqual(json);
  });

  it.each(emptyReads)('%s reads an empty object as its defaults', (_, read, expected) => {
    // Both pushed tickers have defaults throughout, but of the REST tickers just the spot one
    // does; the futures REST readers and the pushed futures deal reject an empty object instead.
    expect(read({})).toEqual(expected);
  });

  it.each(failing)('%s fails', (_, read, json) => {
    // The call sits inside a function so that `toThrow` can catch it. No message is given, so any
    // error passes, and a row proves its point only if the rest of its input is acceptable. The
    // spot book rows can leave out other keys because those have defaults.
    expect(() => read(json)).toThrow();
  });

  it('a null key reads as its default where one is given, and a REST candle out of range as time 0', () => {
    // Null behaves like a missing key here: the price becomes "0" and the symbol an empty text.
    expect(WsSpotTicker.fromJson({ ...ticker, c: null, s: null })).toEqual({ ...ticker, c: '0', s: '' });
    // The pushed candle takes a null time as 0, whereas the futures REST candle fails when its
    // time is undefined.
    expect(WsFuturesKline.fromJson({ ...candle, i: '1m', t: null })).toEqual({ ...candle, i: '1m', t: 0 });
    // Time 5 is a valid integer but out of range, so the candle is kept with time 0 rather than
    // rejected. A missing time on the same reader throws.
    expect(HttpFuturesKline.fromJson({ ...candle, t: 5 })).toEqual({ ...candle, t: 0 });
  });
});
