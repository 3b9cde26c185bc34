/*
 * Feeds complete, empty and malformed JSON objects to the spot and futures order readers and
 * compares the records that come back. Both wire objects spread one shared base, so the markets
 * are held to the same reading of common keys. The last cases cover the spot order's diagnostic
 * text and the futures list element, which keeps its raw JSON beside the order.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { HttpFuturesOrder, HttpFuturesOrderListItem, HttpSpotOrder } from './market_http_order';

const t = Date.UTC(2026, 0, 1);
const figures = { price: '65000.5', origQty: '2', avgPrice: '65001', executedQty: '0.5', marginFrozen: '10' };
const common = { symbol: 'btc_usdt', orderSide: 'SELL', orderType: 'MARKET', timeInForce: 'FOK', ...figures };
/**
 * Each value differs from the default the spot reader fills in, such as balanceType 2 against 1
 * and FOK against IOC, so a key left unread shows up as a mismatch.
 */
const spotWire = {
  ...common,
  orderId: '901',
  clientOrderId: 'c1',
  balanceType: 2,
  sourceId: '77',
  forceClose: true,
  state: 'FILLED',
  createdTime: t,
};
/**
 * The id has twenty digits, beyond 2^53, so a plain number would lose the last ones;
 * LosslessNumber carries them through to the order's text. Leverage 25.6 is cut to 25, and
 * updatedTime lies a second after createdTime so that a swap of the two would fail.
 */
const futuresWire = {
  ...common,
  orderId: new LosslessNumber('12345678901234567890'),
  contractType: 'DELIVERY',
  leverage: 25.6,
  positionSide: 'SHORT',
  positionType: 'ISOLATED',
  positionModel: 'DISAGGREGATION',
  closePosition: true,
  triggerProfitPrice: '70000',
  triggerStopPrice: '60000',
  sourceId: 3,
  forceClose: true,
  tradeFee: '0.1',
  closeProfit: '-2',
  state: 'PARTIALLY_FILLED',
  createdTime: t,
  updatedTime: t + 1000,
};

describe('an order of either market as the REST lists send it', () => {
  it.each([
    ['spot', () => HttpSpotOrder.fromJson(spotWire), { ...spotWire }],
    [
      'futures',
      () => HttpFuturesOrder.fromJson(futuresWire),
      { ...futuresWire, orderId: '12345678901234567890', leverage: 25 },
    ],
  ])('%s: every key read as sent', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  const zeros = { price: '0', origQty: '0', avgPrice: '0', executedQty: '0', marginFrozen: '0' };
  // Defaults differ by market: a missing id is empty text for spot but 0 for futures, and a
  // missing timeInForce is IOC for spot but GTC for futures.
  it.each([
    [
      'spot',
      () => HttpSpotOrder.fromJson({}),
      {
        orderId: '',
        clientOrderId: '',
        symbol: '',
        orderType: '',
        orderSide: '',
        balanceType: 1,
        timeInForce: 'IOC',
        ...zeros,
        sourceId: '',
        forceClose: false,
        state: '',
        createdTime: 0,
      },
    ],
    [
      'futures',
      () => HttpFuturesOrder.fromJson({}),
      {
        orderId: '0',
        symbol: '',
        contractType: 'PERPETUAL',
        orderType: 'LIMIT',
        orderSide: 'BUY',
        leverage: 1,
        positionSide: 'LONG',
        positionType: 'CROSSED',
        positionModel: 'AGGREGATION',
        timeInForce: 'GTC',
        closePosition: false,
        ...zeros,
        triggerProfitPrice: '0',
        triggerStopPrice: '0',
        sourceId: 0,
        forceClose: false,
        tradeFee: '0',
        closeProfit: '0',
        state: 'NEW',
        createdTime: 0,
        updatedTime: 0,
      },
    ],
  ])('%s: an empty object reads at the defaults', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // An empty object reads without failing, so the one bad key in each row is what raises the
  // TypeError.
  it.each([
    ['a price as a JSON number', { price: 65000 }],
    ['a symbol that is no text', { symbol: 5 }],
    ['a decimal that is no decimal', { origQty: '1.2.3' }],
    ['a flag that is no flag', { forceClose: 'yes' }],
  ])('%s fails the order of both markets', (_name, wire) => {
    expect(() => HttpSpotOrder.fromJson(wire)).toThrow(TypeError);
    expect(() => HttpFuturesOrder.fromJson(wire)).toThrow(TypeError);
  });

  // spotWire starts with symbol and the expected text with orderId, so the text cannot simply
  // follow the order of the incoming keys.
  it('the spot diagnostic text lists every field in field order', () => {
    expect(HttpSpotOrder.text(HttpSpotOrder.fromJson(spotWire))).toBe(
      'HttpSpotOrder(orderId: 901, clientOrderId: c1, symbol: btc_usdt, orderType: MARKET, orderSide: SELL, ' +
        'balanceType: 2, timeInForce: FOK, price: 65000.5, origQty: 2, avgPrice: 65001, executedQty: 0.5, ' +
        `marginFrozen: 10, sourceId: 77, forceClose: true, state: FILLED, createdTime: ${t})`,
    );
  });

  // A boolean id is refused, whereas a missing one reads as 0.
  it('a futures order id of another type fails; a list element keeps the keys the order does not read', () => {
    expect(() => HttpFuturesOrder.fromJson({ orderId: true })).toThrow(TypeError);
    const item = HttpFuturesOrderListItem.fromJson({ orderId: '5', triggerPriceType: 'MARK_PRICE' });
    expect([item.order.orderId, item.rawJson.triggerPriceType]).toEqual(['5', 'MARK_PRICE']);
  });
});
