/*
 * Checks the sums and texts behind a spot order's take-profit and stop-loss, on a base price of
 * 100 in nearly every case. The first group turns a typed value into a trigger, turns a trigger
 * back into a value, and reckons the expected profit. The second group builds on those sums: typed
 * texts become condition groups and then flat form fields, and triggers are compared with the
 * latest price. Results are compared as exact texts, so rounding, signs and trailing zeros are
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import type { SpotStopPnlType } from '../../models/spot/spot_stop_pnl_type';
import { SpotStopPnlConditionUtil as U } from './stop_pnl_condition_util';
import { SpotStopPnlTriggerCalc as C, type SpotStopPnlOrderContext } from './stop_pnl_trigger_calc';

/**
 * Decimals are built from text, so no binary rounding gets in. The default quantity of 2 makes an
 * amount of 50 a price move of 25.
 */
const ctx = (base: string, qty = '2'): SpotStopPnlOrderContext => ({
  basePrice: new Decimal(base),
  quantity: new Decimal(qty),
});

describe('SpotStopPnlTriggerCalc', () => {
  // Spot has a leverage of 1, so a yield rate and a price change of 10 both move 100 by 10.
  // Direction comes from the boolean alone, since minus signs are stripped first. A 100 %
  // stop-loss would land on 0, which is no valid trigger.
  it.each<[string, string, boolean, SpotStopPnlType, string]>([
    ['rate 10 take-profit', '10', true, 'yieldRate', '110'],
    ['rate 10 stop-loss', '10', false, 'yieldRate', '90'],
    ['price change 10 stop-loss', '10', false, 'priceChange', '90'],
    ['amount 50 with quantity 2, take-profit', '50', true, 'pnlAmount', '125'],
    ['amount 50 with quantity 2, stop-loss', '50', false, 'pnlAmount', '75'],
    ['a stop-loss rate of 100 has no trigger', '100', false, 'yieldRate', ''],
    ['"-5" reads as 5', '-5', false, 'yieldRate', '95'],
    ['a blank input', '  ', true, 'yieldRate', ''],
    ['rounded down to the precision', '33.333', true, 'yieldRate', '133.33'],
  ])('trigger from input: %s', (_name, input, isProfit, type, trigger) => {
    expect(C.calcTriggerPrice(ctx('100'), input, isProfit, 2, type)).toBe(trigger);
  });

  // The value is the unsigned distance from the base, whichever side asks: 95 and 100 make 5 even
  // for a take-profit. With quantity 2, a trigger of 110 makes (110 − 100) × 2 = 20.
  it.each<[string, string, boolean, SpotStopPnlType, string]>([
    ['95 take-profit is rate 5, unsigned', '95', true, 'yieldRate', '5'],
    ['90 stop-loss is exactly 10 %', '90', false, 'yieldRate', '10'],
    ['90 take-profit is 10 %, never signed', '90', true, 'priceChange', '10'],
    ['110 amount with quantity 2', '110', true, 'pnlAmount', '20'],
    ['a trigger-price input floors', '101.239', true, 'triggerPrice', '101.23'],
    ['no trigger', '0', true, 'yieldRate', ''],
  ])('input from trigger: %s', (_name, trigger, isProfit, type, input) => {
    expect(C.calcInputFromTriggerPrice(ctx('100'), 2, isProfit, type, trigger)).toBe(input);
  });

  // The loss of 0.001 × 0.001 must be floored as a magnitude and signed afterwards. Flooring the
  // signed amount at two places would give -0.01.
  it.each([
    ['95 on 100, quantity 1, is a loss of 5', '95', '1', '-5'],
    ['110 on 100, quantity 2', '110', '2', '20'],
    ['a zero quantity', '110', '0', '0'],
    ['a loss that floors to zero keeps its sign', '99.999', '0.001', '-0'],
    ['no gain, no loss', '100', '2', '0'],
  ])('expected amount: %s', (_name, trigger, qty, text) => {
    expect(C.calcExpectedPnlAmount(ctx('100', qty), 2, trigger)).toBe(text);
  });

  it('the context: a market order takes the last price, a limit its price text, then the form price; the quantity falls back to the form quantity', () => {
    const form = { entrustType: 'market' as const, price: '90', num: '3' };
    // The typed price of 95 is ignored, because a market order has no price of its own.
    expect(C.resolveContext('0', form, '95', '100')).toEqual(ctx('100', '3'));
    expect(C.resolveContext('2', { ...form, entrustType: 'limit' }, '', '100')).toEqual(ctx('90', '2'));
  });
});

describe('SpotStopPnlConditionUtil', () => {
  it('a stop-loss typed "-5" or "5" gives the same condition value', () => {
    const build = (loss: string) => U.buildFromInputs(loss, 'yieldRate', ctx('100'), 2, '', 'yieldRate').stopLoss;
    expect(build('-5')).toEqual({ conditionType: 'PROFIT_RATE', conditionValue: '5', triggerPrice: '95' });
    expect(build('5')).toEqual(build('-5'));
  });

  it('a TRIGGER_PRICE group with only a value gets it as its trigger too; a 100 % stop-loss carries type and value', () => {
    expect(U.sanitizeSide({ conditionType: 'TRIGGER_PRICE', conditionValue: ' 80 ' })).toEqual({
      conditionType: 'TRIGGER_PRICE',
      conditionValue: '80',
      triggerPrice: '80',
    });
    // The trigger would be 100 − 100 = 0, so the group leaves it out but still carries the rate.
    expect(U.buildFromInputs('100', 'priceChange', ctx('100'), 2, '', 'yieldRate').stopLoss).toEqual({
      conditionType: 'RISE_FALL_RATE',
      conditionValue: '100',
    });
  });

  it('form fields: a take-profit by rate with a computed trigger and no stop-loss gives exactly three', () => {
    const fields = U.buildFromInputs('', 'yieldRate', ctx('100'), 2, '10', 'yieldRate');
    // toEqual fails on an extra defined key, so this also proves that the untyped stop-loss adds
    // no fields.
    expect(U.toFormFields(fields)).toEqual({
      'takeProfit.conditionType': 'PROFIT_RATE',
      'takeProfit.conditionValue': '10',
      'takeProfit.triggerPrice': '110',
    });
  });

  it.each([
    ['take-profit 99 below 100', '', '99', 'trade_pnl_price_tip'],
    ['stop-loss 101 above 100', '101', '', 'trade_stop_price_tip'],
    ['both at 100 pass', '100', '100', null],
    ['both wrong: the take-profit is reported', '101', '99', 'trade_pnl_price_tip'],
  ])('latest price 100: %s', (_name, loss, profit, key) => {
    // The loss trigger is passed first although the take-profit is checked first.
    expect(U.latestPriceValidationMessageKey(loss, profit, '100')).toBe(key);
  });

  it('no check without a latest price', () => {
    expect(U.latestPriceValidationMessageKey('101', '99', '0')).toBeNull();
  });

  // These calls run while the tests are being collected, so one that throws breaks the whole file
  // and not just its row.
  it.each([
    ['formatLossDisplay', U.formatLossDisplay('--5 '), '-5'],
    ['conditionValueForDisplay of a stop-loss rate', U.conditionValueForDisplay('5', true, 'yieldRate'), '-5'],
    ['conditionValueForDisplay of a stop-loss price', U.conditionValueForDisplay('-95', true, 'triggerPrice'), '95'],
    ['signedSecondaryDisplay', U.signedSecondaryDisplay('+3', ' -1'), '-3'],
    ['displayTriggerPrice of a rate without trigger', U.displayTriggerPrice('5', '', 'yieldRate'), ''],
    ['hasAnyStopPnlInput with only "-"', String(U.hasAnyStopPnlInput('-', ' ')), 'false'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
