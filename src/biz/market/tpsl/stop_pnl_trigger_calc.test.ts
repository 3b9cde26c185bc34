/*
 * Pins the arithmetic that converts between trigger prices, returns, price changes and amounts,
 * and the counting of contracts for an order being placed. It also covers the condition fields
 * built from typed input and the saved units. Most cases start from an entry of 100 so the
 * expected numbers can be checked by hand, and one group uses values where binary floating point
 * would give a different result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import type { FuturePageState } from '../../provider/futures/page/future_page_state';
import { StopPnlPreferences } from '../../util/stop_pnl_preferences';
import { StopPnlConditionUtil } from './stop_pnl_condition_util';
import { StopPnlTriggerCalc } from './stop_pnl_trigger_calc';

const calc = StopPnlTriggerCalc;
/**
 * A long of one contract of size 1, entered at 100 with leverage 10.
 */
const ten = calc.fromPlacingOrder(true, '1', '100', 10, '1');
/**
 * The context is built for a long, so the short count is filled in by hand for the short cases.
 */
const both = { ...ten, shortSheets: ten.longSheets };
/**
 * Two contracts of 0.5 make one coin, so an amount equals the price move: 5 means 5 away from 100.
 */
const pnlContext = { ...calc.fromPlacingOrder(true, '0.5', '100', 10, '2'), shortSheets: ten.longSheets.times(2) };

/**
 * A complete page state with blank inputs; each test overrides just the fields it is about.
 */
const form = (fields: Partial<FuturePageState> = {}): FuturePageState => ({
  price: '',
  num: '',
  rate: 0,
  buyAmount: '',
  buyMargin: '',
  sellAmount: '',
  sellMargin: '',
  buyClose: '',
  sellClose: '',
  profit: '',
  loss: '',
  profitPnlType: 'yieldRate',
  lossPnlType: 'yieldRate',
  trigger: '',
  planMarket: true,
  entrustType: 'market',
  openModel: 'SHEET_MODE',
  entrustTypes: ['market', 'limit', 'plan'],
  openModels: ['MARGIN', 'POOSITION_C', 'SHEET_MODE'],
  marginMode: 'INITIAL_MARGIN',
  ...fields,
});

// Saved units outlive a test, so both keys are removed to keep one case from affecting the next.
afterEach(async () => {
  await SharedPreferencesUtil.remove('stopPnlProfitType');
  await SharedPreferencesUtil.remove('stopPnlLossType');
});

describe('trigger prices', () => {
  // At leverage 10 a return of 10 % is a price change of 1 %, which puts the trigger at 101 or 99.
  it.each([
    ['long take-profit at 10 % return', both, '10', true, 0, 'yieldRate', 'longPrice', '101'],
    ['short take-profit at 10 % return', both, '10', true, 0, 'yieldRate', 'shortPrice', '99'],
    ['long stop-loss at 10 % return', both, '10', false, 0, 'yieldRate', 'longPrice', '99'],
    ['padded to the precision', both, '10', true, 2, 'yieldRate', 'longPrice', '101.00'],
    ['long take-profit of 5 on 2 × 0.5', pnlContext, '5', true, 2, 'pnlAmount', 'longPrice', '105.00'],
    ['short take-profit of 5 on 2 × 0.5', pnlContext, '5', true, 0, 'pnlAmount', 'shortPrice', '95'],
    ['price change 1 %', both, '1', true, 1, 'priceChange', 'longPrice', '101.0'],
    ['no value', both, '--', true, 2, 'yieldRate', 'longPrice', ''],
  ] as const)('%s', (_name, context, input, isProfit, precision, unit, side, expected) => {
    expect(calc.calcTriggerPrices(context, input, isProfit, precision, unit)[side]).toBe(expected);
  });

  // An amount cannot be spread over zero contracts, so both prices stay blank rather than dividing
  // by zero.
  it('gives no prices for an amount with no contracts', () => {
    const none = calc.fromPlacingOrder(true, '0.5', '100', 10, '0');
    expect(calc.calcTriggerPrices(none, '5', true, 2, 'pnlAmount')).toEqual({ longPrice: '', shortPrice: '' });
    expect(calc.convertInputToTriggerPrice(ten, ' ', true, true, 2, 'yieldRate')).toBe('');
  });

  // Values read back carry no sign: 99 is 1 % away from 100, giving 1.00 as a price change and
  // 10.00 as a return at leverage 10.
  it.each([
    ['priceChange', true, true, '99', '1.00'],
    ['yieldRate', true, false, '99', '10.00'],
    ['pnlAmount', true, true, '101.5', '1.50'],
    ['pnlAmount', true, true, '0', ''],
  ] as const)('%s back from trigger %s (long %s, profit %s) reads %s', (unit, isLong, isProfit, trigger, expected) => {
    expect(calc.calcInputFromTriggerPrice(ten, 2, isLong, isProfit, unit, trigger)).toBe(expected);
  });

  // A loss of 0.001 is cut towards zero yet keeps its minus, giving -0.00. A zero trigger gives
  // the untouched 0.0, unlike the 0.00 of a trigger at entry.
  it.each([
    ['95', '-5.00'],
    ['105', '5.00'],
    ['0', '0.0'],
    ['99.999', '-0.00'],
    ['100', '0.00'],
  ])('expected profit of a long of 2 × 0.5 from 100 at %s is %s', (trigger, expected) => {
    expect(calc.calcExpectedPnlAmount(pnlContext, true, 2, trigger)).toBe(expected);
  });

  // Zero loses its sign, a lone minus reads as -0, and surrounding spaces are dropped.
  it.each([
    ['5', '+5'],
    ['-5.2', '-5.2'],
    ['0.00', '0.00'],
    ['-0.00', '0.00'],
    ['-', '-0'],
    ['', '0'],
    [' +3 ', '+3'],
  ])('signedPnlDisplay(%j) is %j', (text, expected) => {
    expect(calc.signedPnlDisplay(text)).toBe(expected);
  });
});

describe('contracts of the order being placed', () => {
  const bound = '0.05';
  it('counts a market order at last × (1 ± bound) but enters it at the last price it fills near', () => {
    const c = calc.resolveContext(
      { contractSize: '1' },
      '',
      form({ openModel: 'MARGIN', buyMargin: '' }),
      '',
      '',
      10,
      '100',
      bound,
      {},
    );
    expect([c.longEntryPrice.toFixed(), c.shortEntryPrice.toFixed()]).toEqual(['100', '100']);
    const margin = calc.resolveContext(
      { contractSize: '1' },
      '1000',
      form({ openModel: 'MARGIN' }),
      '',
      '',
      1,
      '100',
      bound,
    );
    // 1000 / 105 = 9.52 and 1000 / 95 = 10.52 contracts, floored
    expect([margin.longSheets.toFixed(), margin.shortSheets.toFixed()]).toEqual(['9', '10']);
  });

  it('counts a limit order at the limit price × (1 ± bound), entering at the limit price itself', () => {
    // The last price stays at 100 to show that the limit price of 200 is used: 2000 / 210 = 9.52
    // and 2000 / 190 = 10.52, floored to 9 and 10.
    const state = form({ entrustType: 'limit', openModel: 'MARGIN', price: '200' });
    const c = calc.resolveContext({ contractSize: '1' }, '2000', state, '', '', 1, '100', bound);
    expect([c.longSheets.toFixed(), c.shortSheets.toFixed()]).toEqual(['9', '10']);
    expect([c.longEntryPrice.toFixed(), c.shortEntryPrice.toFixed()]).toEqual(['200', '200']);
  });

  // Half of 7 is 3.5 and 0.35 / 0.1 is 3.5, both floored to 3. An order value ignores leverage:
  // 300 / (100 × 0.1) = 30, where a margin at leverage 10 would buy 300.
  it.each([
    ['a share of the maximum in contracts', 'SHEET_MODE', '', { buyAmount: '7', rate: 50 }, '3'],
    ['a coin amount', 'POOSITION_C', '0.35', {}, '3'],
    ['an order value', 'MARGIN', '300', { marginMode: 'ORDER_AMOUNT' as const }, '30'],
    ['nothing typed', 'MARGIN', '', {}, '0'],
  ] as const)('%s', (_name, unit, amount, fields, expected) => {
    const sheets = calc.resolvePlacingSheetCount(
      true,
      undefined,
      amount,
      unit,
      form(fields),
      '0.1',
      10,
      hundredPrice(),
    );
    expect(sheets.toFixed()).toBe(expected);
  });
});

/**
 * Takes the price from a context, which gives it the numeric type that the sheet count expects.
 */
function hundredPrice() {
  return calc.fromPlacingOrder(true, '1', '100', 1, '1').longEntryPrice;
}

describe('exact money where doubles drift', () => {
  // Through doubles: 0.3 − 0.1 / 1 = 0.19999999999999998, floored to 0.19.
  it('puts a long stop-loss of 0.1 from 0.3 on one contract at 0.20', () => {
    const c = calc.fromPlacingOrder(true, '1', '0.3', 10, '1');
    expect(calc.convertInputToTriggerPrice(c, '0.1', true, false, 2, 'pnlAmount')).toBe('0.20');
  });

  // Through doubles: 0.3 / 0.1 = 2.9999999999999996, floored to 2 contracts.
  it('counts a margin of 0.3 at price 0.1 as 3 contracts', () => {
    const price = calc.fromPlacingOrder(true, '1', '0.1', 1, '1').longEntryPrice;
    expect(calc.resolvePlacingSheetCount(true, undefined, '0.3', 'MARGIN', form(), '1', 1, price).toFixed()).toBe('3');
  });
});

describe('condition fields', () => {
  it('sends a side only with a trigger price and a typed value, a stop-loss typed -5 as 5', () => {
    // The loss value, unit and trigger come first, then the profit's. The profit has a value of 10
    // but no trigger, so the side is left out.
    expect(StopPnlConditionUtil.buildFromInputs('-5', 'priceChange', '95', '10', 'yieldRate', '')).toEqual({
      lossConditionType: 'PRICE_CHANGE_RATE',
      lossConditionValue: '5',
    });
    expect(StopPnlConditionUtil.conditionValueForDisplay('5', true)).toBe('-5');
    expect(StopPnlConditionUtil.conditionValueForDisplay(' ', true)).toBe('');
    // A lone minus and a zero trigger do not count as input, while a profit trigger alone does.
    expect(StopPnlConditionUtil.hasAnyStopPnlInput('-', '', '', '0')).toBe(false);
    expect(StopPnlConditionUtil.hasAnyStopPnlInput('', '', '', '1')).toBe(true);
  });

  // The stop comes before the profit in the arguments. A last price of 0 gives no hint, since
  // there is nothing to compare with.
  it.each([
    [true, '', '110', '120', 'trade_pnl_price_tip'],
    [true, '90', '', '80', 'trade_stop_price_tip'],
    [false, '', '90', '80', 'trade_short_pnl_price_tip'],
    [false, '110', '', '120', 'trade_short_stop_price_tip'],
    [true, '90', '110', '100', null],
    [true, '90', '110', '0', null],
  ])('long %s with stop %s, profit %s at last %s warns %s', (isLong, sl, tp, last, expected) => {
    expect(StopPnlConditionUtil.latestPriceValidationMessageKey(isLong, sl, tp, last)).toBe(expected);
  });
});

describe('StopPnlPreferences', () => {
  it('reads the saved units and yieldRate for a text that names none', async () => {
    // The loss unit is the first argument, so the profit unit reads back as priceChange.
    await StopPnlPreferences.saveLastUsedUnits('pnlAmount', 'priceChange');
    expect([StopPnlPreferences.profitType(), StopPnlPreferences.lossType()]).toEqual(['priceChange', 'pnlAmount']);
    await SharedPreferencesUtil.setString('stopPnlProfitType', 'YieldRate');
    expect(StopPnlPreferences.profitType()).toBe('yieldRate');
  });
});
