/*
 * Pins the texts shown on futures history cards: order direction, margin tag, status, amounts,
 * returns and trigger prices. Most cases feed raw server strings, null included, and compare the
 * finished text, so a changed fallback or rounding mode shows up here. The expected labels are
 * Chinese, so these cases depend on the lookup resolving to that language.
 */
import { describe, expect, it } from 'vitest';
import {
  callbackValue,
  closeTypeKey,
  contractsAmount,
  displayExecutionPrice,
  displayTriggerPrice,
  fillAmount,
  historyHasProfitSide,
  historyMarginTag,
  holdReturnText,
  orderDirectionKey,
  orderStatusText,
  planStatusText,
  stopPnlDisplayValue,
  tradeFigures,
  trailingQuantity,
} from './future_history_formats';

describe('order cards', () => {
  it.each([
    ['BUY', 'LONG', 'open_long'],
    ['BUY', 'SHORT', 'close_short'],
    ['SELL', 'LONG', 'close_long'],
    ['SELL', 'SHORT', 'open_short'],
  ])('%s with %s is %s', (side, position, key) => {
    expect(orderDirectionKey(side, position)).toBe(key);
  });

  // Null modes fall back to crossed and merged. The super contract drops the position mode, and an
  // unknown name such as "ODD" is shown as it came.
  it.each([
    ['PERPETUAL', 'ISOLATED', 'DISAGGREGATION', '逐仓/分仓'],
    ['PERPETUAL', null, null, '全仓/合仓'],
    ['SUPER', 'ISOLATED', 'AGGREGATION', '逐仓'],
    ['PERPETUAL', 'ODD', 'AGGREGATION', 'ODD/合仓'],
  ])('margin tag of %s %s %s', (contractType, type, model, text) => {
    expect(historyMarginTag(contractType, type, model)).toBe(text);
  });

  // A forced close outranks the state, so a FILLED order still reads as liquidated.
  it.each([
    [true, 'FILLED', '爆仓'],
    [false, 'FILLED', '全部成交'],
    [null, 'PARTIALLY_CANCELED', '部分撤销'],
    [false, 'SOMETHING', 'SOMETHING'],
  ])('status with forceClose %s and %s', (forceClose, state, text) => {
    expect(orderStatusText(forceClose, state)).toBe(text);
  });

  it.each([
    ['12', '0.001', '0.012'],
    ['12', '1', '12'],
    ['3', '0.10', '0.3'],
    [null, '1', '--'],
  ])('%s contracts of %s are %s', (contracts, size, text) => {
    expect(contractsAmount(contracts, size)).toBe(text);
  });
});

describe('fills', () => {
  // For the first row 3 × 0.001 = 0.003 is padded to 0.0030, and the turnover 0.003 × 62000.5 =
  // 186.0015 rounds to 186.00. Null quantity and price count as 0 but keep their padding.
  it.each([
    // 3 contracts × 0.001 at the base coin's 4 places: no longer 0.00.
    ['3', '62000.5', '0.001', 4, 2, '0.0030', '186.00'],
    ['7', '0.15', '0.1', 2, 4, '0.70', '0.1050'],
    [null, null, '0.001', 3, 2, '0.000', '0.00'],
  ])('a trade of %s at %s (size %s) shows %s and %s', (qty, price, size, base, quote, amount, turnover) => {
    expect(tradeFigures(qty, price, size, base, quote)).toEqual({ amount, turnover });
  });

  // 7 × 0.0015 = 0.0105 is cut to 0.01, and 0.3 is padded to 0.30.
  it('an order fill floors at the base precision', () => {
    expect(fillAmount('3', '0.1', 2)).toBe('0.30');
    expect(fillAmount('7', '0.0015', 2)).toBe('0.01');
  });
});

describe('closed positions', () => {
  // 0.12345 × 100 = 12.345 rounds up to 12.35. The plus comes from the profit, while a negative
  // rate keeps its own minus; a null rate gives an empty text, not "--".
  it.each([
    ['0.12345', '5', '+12.35%'],
    ['0.05', '1', '+5.00%'],
    ['-0.016', '-3.2', '-1.60%'],
    ['0', '0', '+0.00%'],
    [null, '1', ''],
  ])('rate %s with profit %s reads %s in the list', (rate, profit, text) => {
    expect(holdReturnText(rate, profit)).toBe(text);
  });

  // Both flags are compared strictly, so a finished position with an unknown takeOver reads as
  // partly closed.
  it.each([
    [true, true, 'warehouse'],
    [false, true, 'position_all_close'],
    [true, false, 'position_part_close'],
    [null, true, 'position_part_close'],
  ])('takeOver %s, finished %s is %s', (takeOver, finished, key) => {
    expect(closeTypeKey(takeOver, finished)).toBe(key);
  });
});

describe('stops, trailing stops and plans', () => {
  // When both prices are above 0 the larger decides, and a tie, including two absent prices, goes
  // to the profit side.
  it.each([
    [null, null, true],
    ['0', '61000', false],
    ['65000', '0', true],
    ['65000', '61000', true],
    ['61000', '65000', false],
    ['61000', '61000', true],
  ])('profit %s and stop %s: profit side %s', (p, s, profit) => {
    expect(historyHasProfitSide(p, s)).toBe(profit);
  });

  // Both "--" and an empty text count as blank. With profit "0" and stop 61000 the stop side is
  // chosen; with both null the profit side is chosen and its null becomes "--".
  it('falls back from a blank trigger price to the side price', () => {
    expect(displayTriggerPrice({ triggerPrice: '--', triggerProfitPrice: '0', triggerStopPrice: '61000' })).toBe(
      '61000',
    );
    expect(displayTriggerPrice({ triggerPrice: '', triggerProfitPrice: null, triggerStopPrice: null })).toBe('--');
    expect(displayTriggerPrice({ triggerPrice: '62000', triggerProfitPrice: '1', triggerStopPrice: '2' })).toBe(
      '62000',
    );
  });

  // A price is shown for a triggered order with a value above 0; an expired one hides even a valid
  // price.
  it.each([
    ['TRIGGERED', '61000', '61000'],
    ['TRIGGERED', '0', '--'],
    ['EXPIRED', '61000', '--'],
  ])('execution price of %s with %s', (state, price, text) => {
    expect(displayExecutionPrice(state, price)).toBe(text);
  });

  // A rate of spaces counts as absent and falls back to the distance, whereas "abc" is still a
  // rate and reads as 0.
  it.each([
    ['0.015', null, true, '1.5'],
    ['0.01', null, true, '1'],
    ['abc', null, true, '0'],
    ['  ', '120', false, '120'],
    [null, null, false, '--'],
  ])('callback of rate %j and distance %j', (rate, distance, byRate, value) => {
    expect(callbackValue(rate, distance)).toEqual({ byRate, value });
  });

  // The whole-position label needs the exact text "0"; "0.0" is multiplied like any other count
  // and gives "0".
  it.each([
    ['0', '0.001', '全部仓位'],
    ['0.0', '0.001', '0'],
    ['4', '0.001', '0.004'],
    [null, '1', '--'],
  ])('trailing quantity %j', (qty, size, text) => {
    expect(trailingQuantity(qty, size)).toBe(text);
  });

  // An empty or unknown state falls back to the not-triggered label instead of showing the raw
  // name.
  it.each([
    ['TRIGGERING', '触发中'],
    ['PLATFORM_REVOCATION', '平台拒绝'],
    ['', '未触发'],
    ['ODD', '未触发'],
  ])('plan state %j', (state, text) => {
    expect(planStatusText(state)).toBe(text);
  });

  // Zero, negative and empty prices show "--"; a positive one is returned as the original text,
  // unformatted.
  it.each([
    ['', '--'],
    ['0', '--'],
    ['-3', '--'],
    ['65000.5', '65000.5'],
  ])('plan stop price %j', (raw, text) => {
    expect(stopPnlDisplayValue(raw)).toBe(text);
  });
});
