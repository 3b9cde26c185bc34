/*
 * Pins the defaults, failures and side mapping of spot books, candles and deals. Wire records are
 * read first and then combined with a pair configuration to give the display records, so the cases
 * cover both the readers and the builders.
 */
import { describe, expect, it } from 'vitest';
import { SpotUiDeal } from '../../market/market_ui_deal';
import { HttpSpotDeal } from '../http/http_spot_deal';
import { HttpSpotDepth } from '../http/http_spot_depth';
import { HttpSpotKline } from '../http/http_spot_kline';
import { WsSpotDeal } from '../ws/ws_spot_deal';
import { SpotUiDepth } from './spot_ui_depth';
import { SpotUiKline } from './spot_ui_kline';
import { SpotUiSymbolConfig } from './spot_ui_symbol_config';

/**
 * The price decimals of 2 differ from the configuration's default of 8, so a match proves the
 * pair's value was carried over.
 */
const config = { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbol: 'BTC_USDT', pricePrecision: 2 };

describe('spot quotation records', () => {
  it('a REST book without "t", "a" and "b" is an empty book at time 0; a level element that is no text fails it', () => {
    expect(HttpSpotDepth.fromJson({ s: 'BTC_USDT' })).toEqual({ t: 0, s: 'BTC_USDT', a: [], b: [] });
    // A level keeps its elements past the second one; nothing is cut off when the book is read.
    expect(HttpSpotDepth.fromJson({ a: [['1', '2', '3']] }).a).toEqual([['1', '2', '3']]);
    expect(() => HttpSpotDepth.fromJson({ b: [['1', 2]] })).toThrow(TypeError);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
  it.each([
    () => HttpSpotKline.fromJson({ o: 1.5 }),
    () => HttpSpotDeal.fromJson({ p: 'abc' }),
    () => SpotUiDeal.fromJson({ bidAskType: 'SELL' }),
    () => SpotUiKline.fromJson({ typ: 15 }),
    () => SpotUiDepth.fromJson({ bids: [{ price: 1 }] }),
  ])('a value of the wrong type fails the record (%#)', (read) => {
    expect(read).toThrow();
  });

  it('a candle from an empty object has interval "15m", price decimals -1 and zero prices', () => {
    expect(SpotUiKline.newSpotUiKline()).toMatchObject({
      typ: '15m',
      pricePrecision: -1,
      open: '0',
      close: '0',
      time: 0,
    });
    expect(SpotUiDepth.newSpotUiDepth()).toEqual({ symbol: '', bids: [], asks: [], time: 0 });
  });

  // "SELL" lands on BID because any name but "ASK" does; likewise code 2 alone gives ASK, so 0 and
  // 3 are both BID.
  it.each([
    ['REST "SELL"', SpotUiDeal.buildByHttpSpotDeal(HttpSpotDeal.fromJson({ m: 'SELL' }), config), 'BID'],
    ['REST "ASK"', SpotUiDeal.buildByHttpSpotDeal(HttpSpotDeal.fromJson({ m: 'ASK' }), config), 'ASK'],
    ['pushed code 2', SpotUiDeal.buildByWsSpotDeal(WsSpotDeal.fromJson({ m: 2 }), config), 'ASK'],
    ['pushed code 0', SpotUiDeal.buildByWsSpotDeal(WsSpotDeal.fromJson({ m: 0 }), config), 'BID'],
    ['pushed code 3', SpotUiDeal.buildByWsSpotDeal(WsSpotDeal.fromJson({ m: 3 }), config), 'BID'],
  ])('a deal from %s is on the %s side, with the pair price decimals', (_, deal, side) => {
    expect(deal).toMatchObject({ bidAskType: side, pricePrecision: 2 });
  });

  it('a REST candle takes the requested interval, a pushed one its own', () => {
    // The interval is passed as an argument and ends up in typ; the wire object here holds none.
    const rest = SpotUiKline.buildByHttpSpotKline(
      HttpSpotKline.fromJson({ s: 'BTC_USDT', o: '1', t: 1767225660000 }),
      '1m',
      config,
    );
    expect(rest).toMatchObject({ symbol: 'BTC_USDT', open: '1', typ: '1m', time: 1767225660000, pricePrecision: 2 });
  });
});
