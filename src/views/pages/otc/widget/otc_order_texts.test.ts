/*
 * Pins the display helpers for orders to tables of literal inputs and results. Status and side
 * give a text with a colour, the cancel rule gives a boolean, and the figures come from an order
 * built through its own JSON reader. The helpers keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HttpGlobalOtcOrder } from '../../../../biz/models/otc/http/http_global_otc';
import { S } from '../../../../l10n/generated/l10n';
import {
  type OtcOrderPlace,
  otcOrderCancellable,
  otcOrderFigures,
  otcSideText,
  otcStatusText,
} from './otc_order_texts';

/**
 * Passed in as the caller's colour, so it only has to differ from the three below to show which
 * branch answered.
 */
const hint = 0xffa3a3a6;
const green = 0xff28c177;
const red = 0xffff4c5d;
const orange = 0xffff4d13;

describe('the status of an order', () => {
  it.each<[number, OtcOrderPlace, string, number]>([
    [-1, 'inProgress', '交易处理中', orange],
    [0, 'inProgress', '交易失败', red],
    [1, 'inProgress', '交易成功', green],
    [2, 'inProgress', '交易处理中', orange],
    [-1, 'fulfilled', '交易处理中', hint],
    [0, 'fulfilled', '交易失败', red],
    [1, 'fulfilled', '交易成功', green],
    [2, 'fulfilled', '交易处理中', hint],
    [2, 'detail', '交易处理中', hint],
    [1, 'detail', '交易成功', green],
  ])('%i in the %s list: %s', (status, place, text, color) => {
    // Status 2 passes both the success and the failure check, so the place decides: orange for
    // 'inProgress', the given hint for 'fulfilled' and 'detail'.
    expect(otcStatusText(S.current, status, place, hint)).toEqual({ text, color });
  });
});

describe('a cancel', () => {
  it.each([
    [2, true],
    [3, true],
    [1, false],
    [0, false],
    [-1, false],
  ])('of an order of status %i is offered: %s', (status, offered) => {
    expect(otcOrderCancellable(status)).toBe(offered);
  });
});

describe('the side of an order', () => {
  it.each([
    [1, '买入', green],
    [0, '卖出', red],
    [2, '卖出', red],
  ])('%i: %s', (orderSide, text, color) => {
    expect(otcSideText(S.current, orderSide)).toEqual({ text, color });
  });
});

describe('the figures of an order', () => {
  it.each([
    ['CNY', 7.25, 100, 13.79, { price: '¥ 7.25', total: '¥ 100.0', coinAmount: '13.79 USDT' }],
    ['USD', 1.02, 15.5, 15.196, { price: '$ 1.02', total: '$ 15.5', coinAmount: '15.196 USDT' }],
    ['EUR', 7.2, 720, 100, { price: ' 7.2', total: ' 720.0', coinAmount: '100.0 USDT' }],
  ])('%s', (currencyCoin, price, amount, coinAmount, shown) => {
    // No time is given, which is why the comparison below is a partial one. EUR has no symbol, yet
    // the joining space stays: ' 7.2'.
    const order = HttpGlobalOtcOrder.fromJson({ currencyCoin, price, amount, coinAmount, coinType: 'USDT' });
    expect(otcOrderFigures(order)).toMatchObject(shown);
  });

  it('writes the time as local yyyy-MM-dd HH:mm:ss', () => {
    // Months count from 0, so 0 is January; building the time from local parts keeps the expected
    // text the same in any time zone.
    const time = new Date(2026, 0, 2, 3, 4, 5).getTime();
    expect(otcOrderFigures(HttpGlobalOtcOrder.fromJson({ time })).time).toBe('2026-01-02 03:04:05');
  });
});
