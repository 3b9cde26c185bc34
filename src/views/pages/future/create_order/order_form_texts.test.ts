/*
 * Pins the texts the order form shows: stepped prices, the confirmation's estimated quantity,
 * price and trigger lines, and the funding rate with its count-down. The functions under test work
 * from their arguments alone, the current time included, so a row needs no set-up beyond its
 * inputs and the expected string.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../../core/extension/decimal';
import {
  confirmPriceText,
  type EstimatedQuantityInputs,
  estimatedQuantityText,
  fundingCountDown,
  fundingRateText,
  secondsToTime,
  steppedPrice,
  triggerConditionText,
} from './order_form_texts';

describe('price steps', () => {
  // Plus adds the step and then rounds up to a multiple of it: 100.8 / 0.5 = 201.6 becomes 202,
  // hence 101.00. Minus only subtracts and stops at 0, so 0.3 less 0.5 gives 0.0. Null, for plus
  // without a step, means the price stays.
  it.each([
    ['1.1', '0.1', 1, true, '1.2'],
    ['100.0', '0.1', 1, true, '100.1'],
    ['100.1', '0.1', 1, false, '100.0'],
    ['100.30', '0.5', 2, true, '101.00'],
    ['100.00', '0.5', 2, true, '100.50'],
    ['0.3', '0.5', 1, false, '0.0'],
    ['.5', '0.1', 1, true, '0.6'],
    ['.5', '0.1', 1, false, '0.4'],
    ['', '0.5', 1, false, '0.0'],
    ['', '0.5', 1, true, '0.5'],
    ['100', '0', 2, true, null],
    ['100', '', 2, true, null],
  ] as const)('%s with step %s at %s places, plus %s: %s', (text, step, places, up, next) => {
    expect(steppedPrice(text, step, places, up)).toBe(next);
  });
});

describe('the confirmation texts', () => {
  const base: EstimatedQuantityInputs = {
    isBuy: true,
    frozenNum: '',
    frozenBuyAmount: '1000',
    frozenSellAmount: '900',
    frozenRate: 0,
    frozenLeverage: 10,
    frozenOrderPrice: new Decimal(50000),
    livePrice: new Decimal(0),
    liveLeverage: 0,
    unit: 'MARGIN',
    marginMode: 'INITIAL_MARGIN',
    contractSize: '0.001',
    quoteCoinDisplayPrecision: 2,
    baseCoin: 'btc',
  };
  // Each row changes the base of 50000 at 10x. A share takes 50 % of the buy amount 1000 and no
  // leverage: 500 / 50000 = 0.01. A typed margin is multiplied first: 100 × 10 / 50000 = 0.02.
  // With size 1 the places fall to the quote's 2, so 0.123 is cut to 0.12.
  it.each([
    ['50% of the maximum', { frozenNum: '50%', frozenRate: 50 }, '0.01 BTC'],
    ['100 as margin at 10x', { frozenNum: '100' }, '0.02 BTC'],
    ['100 as order value', { frozenNum: '100', marginMode: 'ORDER_AMOUNT' }, '0.002 BTC'],
    ['3 contracts', { frozenNum: '3', unit: 'SHEET_MODE' }, '0.003 BTC'],
    ['0.123 coins', { frozenNum: '0.123', unit: 'POOSITION_C' }, '0.123 BTC'],
    ['0.123 coins of a whole size', { frozenNum: '0.123', unit: 'POOSITION_C', contractSize: '1' }, '0.12 BTC'],
    ['no price', { frozenNum: '100', frozenOrderPrice: new Decimal(0) }, '0.00 BTC'],
    [
      'the live price when frozen without one',
      { frozenNum: '100', frozenOrderPrice: new Decimal(0), livePrice: new Decimal(100000) },
      '0.01 BTC',
    ],
  ] as const)('%s', (_name, change, text) => {
    expect(estimatedQuantityText({ ...base, ...(change as Partial<EstimatedQuantityInputs>) })).toBe(text);
  });

  it.each([
    ['65000', '65000.0'],
    ['0.5', '0.5'],
    ['', '0.0'],
  ])('price %s reads %s', (text, shown) => {
    expect(confirmPriceText(text)).toBe(shown);
  });

  it.each([
    [true, true, 'Mark Price≥70000 USDT'],
    [true, false, 'Mark Price≤70000 USDT'],
    [false, true, 'Mark Price≤70000 USDT'],
    [false, false, 'Mark Price≥70000 USDT'],
  ])('buy %s, profit %s: %s', (isBuy, isProfit, text) => {
    expect(triggerConditionText(isBuy, isProfit, '70000', 'Mark Price')).toBe(text);
    expect(triggerConditionText(isBuy, isProfit, '', 'Mark Price')).toBe('--');
  });
});

describe('funding', () => {
  it.each([
    [90061, '25:01:01'],
    [59, '00:00:59'],
    [360000, '100:00:00'],
  ])('%s s is %s', (s, text) => {
    expect(secondsToTime(s)).toBe(text);
  });

  // Milliseconds are cut to whole seconds, so 999 ms left already reads zero, and a time gone by
  // doesn't turn negative.
  it.each([
    [1000, 1000, '00:00:00'],
    [1000, 2000, '00:00:00'],
    [1999, 1000, '00:00:00'],
    [90061000, 0, '25:01:01'],
  ])('next %s at %s: %s', (next, now, text) => {
    expect(fundingCountDown(next, now)).toBe(text);
  });

  it.each([
    ['0.0001', '0.01%/00:00:00'],
    ['-0.00005', '-0.005%/00:00:00'],
  ])('rate %s', (rate, text) => {
    expect(fundingRateText(rate, '00:00:00')).toBe(text);
  });
});
