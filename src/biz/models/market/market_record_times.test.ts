/*
 * Holds the time t of pushed and REST market records to one accepted range, 2000-01-01 to
 * 2100-01-01 in UTC with both ends included. Inside it the time is kept as whole milliseconds.
 * Outside it the outcome depends on the table a reader stands in: required and candle-push records
 * throw, optional ones read 0. Crossing the record tables with the time lists gives one test per
 * record and time.
 */
import { describe, expect, it } from 'vitest';
import { HttpFuturesDeal } from '../futures/http/http_futures_deal';
import { HttpFuturesDepth } from '../futures/http/http_futures_depth';
import { HttpFuturesKline } from '../futures/http/http_futures_kline';
import { HttpFuturesTicker } from '../futures/http/http_futures_ticker';
import { WsFuturesDeal } from '../futures/ws/ws_futures_deal';
import { WsFuturesDeep } from '../futures/ws/ws_futures_deep';
import { WsFuturesKline } from '../futures/ws/ws_futures_kline';
import { WsFuturesIndexPrice, WsFuturesMarkPrice } from '../futures/ws/ws_futures_price';
import { WsFuturesTicker } from '../futures/ws/ws_futures_ticker';
import { HttpSpotDeal } from '../spot/http/http_spot_deal';
import { HttpSpotDepth } from '../spot/http/http_spot_depth';
import { HttpSpotKline } from '../spot/http/http_spot_kline';
import { HttpSpotTicker } from '../spot/http/http_spot_ticker';
import { WsSpotDeal } from '../spot/ws/ws_spot_deal';
import { WsSpotDepthUpdate } from '../spot/ws/ws_spot_depth';
import { WsSpotKline } from '../spot/ws/ws_spot_kline';
import { WsSpotTicker } from '../spot/ws/ws_spot_ticker';

/**
 * The readers return different record types; the tests need nothing from them but t.
 */
type Read = (value: unknown) => { readonly t: number };

/**
 * The shared bases carry no t, so each test adds its own and the candle pushes can also be read
 * without one.
 */
const candle = { s: 'btc_usdt', o: '1', c: '2', h: '3', l: '1', a: '1', v: '1' };
const ticker = { ...candle, r: '0.1' };
const deal = { s: 'btc_usdt', p: '1', a: '1', m: 'BID' };

/** Records whose time is required: one out of range fails the record (a frame is dropped, an answer fails). */
const required: [string, Read, object][] = [
  ['push.deep', WsFuturesDeep.fromJson, { id: '1', s: 'btc_usdt', ba: 1, p: '1', q: '1' }],
  ['push.deal', WsFuturesDeal.fromJson, deal],
  ['futures REST book', HttpFuturesDepth.fromJson, { s: 'btc_usdt', a: [], b: [] }],
  ['futures REST deal', HttpFuturesDeal.fromJson, deal],
  ['futures REST ticker', HttpFuturesTicker.fromJson, ticker],
];

/** Records whose time may be missing: one out of range reads as none, 0. */
const optional: [string, Read, object][] = [
  ['push.ticker', WsFuturesTicker.fromJson, ticker],
  ['push.mark.price', WsFuturesMarkPrice.fromJson, { s: 'btc_usdt', p: '1' }],
  ['push.index.price', WsFuturesIndexPrice.fromJson, { s: 'btc_usdt', p: '1' }],
  ['qDepth', WsSpotDepthUpdate.fromJson, { s: 'BTC_USDT', m: 1, p: '1', q: '1' }],
  ['qStats', WsSpotTicker.fromJson, ticker],
  ['qDeal', WsSpotDeal.fromJson, { ...deal, m: 1 }],
  ['spot REST book', HttpSpotDepth.fromJson, { s: 'BTC_USDT', a: [], b: [] }],
  ['spot REST deal', HttpSpotDeal.fromJson, deal],
  ['spot REST ticker', HttpSpotTicker.fromJson, ticker],
  // Without a time the candle services drop the candle.
  ['spot REST candle', HttpSpotKline.fromJson, candle],
  ['futures REST candle', HttpFuturesKline.fromJson, candle],
];

/** Candle pushes: one out of range fails the frame, so the held candle stays; a missing time is the empty candle's 0. */
const candlePushes: [string, Read, object][] = [
  ['push.kline', WsFuturesKline.fromJson, { ...candle, i: '1m' }],
  ['qKLine', WsSpotKline.fromJson, { ...candle, i: '1m' }],
];

/**
 * The third value is the time expected back: the extra 0.9 ms is dropped rather than rounded up,
 * and both end dates are themselves accepted.
 */
const inRange: [string, number, number][] = [
  ['2000-01-01', Date.UTC(2000, 0, 1), Date.UTC(2000, 0, 1)],
  ['a fraction, truncated', Date.UTC(2026, 0, 1) + 0.9, Date.UTC(2026, 0, 1)],
  ['2100-01-01', Date.UTC(2100, 0, 1), Date.UTC(2100, 0, 1)],
];

/**
 * One millisecond beyond either end is already refused. A sent 0 is out of range too, although 0
 * is what a missing candle time reads as. With no third value, kept is undefined for these rows
 * and goes unread.
 */
const outOfRange: [string, number][] = [
  ['0', 0],
  ['-1', -1],
  ['just before 2000', Date.UTC(2000, 0, 1) - 1],
  ['just after 2100', Date.UTC(2100, 0, 1) + 1],
  ['2^53', 2 ** 53],
  ['1e300', 1e300],
];

/** Every record with every time, one case each. */
const rows = <T extends [string, number, ...number[]]>(records: [string, Read, object][], times: T[]) =>
  records.flatMap(([name, read, base]) => times.map(([label, t, kept]) => ({ name, read, base, label, t, kept })));

describe('market record times', () => {
  // The same base records are read successfully here, so a failure in the out-of-range cases comes
  // from t alone.
  it.each(rows([...required, ...optional, ...candlePushes], inRange))('$name keeps a time of $label', (c) => {
    expect(c.read({ ...c.base, t: c.t }).t).toBe(c.kept);
  });

  // The error is a RangeError, not a TypeError: the value is a number as expected, but outside the
  // range.
  it.each(rows([...required, ...candlePushes], outOfRange))('$name fails on a time of $label', (c) => {
    expect(() => c.read({ ...c.base, t: c.t })).toThrow(RangeError);
  });

  it.each(rows(optional, outOfRange))('$name reads a time of $label as none', (c) => {
    expect(c.read({ ...c.base, t: c.t }).t).toBe(0);
  });

  // Separates a missing time from a bad one: these readers throw on a sent 0 yet return 0 when t
  // is absent.
  it.each(candlePushes)('%s without a time reads 0', (_, read, base) => {
    expect(read(base).t).toBe(0);
  });
});
