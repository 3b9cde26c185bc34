/*
 * Checks the pure calculations behind the position card and its sheets, without rendering
 * anything. The card part covers which price is used, the profit and return derived from it, and
 * which actions are offered for a position. The input part covers the formatter that holds typed
 * text under a maximum, and the conversion between slider percent and typed amount when margin is
 * added. Amounts go in and come out as decimal strings, so the expected values pin the exact text,
 * including signs and trailing zeros.
 */
import { describe, expect, it } from 'vitest';
import { MaxValueFormatter } from '../../../../app_util/max_value_formatter';
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { AppUiTicker } from '../../../../biz/models/market/app_ui_ticker';
import { syncFromTypedAmount } from '../../../../biz/provider/futures/position/edit_margin_calc';
import { openPosition, symbolConfig } from '../../../../biz/util/futures_position_calc.fixture';
import {
  type PositionQuote,
  positionCardActions,
  positionCardFigures,
  positionCardPrice,
} from '../../../../biz/util/position_card_figures';
import { addAmountAtPercent, addAmountText } from './future_add_position_widget';

/**
 * Starts from the empty ticker so that a case states only its close; passing '' gives a ticker
 * that exists but has no price yet.
 */
const ticker = (close: string) => ({ ...AppUiTicker.empty('btc_usdt'), close });
const mark = (price: string) => ({ symbol: 'btc_usdt', price, time: 1 });

describe('card price, PnL and return', () => {
  // The sources are tried in order: mark price, ticker close, last price. A mark of '0' and an
  // empty close both count as absent, so the search moves on instead of showing a zero or blank
  // price.
  it.each<[string, PositionQuote, string]>([
    ['a positive mark price', { mark: mark('101'), ticker: ticker('99') }, '101'],
    ['mark 0: the ticker close', { mark: mark('0'), ticker: ticker('99') }, '99'],
    ['no mark: the ticker close', { mark: undefined, ticker: ticker('99') }, '99'],
    ['neither: the last price', { mark: undefined, ticker: undefined }, '98.5'],
    ['a ticker without close: the last price', { mark: mark('0'), ticker: ticker('') }, '98.5'],
  ])('%s', (_, quote, price) => {
    expect(positionCardPrice(quote, { lastPrice: '98.5' })).toBe(price);
  });

  const config = symbolConfig('btc_usdt', { contractSize: '0.01', quoteCoinDisplayPrecision: 2 });
  // Ten contracts of 0.01 make 0.1 coin bought at 100, so a price move of 10 is worth 1. The cases
  // below vary only the margin fields.
  const long = (fields: Partial<FuturesUiPosition>) =>
    openPosition({ symbol: 'btc_usdt', entryPrice: '100', positionSize: '10', contractSize: '0.01', ...fields });
  const at = (price: string) => ({ mark: mark(price), ticker: undefined });

  // The return is the profit divided by the margin. At 93 the loss is 7 × 0.1 = 0.7, and 0.7 / 5
  // gives -14%. An isolated margin of 0 falls back to the initial margin, 1 / 3 = 33.33%; with
  // both at 0 the rate is +0% rather than a division by zero. The tone follows the profit, so that
  // last case is still positive.
  it.each([
    ['a profit', '110', { isolatedMargin: '5' }, '+1', '+20%', 'positive'],
    ['a loss', '93', { isolatedMargin: '5' }, '-0.7', '-14%', 'negative'],
    ['exactly 0', '100', { isolatedMargin: '5' }, '+0', '+0%', 'neutral'],
    [
      'isolated margin 0: the initial margin',
      '110',
      { isolatedMargin: '0', initialMargin: '3' },
      '+1',
      '+33.33%',
      'positive',
    ],
    ['no margin at all', '110', { isolatedMargin: '0', initialMargin: '0' }, '+1', '+0%', 'positive'],
    ['a return without trailing zeros', '110', { isolatedMargin: '4' }, '+1', '+25%', 'positive'],
  ])('%s', (_, price, fields, pnl, rate, tone) => {
    const figures = positionCardFigures(at(price), config, long(fields));
    expect([figures.pnlText, figures.rateText, figures.tone]).toEqual([pnl, rate, tone]);
  });
});

describe('card actions', () => {
  // The two booleans are lead trader and experience position. Being a lead trader removes `add`
  // from a separated cross position but not from an isolated one, while an experience position
  // loses all three.
  it.each([
    ['cross agg.', 'CROSSED', 'AGGREGATION', false, false, { reverse: true, add: false, autoMarginRow: false }],
    ['cross sep.', 'CROSSED', 'DISAGGREGATION', false, false, { reverse: true, add: true, autoMarginRow: false }],
    [
      'cross sep. of a lead trader',
      'CROSSED',
      'DISAGGREGATION',
      true,
      false,
      { reverse: true, add: false, autoMarginRow: false },
    ],
    ['isolated', 'ISOLATED', 'AGGREGATION', false, false, { reverse: true, add: true, autoMarginRow: true }],
    [
      'isolated of a lead trader',
      'ISOLATED',
      'AGGREGATION',
      true,
      false,
      { reverse: true, add: true, autoMarginRow: true },
    ],
    [
      'experience isolated',
      'ISOLATED',
      'DISAGGREGATION',
      false,
      true,
      { reverse: false, add: false, autoMarginRow: false },
    ],
  ] as const)('%s', (_, positionType, positionModel, lead, experience, expected) => {
    expect(positionCardActions({ positionType, positionModel, canOperate: true }, experience, lead)).toEqual({
      ...expected,
      operable: true,
    });
  });
});

describe('MaxValueFormatter', () => {
  // Puts the caret behind the last character, as after typing at the end.
  const edit = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  const old = edit('3');
  // The previous text is '3' throughout. '4.' against 3.5 and '1' against 0 return to it, whereas
  // '500' is replaced by the maximum itself. Text within the limit is kept as typed, so '3.' keeps
  // its point and '1,000' its comma.
  it.each([
    ['3.', '3.5', '3.'],
    ['4.', '3.5', '3'],
    ['1', '0', '3'],
    ['0', '0', '0'],
    ['500', '123.45', '123.45'],
    ['1,000', '2000', '1,000'],
    ['', '3.5', ''],
    ['abc', '3.5', '3'],
  ])('"%s" against %s gives "%s"', (text, max, result) => {
    expect(MaxValueFormatter(max)(old, edit(text)).text).toBe(result);
  });
});

describe('add amounts', () => {
  it('the slider floors the share of the available margin', () => {
    // Half of 123.456 is 61.728; rounding would give 61.73, more than the chosen share, so the
    // third decimal is cut off.
    expect(addAmountAtPercent('123.456', 50, 2)).toBe('61.72');
    expect(addAmountAtPercent('0', 70, 2)).toBe('0');
  });

  // `fieldText` is non-null only when the field must be rewritten: 200 exceeds 150.5 and is cut to
  // it. Otherwise the typed text stays, and '1,000' is still counted as 1000, 20% of 5000. With
  // nothing available the result is 0 for both percent and amount.
  it.each([
    ['200', '150.5', { percent: 100, amountText: '150.5', fieldText: '150.5' }],
    ['75.25', '150.5', { percent: 50, amountText: '75.25', fieldText: null }],
    ['1,000', '5000', { percent: 20, amountText: '1000', fieldText: null }],
    ['', '150.5', { percent: 0, amountText: '0', fieldText: null }],
    ['12', '0', { percent: 0, amountText: '0', fieldText: null }],
  ])('typing "%s" with %s available', (text, available, expected) => {
    expect(syncFromTypedAmount(text, available, (v) => addAmountText(v.toFixed(), 2))).toEqual(expected);
  });
});
