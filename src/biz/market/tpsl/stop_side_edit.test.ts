/*
 * Checks how the two linked inputs of a take-profit or stop-loss side follow each other: filled
 * from a stored order, after a typed trigger, after a typed second value, and after a unit pick.
 * Every edit takes a side and returns the next one, with the figures coming from the real
 * StopPnlTriggerCalc. The order used holds 10 × 0.01 = 0.1 coin at leverage 10, so a move from 100
 * to 102 is 2% of price, 20% of yield and 0.20 in amount.
 */
import { describe, expect, it } from 'vitest';
import { StopPnlTriggerCalc } from './stop_pnl_trigger_calc';
import {
  initialStopSide,
  onStopSecondaryTyped,
  onStopTriggerTyped,
  onStopUnitPicked,
  type StopSideFields,
  type StopSideMath,
} from './stop_side_edit';

// A long order at 100, 10 contracts of 0.01, leverage 10, both precisions 2.
const math = (isTakeProfit: boolean, isLong = true): StopSideMath => ({
  context: StopPnlTriggerCalc.fromPlacingOrder(isLong, '0.01', '100', 10, '10'),
  isLong,
  isTakeProfit,
  pricePrecision: 2,
  quotePrecision: 2,
});
const empty = (unit: StopSideFields['unit'] = 'yieldRate'): StopSideFields => ({ trigger: '', secondary: '', unit });

describe('a side as the order holds it', () => {
  // A stored value is shown as held, not reckoned anew: the stop at 97 expects -3, while its 3%
  // move at leverage 10 would reckon to -30.00. The last row has no condition, so its value is
  // (102 − 100) × 0.1 = 0.20.
  it.each([
    { name: 'no trigger', tp: true, price: '0', type: '', value: '', want: empty('pnlAmount') },
    {
      name: 'a stored price-change condition wins over the preference',
      tp: true,
      price: '105',
      type: 'PRICE_CHANGE_RATE',
      value: '5',
      want: { trigger: '105', secondary: '5', unit: 'priceChange' },
    },
    {
      name: 'a stored stop value shows in minus form',
      tp: false,
      price: '97',
      type: 'PROFIT_RATE',
      value: '3',
      want: { trigger: '97', secondary: '-3', unit: 'yieldRate' },
    },
    {
      name: 'an unknown type keeps the preferred unit and the stored value',
      tp: true,
      price: '105',
      type: 'OTHER',
      value: '-7 ',
      want: { trigger: '105', secondary: '7', unit: 'pnlAmount' },
    },
    {
      name: 'without a condition the value follows from the trigger',
      tp: true,
      price: '102',
      type: '',
      value: '',
      want: { trigger: '102', secondary: '0.20', unit: 'pnlAmount' },
    },
  ])('$name', ({ tp, price, type, value, want }) => {
    // The preferred unit is pnlAmount in every row, so a row expecting another unit proves that
    // the stored condition decided it.
    expect(initialStopSide(math(tp), price, type, value, 'pnlAmount')).toEqual(want);
  });
});

describe('typing a trigger', () => {
  it.each([
    { name: 'take-profit 102 gives a yield of 20.00', tp: true, text: '102', unit: 'yieldRate', secondary: '20.00' },
    { name: 'take-profit 98 gives the rate unsigned', tp: true, text: '98', unit: 'yieldRate', secondary: '20.00' },
    { name: 'stop-loss 95 gives -5.00 price change', tp: false, text: '95', unit: 'priceChange', secondary: '-5.00' },
    { name: 'stop-loss 95 gives -0.50 USDT', tp: false, text: '95', unit: 'pnlAmount', secondary: '-0.50' },
    { name: 'a trigger of 0 empties the value', tp: true, text: '0', unit: 'yieldRate', secondary: '' },
  ] as const)('$name', ({ tp, text, unit, secondary }) => {
    // The side starts with a stale 1 and 9, so a second input left untouched would fail, also for
    // the trigger 0.
    expect(onStopTriggerTyped(math(tp), { trigger: '1', secondary: '9', unit }, text)).toEqual({
      trigger: text,
      secondary,
      unit,
    });
  });
});

describe('typing the second input', () => {
  const start: StopSideFields = { trigger: '101', secondary: '1', unit: 'yieldRate' };
  // A bare "-" is a value without a trigger on the take-profit, so 101 stays; the stop-loss strips
  // it to nothing first, which empties both inputs. A stop-loss yield of 5 at leverage 10 is a
  // 0.5% move, hence 99.50.
  it.each([
    { name: 'a take-profit yield of 20 sets the trigger 102.00', tp: true, text: '20', want: ['102.00', '20'] },
    { name: 'emptying the take-profit empties its trigger', tp: true, text: '', want: ['', ''] },
    { name: 'a lone "-" on the take-profit keeps the trigger', tp: true, text: '-', want: ['101', '-'] },
    { name: 'a stop-loss 5 turns into -5', tp: false, text: '5', want: ['99.50', '-5'] },
    { name: 'deleting the stop-loss digit leaves no lone "-"', tp: false, text: '-', want: ['', ''] },
    { name: 'a doubled minus is one', tp: false, text: '--10', want: ['99.00', '-10'] },
  ])('$name', ({ tp, text, want }) => {
    const next = onStopSecondaryTyped(math(tp), start, text);
    expect([next.trigger, next.secondary]).toEqual(want);
  });

  it('a short stop-loss moves the trigger up', () => {
    // A short loses when the price rises: 20 / 10 = 2% above 100.
    expect(onStopSecondaryTyped(math(false, false), start, '20').trigger).toBe('102.00');
  });
});

describe('picking a unit', () => {
  it('empties the side, the same unit too', () => {
    const side: StopSideFields = { trigger: '102', secondary: '20.00', unit: 'yieldRate' };
    expect(onStopUnitPicked(side, 'pnlAmount')).toEqual(empty('pnlAmount'));
    expect(onStopUnitPicked(side, 'yieldRate')).toEqual(empty('yieldRate'));
  });
});
