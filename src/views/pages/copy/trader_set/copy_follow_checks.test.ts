/*
 * Table-driven checks of the functions behind the follow form. The first group changes a form that
 * passes and expects either null or the exact toast text, so it covers both the limits and which
 * check answers first. The second group feeds raw texts to the margin, ratio and leverage helpers
 * and to the slider's interval count.
 */
import { describe, expect, it } from 'vitest';
import { CopyFollowType } from '../../../../biz/api/copy/copy_main_service';
import { HttpLeaderConfig } from '../../../../biz/models/copy/copy_model';
import { CopyPageState } from '../../../../biz/provider/copy/copy_page_notifier';
import { Decimal } from '../../../../core/extension/decimal';
import {
  followFormRefusal,
  integerFieldText,
  leverageIntervals,
  marginFieldText,
  typedLeverage,
} from './copy_follow_checks';

/**
 * Each label differs, so the expected text alone tells which check refused the form.
 */
const texts = {
  copy_select_follow_contract: 'pick',
  leverage_multiple: 'Lever',
  copy_fixed_margin: 'Fixed margin',
  copy_open_margin_ratio: 'Ratio',
};
/**
 * Both ends of a range count as inside: leverage 1 and 125 pass below, 126 is refused.
 */
const config = HttpLeaderConfig.fromJson({
  followLeverageMin: '1',
  followLeverageMax: '125',
  followCapitalMin: '10',
  followCapitalMax: '10000',
  followRatioMin: '1',
  followRatioMax: '10',
  symbols: ['btc_usdt'],
});
/**
 * The change is spread last, so a row overrides the valid values and keeps the others.
 */
const form = (change: Partial<CopyPageState>): CopyPageState => ({
  ...CopyPageState.newCopyPageState(),
  symbols: ['btc_usdt'],
  leverage: '10',
  margin: '100',
  ...change,
});

describe('follow form checks', () => {
  it.each([
    [{ symbols: [], leverage: '' }, 'pick'],
    [{ leverage: '' }, 'Lever:1 ~ 125'],
    [{ leverage: '', margin: '1' }, 'Lever:1 ~ 125'],
    [{ leverage: '0' }, 'Lever:1 ~ 125'],
    [{ leverage: '1' }, null],
    [{ leverage: '125' }, null],
    [{ leverage: '126' }, 'Lever:1 ~ 125'],
    [{ leverage: '', autoLeverage: true }, null],
    [{ margin: '9.99' }, 'Fixed margin10 ~ 10000'],
    [{ margin: '10000' }, null],
    [{ margin: '' }, 'Fixed margin10 ~ 10000'],
    [{ margin: 'abc' }, 'Fixed margin10 ~ 10000'],
    [{ followType: CopyFollowType.RATE, marginRate: '11' }, 'Ratio:1 ~ 10'],
    [{ followType: CopyFollowType.RATE, marginRate: '10', margin: '' }, null],
  ])('%j gives %j', (change, refusal) => {
    expect(followFormRefusal(form(change), config, texts)).toBe(refusal);
  });
});

// A balance of 250.5 has one decimal place, so 100.25 rounds away from zero to 100.3; a whole
// balance gives four places.
describe('amount and leverage texts', () => {
  it.each([
    ['100', '250.5', '100.0'],
    ['100', '0', '100.0000'],
    ['100', '1000', '100.0000'],
    ['100.25', '2.5', '100.3'],
    ['', '2.5', ''],
    ['1.2.3', '2.5', '1.2.3'],
  ])('margin %j with balance %s shows %j', (margin, balance, shown) => {
    expect(marginFieldText(margin, new Decimal(balance))).toBe(shown);
  });

  it.each([
    ['2.5', '3'],
    ['', ''],
    ['7', '7'],
  ])('ratio %j shows %j', (rate, shown) => {
    expect(integerFieldText(rate)).toBe(shown);
  });

  // Only a value above the maximum sets capped; 125 under 125 passes through unchanged.
  it.each([
    ['200', { leverage: '125', capped: true }],
    ['0', { leverage: '', capped: false }],
    ['', { leverage: '', capped: false }],
    ['007', { leverage: '7', capped: false }],
    ['125', { leverage: '125', capped: false }],
  ])('typed leverage %j under 125 gives %j', (typed, result) => {
    expect(typedLeverage(typed, '125')).toEqual(result);
  });

  // 125 ÷ 25 gives 5, 20 ÷ 25 = 0.8 is raised to 2, and 1000 ÷ 25 = 40 is held at 20.
  it.each([
    [125, 5],
    [20, 2],
    [1000, 20],
    [0, 2],
  ])('a maximum of %d has %d label intervals', (max, intervals) => {
    expect(leverageIntervals(max)).toBe(intervals);
  });
});
