/*
 * Pins how spot orders, fills and stand-alone TP/SL records are read from wire JSON, and where
 * that reading is lenient or strict. Order cases mostly run two steps, reading the wire record and
 * then building the shown order with a pair configuration, so one expectation covers both. TP/SL
 * cases call their readers directly; those turn numbers into text where the order reader throws.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { HttpSpotOrder, HttpSpotOrderDeal } from '../../market/market_http_order';
import { SpotUiOrder } from '../ui/spot_ui_order';
import { SpotUiSymbolConfig } from '../ui/spot_ui_symbol_config';
import { HttpSpotTpslCondition, HttpSpotTpslEntrust, HttpSpotTpslPage } from './http_spot_tpsl';

/**
 * The display name is set on top of the defaults, so finding it on an order proves it came from
 * the pair.
 */
const config = { ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbolDisplayName: 'BTC/USDT' };
const shown = (wire: Record<string, unknown>) => SpotUiOrder.buildByHttpSpotOrder(HttpSpotOrder.fromJson(wire), config);

describe('spot order records', () => {
  // Unknown names fall back to a fixed member instead of failing, and an absent value may fall
  // back differently from an unknown one: no timeInForce gives IOC, while "DAY" gives GTC.
  it.each([
    ['balanceType 2.9 reads 2', { balanceType: 2.9 }, (o: SpotUiOrder) => o.balanceType, 'LEVER'],
    ['a missing timeInForce reads IOC', {}, (o: SpotUiOrder) => o.timeInForce, 'IOC'],
    ['an unknown timeInForce is GTC', { timeInForce: 'DAY' }, (o: SpotUiOrder) => o.timeInForce, 'GTC'],
    ['"buy" is BUY by the fallback', { orderSide: 'buy' }, (o: SpotUiOrder) => o.orderSide, 'BUY'],
    ['"sell" is BUY too: case-sensitive', { orderSide: 'sell' }, (o: SpotUiOrder) => o.orderSide, 'BUY'],
    ['"SELL" is SELL', { orderSide: 'SELL' }, (o: SpotUiOrder) => o.orderSide, 'SELL'],
    ['"market" is LIMIT', { orderType: 'market' }, (o: SpotUiOrder) => o.orderType, 'LIMIT'],
  ])('%s', (_name, wire, pick, expected) => {
    expect(pick(shown(wire))).toBe(expected);
  });

  it('a price sent as a JSON number fails the order; as text it reads; the display name comes from the pair', () => {
    expect(() => HttpSpotOrder.fromJson({ price: 65000 })).toThrow(TypeError);
    expect(() => HttpSpotOrder.fromJson({ symbol: 5 })).toThrow(TypeError);
    expect([shown({ price: '65000.5' }).price, shown({}).symbolDisplayName]).toEqual(['65000.5', 'BTC/USDT']);
  });

  it('a fill travels its time as "timestamp" both ways', () => {
    // Both time keys are sent with different values, so the result shows which one wins:
    // "timestamp" fills createdTime and the wire's own "createdTime" is ignored.
    const deal = HttpSpotOrderDeal.fromJson({ timestamp: 1767225601700, createdTime: 1767225600005, price: '1' });
    expect(deal.createdTime).toBe(1767225601700);
    const json = HttpSpotOrderDeal.toJson(deal);
    // Comparing the timestamp alone would still pass if createdTime were written beside it, hence
    // the key check.
    expect([json.timestamp, 'createdTime' in json]).toEqual([1767225601700, false]);
  });

  it('the shown order: an empty object is the default record; an enum name that is no member fails', () => {
    expect(SpotUiOrder.fromJson({})).toMatchObject({
      orderType: 'LIMIT',
      orderSide: 'BUY',
      balanceType: 'SPOT',
      timeInForce: 'IOC',
      price: '0',
    });
    // This reader is stricter than the path from the wire: "buy" becomes BUY there but throws
    // here.
    expect(() => SpotUiOrder.fromJson({ orderSide: 'buy' })).toThrow(RangeError);
    expect(SpotUiOrder.text(SpotUiOrder.fromJson({}))).toContain('orderSide: SpotOrderSide.BUY');
  });
});

describe('spot TP/SL records', () => {
  // A trigger price alone enables only TRIGGER_PRICE; the rate and amount types need
  // conditionValue, so PROFIT_RATE with just a trigger is off.
  it.each([
    ['PROFIT_RATE with only a trigger', { conditionType: 'PROFIT_RATE', triggerPrice: '1' }, false],
    ['TRIGGER_PRICE with only a value', { conditionType: 'TRIGGER_PRICE', conditionValue: '1' }, true],
    ['PROFIT_AMOUNT with a value', { conditionType: 'PROFIT_AMOUNT', conditionValue: '5' }, true],
    ['an unknown type', { conditionType: 'X', conditionValue: '5' }, false],
    ['nothing', {}, false],
  ])('isEnabled: %s', (_name, wire, enabled) => {
    // Reading through fromJson first turns missing keys into "", the value isEnabled compares
    // against.
    expect(HttpSpotTpslCondition.isEnabled(HttpSpotTpslCondition.fromJson(wire))).toBe(enabled);
  });

  it('condition texts take any value’s text form; writing leaves out empties and the estimates', () => {
    const c = HttpSpotTpslCondition.fromJson({ conditionType: 'TRIGGER_PRICE', triggerPrice: 65000, estimatedLoss: 3 });
    expect([c.triggerPrice, c.estimatedLoss]).toEqual(['65000', '3']);
    // conditionValue was never sent and reads as "", so it is left out; estimatedLoss is "3" and
    // still not written.
    expect(HttpSpotTpslCondition.toJson(c)).toEqual({ conditionType: 'TRIGGER_PRICE', triggerPrice: '65000' });
  });

  it('an entry takes "executedQty" when "executedQuantity" is missing and reads past "completedTime" -1', () => {
    // The 20-digit id is beyond what a JavaScript number holds exactly, so it comes as a
    // LosslessNumber and must survive as text to the last digit.
    const e = HttpSpotTpslEntrust.fromJson({
      id: new LosslessNumber('12345678901234567890'),
      executedQty: '2',
      completedTime: -1,
      averagePrice: '3',
    });
    expect([e.id, e.executedQuantity, e.avgPrice, e.takeProfit.conditionType]).toEqual([
      '12345678901234567890',
      '2',
      '3',
      '',
    ]);
  });

  // Expected values are page, page size, total and item count. Page 2.7 is cut to 2, and the total
  // stays 0 in the last case because it is read from its own key, not counted from the items.
  it.each([
    ['"pageSize" as text 50', { pageSize: '50' }, [1, 50, 0, 0]],
    ['"ps" null falls to "pageSize" 30', { ps: null, pageSize: 30 }, [1, 30, 0, 0]],
    ['"ps" before "pageSize"', { ps: 10, pageSize: 30, page: 2.7, total: '3' }, [2, 10, 3, 0]],
    ['an empty object', {}, [1, 20, 0, 0]],
    ['items that are no objects are skipped', { items: [1, {}, 'x'] }, [1, 20, 0, 1]],
  ])('page: %s', (_name, wire, expected) => {
    const p = HttpSpotTpslPage.fromJson(wire);
    expect([p.page, p.pageSize, p.total, p.items.length]).toEqual(expected);
  });
});
